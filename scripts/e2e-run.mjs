// Runs the end-to-end suite (builds the web app, starts the stand-in and Chromium in its set-up).
import { spawnSync } from 'node:child_process';

const res = spawnSync(
  process.execPath,
  [
    'scripts/vitest-run.mjs',
    '--config',
    'e2e/vitest.e2e.config.mts',
    '--out',
    'e2e',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(res.status ?? 1);
