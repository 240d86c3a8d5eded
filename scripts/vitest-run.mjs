// Runs one Vitest suite with the JSON reporter beside the default one, so the caller can read counts.
// Usage: node scripts/vitest-run.mjs [--config file] [--out name] [vitest args...]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
let config = 'vitest.config.mts';
let out = 'unit';
const rest = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--config') config = args[++i];
  else if (args[i] === '--out') out = args[++i];
  else rest.push(args[i]);
}
mkdirSync('.artifacts', { recursive: true });
const outputFile = path.join('.artifacts', `${out}-results.json`);
const res = spawnSync(
  process.execPath,
  [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${outputFile}`,
    ...rest,
  ],
  { stdio: 'inherit' },
);
if (existsSync(outputFile)) {
  const r = JSON.parse(readFileSync(outputFile, 'utf8'));
  console.log(`${out}: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
}
process.exit(res.status ?? 1);
