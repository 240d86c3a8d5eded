// The gzipped size of the web production bundle: every script and style sheet the build emits.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, type BenchContext } from './context';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export async function figures(ctx: BenchContext): Promise<string[]> {
  const code = filesUnder(ctx.webDir).filter(f => /\.(m?js|css)$/.test(f));
  if (!code.length) throw new Error(`no scripts in ${ctx.webDir}`);
  const bytes = code.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  return [figure('web_bundle_gzip', bytes / 1024, 'KiB')];
}
