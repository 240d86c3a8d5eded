// The gzipped size of the web production bundle: every script and style sheet the build emits,
// and the share of it that the page loads at start (what its index.html names).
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

const gzipped = (files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

/** The scripts and style sheets the page's HTML loads or preloads, as files of the build. */
export function startupFiles(webDir: string): string[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/([^"]+\.(?:m?js|css))"/g),
  ];
  return [...new Set(refs.map(([, ref]) => path.join(webDir, ref)))];
}

export async function figures(ctx: BenchContext): Promise<string[]> {
  const code = filesUnder(ctx.webDir).filter(f => /\.(m?js|css)$/.test(f));
  if (!code.length) throw new Error(`no scripts in ${ctx.webDir}`);
  const startup = startupFiles(ctx.webDir);
  if (!startup.length) throw new Error(`index.html in ${ctx.webDir} loads no script`);
  return [
    figure('web_bundle_gzip', gzipped(code) / 1024, 'KiB'),
    figure('web_startup_scripts_gzip', gzipped(startup) / 1024, 'KiB'),
  ];
}
