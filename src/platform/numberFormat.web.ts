// The device's number format, made ready ahead of its first use. Its first build loads
// the browser's locale data, tens of ms on the page's one thread; a short-lived helper
// thread that builds it first leaves that data loaded for the whole page (the browser
// keeps it once per page process), so the page's own first build is short. Where no
// helper thread can start, the page builds it in a task of its own.

const BUILD_AND_SAY = '(0).toLocaleString();postMessage(0);';

function buildHere(): void {
  setTimeout(() => void (0).toLocaleString(), 0);
}

export function prepareNumberFormat(): void {
  let url: string | undefined;
  try {
    url = URL.createObjectURL(new Blob([BUILD_AND_SAY], { type: 'text/javascript' }));
    const helper = new Worker(url);
    const end = (failed: boolean) => {
      helper.terminate();
      if (url) URL.revokeObjectURL(url);
      if (failed) buildHere();
    };
    helper.onmessage = () => end(false);
    helper.onerror = () => end(true);
  } catch {
    if (url) URL.revokeObjectURL(url);
    buildHere();
  }
}
