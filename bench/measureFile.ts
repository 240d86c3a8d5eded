// Runs one measuring test file of the bench with the project's Vitest settings, in jsdom through
// the app's test build, and reads the figures it wrote.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
}

/**
 * Runs `file` (relative to `repo`) with the name of a fresh JSON file in the environment variable
 * `outVar`, and gives what the file wrote there; fails if any of its tests fails.
 */
export async function runMeasureFile<T>(repo: string, file: string, outVar: string): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-measure-'));
  const out = path.join(dir, 'figures.json');
  const previous = process.env[outVar];
  process.env[outVar] = out;
  try {
    const { startVitest } = await import('vitest/node');
    const vitest = await startVitest('test', [file], {
      root: repo,
      config: path.join(repo, 'vitest.config.mts'),
      include: [file],
      watch: false,
      // no reporter: the figures are the only output
      reporters: [{}],
    });
    const failed = vitest.state.getCountOfFailedTests();
    await vitest.close();
    if (failed > 0) throw new Error(`${file} failed`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    if (previous === undefined) delete process.env[outVar];
    else process.env[outVar] = previous;
    rmSync(dir, { recursive: true, force: true });
  }
}
