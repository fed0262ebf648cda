// The closing line of `npm test`: every test run summed up. A test file that failed
// before its tests ran (an import that throws, a syntax error) and a step that failed
// without counting a failed test (the type check, a runner that did not start) count as
// failed too, so the line never says "0 failed" for a run that failed.
//
//   node scripts/test-summary.mjs "<step>|<exit code>|[<vitest json results>]" ...
// Exits 1 when anything failed.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

let passed = 0;
let failedTests = 0;
let skipped = 0;
const notStarted = [];
const failedSteps = [];

for (const arg of process.argv.slice(2)) {
  const [step, code, file] = arg.split('|');
  const exit = Number(code);
  let counted = 0;
  if (file) {
    if (!existsSync(file)) {
      failedSteps.push(`${step}: no results`);
      continue;
    }
    let r;
    try {
      r = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      failedSteps.push(`${step}: unreadable results`);
      continue;
    }
    passed += r.numPassedTests ?? 0;
    failedTests += r.numFailedTests ?? 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    counted += r.numFailedTests ?? 0;
    for (const suite of r.testResults ?? []) {
      const ran = (suite.assertionResults ?? []).some((a) => a.status === 'passed' || a.status === 'failed');
      if (suite.status === 'failed' && !ran) {
        const why = String(suite.message ?? '').split('\n').find((l) => l.trim()) ?? 'failed';
        notStarted.push(`${relative(process.cwd(), suite.name)}: ${why.trim()}`);
        counted += 1;
      }
    }
  }
  if (exit !== 0 && counted === 0) failedSteps.push(file ? `${step} (exit ${exit})` : step);
}

for (const f of notStarted) console.log(`failed before its tests ran: ${f}`);
for (const s of failedSteps) console.log(`failed: ${s}`);
const failed = failedTests + notStarted.length + failedSteps.length;
const parts = [];
if (failedTests) parts.push(`${failedTests} test${failedTests === 1 ? '' : 's'}`);
if (notStarted.length) parts.push(`${notStarted.length} file${notStarted.length === 1 ? '' : 's'} that did not start`);
if (failedSteps.length) parts.push(failedSteps.map((s) => s.replace(/:.*| \(exit.*/, '')).join(', '));
const detail = failed && (notStarted.length || failedSteps.length) ? ` (${parts.join(', ')})` : '';
console.log(`tests: ${passed} passed, ${failed} failed${detail}, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
