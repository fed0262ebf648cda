// @vitest-environment node
// The closing line of `npm test`: a real vitest run with a file that cannot start, and
// steps that fail without a test result, must end non-zero and say so.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const ROOT = resolve(__dirname, '../../..');
const SUMMARY = join(ROOT, 'scripts/test-summary.mjs');

/**
 * Each step is given as name|exit code, with an optional third part for the path of its JSON
 * results. A non-zero exit makes execFile reject, and the error still carries the code and the
 * output, so both outcomes return the same shape.
 */
async function summary(...steps: string[]) {
  try {
    const { stdout } = await run('node', [SUMMARY, ...steps], { cwd: ROOT });
    return { code: 0, out: stdout };
  } catch (e) {
    const err = e as { code: number; stdout: string };
    return { code: err.code, out: err.stdout };
  }
}
/**
 * Without the trim, the closing newline would make the last line an empty string.
 */
const lastLine = (out: string) => out.trim().split('\n').at(-1);

let dir: string;
let results: string;
beforeAll(async () => {
  // Under the repository, so the run finds vitest; outside what the type check reads.
  await mkdir(join(ROOT, '.artifacts'), { recursive: true });
  // mkdtemp adds a random ending, so runs side by side do not share a folder.
  dir = await mkdtemp(join(ROOT, '.artifacts', 'summary-'));
  results = join(dir, 'results.json');
  await writeFile(
    join(dir, 'vitest.config.mjs'),
    `export default { root: ${JSON.stringify(dir)}, test: { include: ['*.check.ts'], environment: 'node' } };\n`,
  );
  await writeFile(join(dir, 'passes.check.ts'), `import { expect, it } from 'vitest';\nit('adds', () => expect(1 + 1).toBe(2));\n`);
  // The import fails while the file is loaded, so its test is never registered and the run has a
  // failed file without a failed test.
  await writeFile(
    join(dir, 'cannotStart.check.ts'),
    `import { it } from 'vitest';\nimport { missing } from './no-such-module';\nit('never runs', () => void missing);\n`,
  );
  // This run is meant to fail. The rejection is turned into its exit code so that setup goes on,
  // and the results file is left for the summary to read.
  const code = await run('npx', ['vitest', 'run', '--config', join(dir, 'vitest.config.mjs'), '--reporter=json', `--outputFile.json=${results}`], {
    cwd: ROOT,
  }).then(
    () => 0,
    (e: { code: number }) => e.code,
  );
  expect(code).not.toBe(0);
}, 60_000);
afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('the summary line', () => {
  it('a run with a file that cannot start ends non-zero and names the file', async () => {
    // The exit codes are passed in as text, so the type check is not really run here.
    const { code, out } = await summary('type check|0', `unit and server tests|1|${results}`);
    expect(code).toBe(1);
    expect(out).toMatch(/failed before its tests ran: .*cannotStart\.check\.ts: .*no-such-module/);
    expect(lastLine(out)).toBe('tests: 1 passed, 1 failed (1 file that did not start), 0 skipped');
  });

  // A step without readable results counts as one failure under its own name. The summary ends
  // with 1 even where the step ended with 2.
  it.each([
    { what: 'a failed type check', steps: ['type check|2'], line: 'tests: 0 passed, 1 failed (type check), 0 skipped' },
    { what: 'a runner that left no results', steps: ['type check|0', 'browser tests|1|/nonexistent/results.json'], line: 'tests: 0 passed, 1 failed (browser tests), 0 skipped' },
  ])('$what counts as failed', async ({ steps, line }) => {
    const { code, out } = await summary(...steps);
    expect(code).toBe(1);
    expect(lastLine(out)).toBe(line);
  });

  it('a run where every step passed says 0 failed and ends with 0', async () => {
    // Overwrites the broken file in the shared folder, so any test that needs a fresh failing run
    // has to come before this one.
    await writeFile(join(dir, 'cannotStart.check.ts'), `import { it } from 'vitest';\nit('runs', () => undefined);\n`);
    const ok = join(dir, 'ok.json');
    // Not caught, unlike the run in the setup: a non-zero exit rejects and fails the test here.
    await run('npx', ['vitest', 'run', '--config', join(dir, 'vitest.config.mjs'), '--reporter=json', `--outputFile.json=${ok}`], { cwd: ROOT });
    const { code, out } = await summary('type check|0', `unit and server tests|0|${ok}`);
    expect(code).toBe(0);
    // The two are the test in passes.check.ts and the one just written.
    expect(lastLine(out)).toBe('tests: 2 passed, 0 failed, 0 skipped');
  }, 60_000);
});
