// House rules that a new file could break without any other test noticing.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wordCatalogues } from '../../../src/app/areas';

const ROOT = join(__dirname, '../../..');
const SRC = join(ROOT, 'src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({ path: relative(ROOT, path), text: readFileSync(path, 'utf8') }));
const declaredWords = new Set(Object.values(wordCatalogues).flatMap((words) => Object.values(words) as string[]));

const importsOf = (text: string) => [...text.matchAll(/(?:import|export)[^'";]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)/g)].map((m) => m[1] ?? m[2]);

describe('the house', () => {
  it('reaches outside clients only through src/platform', () => {
    const clients = ['socket.io-client', 'pusher-js', 'mediasoup-client', '@react-native-async-storage/async-storage'];
    const outside = files
      .filter((f) => !f.path.startsWith('src/platform/'))
      .flatMap((f) => importsOf(f.text).filter((name) => clients.includes(name)).map((name) => `${f.path} -> ${name}`));
    expect(outside).toEqual([]);
  });

  it('imports the store module only from src/app', () => {
    const below = files
      .filter((f) => !f.path.startsWith('src/app/'))
      .flatMap((f) => importsOf(f.text).filter((name) => /(^|\/)app\/store$/.test(name)).map((name) => `${f.path} -> ${name}`));
    expect(below).toEqual([]);
  });

  it('reads build settings by their own names, never the whole environment', () => {
    const whole = files.filter((f) => /import\.meta\.env(?!\.[A-Z][A-Z0-9_]*\b)/.test(f.text.replace(/\/\/.*$/gm, ''))).map((f) => f.path);
    expect(whole).toEqual([]);
  });

  it('names result words in screens and dialogs by their catalogue constants, never spelt', () => {
    const spelt = files
      .filter((f) => /^src\/(pages|system)\//.test(f.path) && !f.path.endsWith('/words.ts'))
      .flatMap((f) =>
        f.text.split('\n').flatMap((line, i) =>
          [...line.replace(/(^|[^:])\/\/.*$/, '$1').matchAll(/(['"`])([A-Z][A-Z0-9_]*)\1/g)].filter((m) => declaredWords.has(m[2])).map((m) => `${f.path}:${i + 1} ${m[2]}`),
        ),
      );
    expect(spelt).toEqual([]);
  });
});
