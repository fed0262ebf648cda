// The closing line of `npm test`: every test run summed up. A test file that failed
// before its tests ran (an import that throws, a syntax error) and a step that failed
// without counting a failed test (the type check, a runner that did not start, a browser
// shard that crashed) count as failed too, so the line never says "0 failed" for a run
// that failed. Each failed test is named above it by file and title; a shard that left
// no results is named with its files. The line ends with the run's wall time beside the
// sum of the test files' own times.
//
//   node scripts/test-summary.mjs [--wall=<seconds>] "<step>|<exit code>|[<vitest json results>]" ...
// A results file may have beside it `<name>.files` (the files that step ran, one a line).
// The browser files' durations are noted in .artifacts/browser-durations.json for the
// next run's shards. Exits 1 when anything failed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

let passed = 0;
let failedTests = 0;
let skipped = 0;
let fileTime = 0;
let wall;
const failedNames = [];
const notStarted = [];
const failedSteps = [];
const browserDurations = {};

const sidecarFiles = (file) => {
  const list = file.replace(/\.json$/, '.files');
  return existsSync(list) ? readFileSync(list, 'utf8').split('\n').filter(Boolean) : [];
};

for (const arg of process.argv.slice(2)) {
  if (arg.startsWith('--wall=')) {
    wall = Number(arg.slice('--wall='.length));
    continue;
  }
  const [step, code, file] = arg.split('|');
  const exit = Number(code);
  let counted = 0;
  if (file) {
    const missing = !existsSync(file) ? 'no results' : undefined;
    let r;
    if (!missing) {
      try {
        r = JSON.parse(readFileSync(file, 'utf8'));
      } catch {
        /* named below */
      }
    }
    if (!r) {
      const ran = sidecarFiles(file);
      failedSteps.push(`${step} (exit ${code}, ${missing ?? 'unreadable results'})${ran.length ? `: ${ran.join(', ')}` : ''}`);
      continue;
    }
    passed += r.numPassedTests ?? 0;
    failedTests += r.numFailedTests ?? 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    counted += r.numFailedTests ?? 0;
    for (const suite of r.testResults ?? []) {
      const name = relative(process.cwd(), suite.name);
      if (suite.endTime && suite.startTime) {
        fileTime += suite.endTime - suite.startTime;
        if (name.startsWith('tests/browser/')) browserDurations[name] = Math.round(suite.endTime - suite.startTime);
      }
      for (const a of suite.assertionResults ?? []) {
        if (a.status === 'failed') failedNames.push(`${name} > ${[...(a.ancestorTitles ?? []), a.title].join(' > ')}`);
      }
      const ran = (suite.assertionResults ?? []).some((a) => a.status === 'passed' || a.status === 'failed');
      if (suite.status === 'failed' && !ran) {
        const why = String(suite.message ?? '').split('\n').find((l) => l.trim()) ?? 'failed';
        notStarted.push(`${name}: ${why.trim()}`);
        counted += 1;
      }
    }
  }
  if (exit !== 0 && counted === 0) failedSteps.push(file ? `${step} (exit ${exit})` : step);
}

if (Object.keys(browserDurations).length) {
  const record = '.artifacts/browser-durations.json';
  const before = existsSync(record) ? JSON.parse(readFileSync(record, 'utf8')) : {};
  mkdirSync('.artifacts', { recursive: true });
  writeFileSync(record, JSON.stringify({ ...before, ...browserDurations }, null, 2) + '\n');
}

const clock = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}m ${String(s % 60).padStart(2, '0')}s`;
};

for (const f of failedNames) console.log(`failed: ${f}`);
for (const f of notStarted) console.log(`failed before its tests ran: ${f}`);
for (const s of failedSteps) console.log(`failed: ${s}`);
const failed = failedTests + notStarted.length + failedSteps.length;
const parts = [];
if (failedTests) parts.push(`${failedTests} test${failedTests === 1 ? '' : 's'}`);
if (notStarted.length) parts.push(`${notStarted.length} file${notStarted.length === 1 ? '' : 's'} that did not start`);
if (failedSteps.length) parts.push(failedSteps.map((s) => s.replace(/:.*| \(exit.*/, '')).join(', '));
const detail = failed && (notStarted.length || failedSteps.length) ? ` (${parts.join(', ')})` : '';
const times = wall === undefined ? '' : `; wall time ${clock(wall * 1000)}, the files' own times ${clock(fileTime)}`;
console.log(`tests: ${passed} passed, ${failed} failed${detail}, ${skipped} skipped${times}`);
process.exit(failed > 0 ? 1 : 0);
