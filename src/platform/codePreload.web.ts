// Fetches a part's code ahead of its use without running it: the build lists each
// part's files beside the page (`later-code.json`), and a `modulepreload` link fetches
// and compiles a file while the page goes on; the part's own import runs it when needed.

let files: Promise<Record<string, string[]>> | undefined;

function partFiles(): Promise<Record<string, string[]>> {
  files ??= fetch(`${import.meta.env.BASE_URL}later-code.json`).then(
    (answer) => (answer.ok ? (answer.json() as Promise<Record<string, string[]>>) : {}),
    () => ({}),
  );
  return files;
}

const asked = new Set<string>();

/** Starts fetching the files of the part `name`; a name the list lacks does nothing. */
export function preloadCode(name: string): void {
  void partFiles()
    .then((listed) => {
      for (const href of listed[name] ?? []) {
        if (asked.has(href)) continue;
        asked.add(href);
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = href;
        document.head.appendChild(link);
      }
    })
    .catch(() => undefined);
}
