import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Runs the month results' tests again in a child process per time zone: the zone of a process is fixed when
// it starts, and changing it here would leak into other test files running beside this one.
const ZONES = ['UTC', 'Europe/Warsaw', 'America/Los_Angeles'];
const CHILD_FLAG = 'MONTH_RESULTS_TZ_CHILD';
const isChild = process.env[CHILD_FLAG] === '1';

interface Outcome {
  code: number | null;
  output: string;
  passed: number;
  failed: number;
}

function runUnder(zone: string): Promise<Outcome> {
  const dir = mkdtempSync(path.join(tmpdir(), 'month-tz-'));
  const report = path.join(dir, 'report.json');
  const root = process.cwd();
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/vitest/vitest.mjs'),
        'run',
        'src/components/organism/health/monthResults.test.ts',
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

describe.skipIf(isChild)('month results in every time zone', () => {
  it.concurrent.each(ZONES)(
    'pass under TZ=%s',
    async zone => {
      const outcome = await runUnder(zone);
      if (outcome.code !== 0 || outcome.failed > 0)
        throw new Error(`TZ=${zone}\n${outcome.output.slice(-6000)}`);
      expect(outcome.passed).toBeGreaterThan(0);
    },
    120_000,
  );
});
