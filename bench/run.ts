// `npm run bench`: every bench/*.bench.ts module in name order, one line per figure.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { createBenchContext, type FiguresFn } from './context';

/** A figure is a ready line, or a record { name, value, unit } printed as "name: value unit". */
export function formatFigure(item: unknown): string {
  if (typeof item === 'string') return item;
  const f = item as { name?: unknown; value?: unknown; unit?: unknown };
  // The value has to be a number, so a figure given as numeric text is refused below. An absent or
  // empty unit adds no trailing space: { name: 'a', value: 2, unit: 'ms' } prints "a: 2 ms",
  // without the unit "a: 2".
  if (f && typeof f.name === 'string' && typeof f.value === 'number') {
    return `${f.name}: ${f.value}${typeof f.unit === 'string' && f.unit ? ` ${f.unit}` : ''}`;
  }
  throw new Error(`not a figure: ${JSON.stringify(item)}`);
}

async function main(): Promise<void> {
  // Each argument is a prefix of a file name: "rat" picks rating.bench.ts.
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter(f => f.endsWith('.bench.ts'))
    .filter(f => !only.length || only.some(name => f.startsWith(name)))
    .sort();
  const ctx = await createBenchContext();
  let failed = false;
  try {
    // Each module's figures are awaited before the next module loads, so their timings do not
    // overlap.
    for (const file of files) {
      const mod = (await import(path.join(__dirname, file))) as {
        figures?: (ctx: Parameters<FiguresFn>[0]) => Promise<unknown[]>;
      };
      if (typeof mod.figures !== 'function') {
        console.error(`${file}: exports no figures(ctx)`);
        failed = true;
        continue;
      }
      try {
        for (const item of await mod.figures(ctx)) console.log(formatFigure(item));
      } catch (error) {
        // A module whose figures throw is reported and the loop goes on; the failure shows in the
        // exit code.
        console.error(`${file}: ${error instanceof Error ? error.message : String(error)}`);
        failed = true;
      }
    }
  } finally {
    await ctx.close();
  }
  process.exit(failed ? 1 : 0);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
