// Spreads browser test files over shards so that the shards end together: each file's
// weight is its last recorded duration (.artifacts/browser-durations.json, written by
// the summary after a run), else the one in scripts/browser-durations.json, else the
// mean of the known ones; the heaviest file goes first to the lightest shard.
//
//   node scripts/browser-shards.mjs <shards> <file>...
// Prints one line per non-empty shard: its files, space-separated.
import { existsSync, readFileSync } from 'node:fs';

const [count, ...files] = process.argv.slice(2);
const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {});
const known = { ...read('scripts/browser-durations.json'), ...read('.artifacts/browser-durations.json') };
const values = Object.values(known);
const mean = values.length ? values.reduce((a, b) => a + b, 0) / values.length : 1;
const weight = (f) => known[f] ?? mean;

const shards = Array.from({ length: Math.max(1, Math.min(Number(count) || 1, files.length)) }, () => ({ load: 0, files: [] }));
for (const f of [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b))) {
  const lightest = shards.reduce((a, b) => (b.load < a.load ? b : a));
  lightest.files.push(f);
  lightest.load += weight(f);
}
for (const s of shards) if (s.files.length) console.log(s.files.join(' '));
