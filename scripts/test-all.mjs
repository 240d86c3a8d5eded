// The whole check: type check, lint, formatting, unit and component tests, the android bundle,
// then the end-to-end suite in Chromium. Ends with one plain line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync, rmSync } from 'node:fs';

const steps = [
  { name: 'typecheck', cmd: ['npm', 'run', '-s', 'typecheck'] },
  { name: 'lint', cmd: ['npm', 'run', '-s', 'lint'] },
  { name: 'format', cmd: ['npm', 'run', '-s', 'format:check'] },
  { name: 'unit', cmd: ['npm', 'run', '-s', 'test:unit'], results: '.artifacts/unit-results.json' },
  { name: 'bundle:android', cmd: ['npm', 'run', '-s', 'bundle:android'] },
  { name: 'e2e', cmd: ['npm', 'run', '-s', 'test:e2e'], results: '.artifacts/e2e-results.json' },
];

let passed = 0;
let failed = 0;
const failedSteps = [];
for (const step of steps) {
  if (step.results) rmSync(step.results, { force: true });
  const started = Date.now();
  console.log(`\n=== ${step.name} ===`);
  const res = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit' });
  const ok = res.status === 0;
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (step.results && existsSync(step.results)) {
    const r = JSON.parse(readFileSync(step.results, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    if (!ok && r.numFailedTests === 0) failed += 1; // the runner itself failed
  } else if (ok) {
    passed += 1; // a check without test counts counts as one
  } else {
    failed += 1;
  }
  if (!ok) failedSteps.push(step.name);
  console.log(`=== ${step.name}: ${ok ? 'ok' : 'FAILED'} (${secs} s) ===`);
}
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
