// Where the first load's bytes go: builds the app (production, nothing written) and lists
// what the entry chunk holds, grouped by package (node_modules) or by folder of src/, as
// the bundler renders each module after tree shaking and before minifying, with each
// group's gzip alone (a group gzipped alone packs a little worse than inside the chunk).
// A breakdown to find what to move out, not a timing.
//
//   npx tsx bench/first-load.ts [groups to list, default 40] [--modules]
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { OutputBundle, OutputChunk } from 'rolldown';

const args = process.argv.slice(2);
const LIMIT = Number(args.find((a) => /^\d+$/.test(a)) ?? 40);
const BY_MODULE = args.includes('--modules');

const { build } = await import('vite');

let entry: OutputChunk | undefined;
let chunks: OutputChunk[] = [];
await build({
  configFile: resolve('vite.config.ts'),
  mode: 'production',
  logLevel: 'error',
  build: { write: false, outDir: resolve('node_modules/.first-load') },
  plugins: [
    {
      name: 'first-load',
      generateBundle(_options: unknown, bundle: OutputBundle) {
        chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        entry = chunks.find((c) => c.isEntry);
      },
    },
  ],
});
if (!entry) throw new Error('the build has no entry chunk');

const root = resolve('.') + '/';
function groupOf(id: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(.*)$/.exec(id);
  if (pkg) return BY_MODULE ? pkg[1] + pkg[2] : pkg[1];
  const path = id.startsWith(root) ? id.slice(root.length) : id;
  if (BY_MODULE) return path;
  const src = /^src\/([^/]+)(?:\/([^/.]+)\/)?/.exec(path);
  return src ? `src/${src[1]}${src[2] ? '/' + src[2] : ''}` : path;
}

const groups = new Map<string, { code: string[]; length: number }>();
for (const [id, module] of Object.entries(entry.modules)) {
  const g = groups.get(groupOf(id)) ?? { code: [], length: 0 };
  g.code.push(module.code ?? '');
  g.length += module.renderedLength;
  groups.set(groupOf(id), g);
}
const rows = [...groups].map(([name, g]) => ({ name, length: g.length, gzip: gzipSync(g.code.join('\n'), { level: 9 }).length }));
rows.sort((a, b) => b.gzip - a.gzip);

const kib = (n: number) => (n / 1024).toFixed(1).padStart(7);
const total = rows.reduce((s, r) => s + r.length, 0);
console.log(`entry chunk ${entry.fileName}: ${entry.code.length} bytes minified, gzip ${gzipSync(entry.code, { level: 9 }).length}; rendered ${total} bytes in ${Object.keys(entry.modules).length} modules`);
console.log(`chunks it imports at once: ${entry.imports.join(' ') || 'none'}; apart: ${entry.dynamicImports.length}`);
// The entry with every chunk it imports at once, each gzipped alone (as each is sent).
const byName = new Map(chunks.map((c) => [c.fileName, c]));
const atOnce = new Set<string>([entry.fileName]);
for (const name of atOnce) for (const next of byName.get(name)?.imports ?? []) atOnce.add(next);
const atOnceGzip = [...atOnce].reduce((sum, name) => sum + gzipSync(byName.get(name)!.code, { level: 9 }).length, 0);
console.log(`entry with its static imports: ${atOnce.size} files, gzip ${(atOnceGzip / 1024).toFixed(1)} KiB (the app language's table comes beside them)`);
console.log(' rendered KiB   gzip KiB   group');
for (const r of rows.slice(0, LIMIT)) console.log(`${kib(r.length)}    ${kib(r.gzip)}    ${r.name}`);
