import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The zone of a process is fixed when it starts, and changing it inside a test would leak into the
// other test files running beside it: a file's tests are run again in a child process per zone.
const CHILD_FLAG = 'TZ_RERUN_CHILD';

interface Outcome {
  code: number | null;
  output: string;
  passed: number;
  failed: number;
}

/** Runs the test file `target` (relative to the project root) in a child vitest under `TZ=zone`. */
function runUnder(target: string, zone: string): Promise<Outcome> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tz-rerun-'));
  const report = path.join(dir, 'report.json');
  const root = process.cwd();
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/vitest/vitest.mjs'),
        'run',
        target,
        '--reporter=json',
        `--outputFile=${report}`,
        '--pool=forks',
      ],
      { cwd: root, env: { ...process.env, TZ: zone, [CHILD_FLAG]: '1' } },
    );
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      let passed = 0;
      let failed = 0;
      try {
        const result = JSON.parse(readFileSync(report, 'utf8'));
        passed = result.numPassedTests;
        failed = result.numFailedTests;
        for (const file of result.testResults ?? []) {
          for (const test of file.assertionResults ?? []) {
            if (test.status === 'failed')
              output += `\n${test.fullName}\n${test.failureMessages?.join('\n')}`;
          }
        }
      } catch {
        // no report: the output says why
      }
      rmSync(dir, { recursive: true, force: true });
      resolve({ code, output, passed, failed });
    });
  });
}

/**
 * A suite that passes when every test of `target` passes under each of `zones`. Inside the child
 * processes it is skipped, so a child never starts children of its own.
 */
export function describeInTimeZones(title: string, target: string, zones: readonly string[]): void {
  describe.skipIf(process.env[CHILD_FLAG] === '1')(title, () => {
    it.concurrent.each(zones)(
      'pass under TZ=%s',
      async zone => {
        const outcome = await runUnder(target, zone);
        if (outcome.code !== 0 || outcome.failed > 0)
          throw new Error(`TZ=${zone}\n${outcome.output.slice(-6000)}`);
        expect(outcome.passed).toBeGreaterThan(0);
      },
      120_000,
    );
  });
}
