// A production build carries the settings the app reads, and nothing else of the
// environment it was built in.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

/**
 * The promise rejects when the command exits with an error or is killed by the timeout, so a
 * failed build ends the test before any bundle is read.
 */
const run = promisify(execFile);

async function textsUnder(dir: string): Promise<string> {
  // Entries of a recursive read carry just their base name, so each path below is joined from the
  // entry's own parentPath.
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = entries.filter((e) => e.isFile() && /\.(js|html)$/.test(e.name));
  const texts = await Promise.all(files.map((e) => readFile(join(e.parentPath, e.name), 'utf8')));
  return texts.join('\n');
}

describe('the build settings', () => {
  it('embed a used setting and leave out an unrelated VITE_ variable', async () => {
    const out = await mkdtemp(join(tmpdir(), 'mirelo-build-'));
    try {
      // The child is killed after 120 s, before the test's own limit of 150 s, so the cleanup in
      // finally still gets to run.
      await run('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'error'], {
        env: { ...process.env, NODE_ENV: 'production', VITE_UNRELATED_SECRET: 'not-for-the-bundle-7f3a', VITE_MATCH_HOST_JP: 'jp.match.example' },
        timeout: 120_000,
      });
      const bundle = await textsUnder(out);
      // (compared as flags: the bundle is too long to print)
      expect(bundle.includes('jp.match.example'), 'the used setting').toBe(true);
      expect(bundle.includes('not-for-the-bundle-7f3a'), 'the unrelated value').toBe(false);
      // The name is checked apart from the value, since a bundle could list a variable's name
      // without its content.
      expect(bundle.includes('VITE_UNRELATED_SECRET'), 'the unrelated name').toBe(false);
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  }, 150_000);
});
