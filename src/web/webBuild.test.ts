// @vitest-environment node
// The production web build as the browser gets it: what the page fetches before its script runs,
// which code waits for first need, and which fonts ship.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWeb } from '../../e2e/buildWeb';
import { iconFontFiles } from '../components/atoms/icon/iconSets';

const outDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
let html = '';
let assets: string[] = [];
/**
 * path.join keeps a root-relative href such as /assets/x.js under outDir; path.resolve would jump
 * to the root of the file system.
 */
const read = (href: string) => readFileSync(path.join(outDir, href), 'utf8');
/** "poppins-latin-400-normal-Ab12Cd.woff2" -> "poppins-latin-400-normal.woff2" */
const unhashed = (file: string) => file.replace(/-[\w-]{8}(\.\w+)$/, '$1');

/**
 * Collects the attributes of each opening tag with this name from the built page, so it gives
 * nothing until beforeAll has filled html. An attribute without a value becomes an empty text:
 * <link rel="preload" crossorigin> gives rel 'preload' and crossorigin ''.
 */
function tags(name: string): Record<string, string>[] {
  return [...html.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(([, attrs]) =>
    Object.fromEntries(
      [...attrs.matchAll(/([\w-]+)(?:="([^"]*)")?/g)].map(([, k, v]) => [k, v ?? '']),
    ),
  );
}

// One real build serves all the tests below, which only read its output; the long limit leaves
// room for a full production build.
beforeAll(async () => {
  await buildWeb({ outDir, apiBase: 'http://127.0.0.1:1/api/', webOrigin: 'http://127.0.0.1:1' });
  html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  assets = readdirSync(path.join(outDir, 'assets'));
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('web build', () => {
  it('preloads the six files of the text font with the page', () => {
    const preloads = tags('link').filter(l => l.rel === 'preload');
    // Three weights times two subsets make the six files; both sides are sorted, so the order of
    // the tags doesn't matter.
    expect(preloads.map(l => unhashed(path.basename(l.href))).sort()).toEqual(
      [400, 600, 800]
        .flatMap(w => [`poppins-latin-${w}-normal.woff2`, `poppins-latin-ext-${w}-normal.woff2`])
        .sort(),
    );
    for (const link of preloads) {
      // a font preload without crossorigin is fetched twice
      expect(link).toMatchObject({ as: 'font', type: 'font/woff2', crossorigin: '' });
      expect(assets).toContain(path.basename(link.href));
    }
  });

  it('leaves the animation engine out of the start-up scripts, for the first animation drawn', () => {
    const entry = tags('script').find(s => s.type === 'module')!.src;
    const startup = [
      entry,
      ...tags('link')
        .filter(l => l.rel === 'modulepreload')
        .map(l => l.href),
    ];
    // Checked for existence first: with no such file, the not.toContain below would pass on
    // undefined and prove nothing.
    const engine = assets.find(f => /^enginePlayer.*\.js$/.test(f));
    expect(engine).toBeDefined();
    expect(startup.map(href => path.basename(href))).not.toContain(engine);
    for (const href of startup) expect(read(href)).not.toMatch(/dotlottie-player[\w-]*\.wasm/);
    // Some start-up script must still name the engine's file, or the first animation would have no
    // way to load it; the wasm reference itself belongs in the engine chunk.
    expect(startup.some(href => read(href).includes(engine!))).toBe(true);
    expect(read(`assets/${engine}`)).toMatch(/dotlottie-player[\w-]*\.wasm/);
  });

  it('ships the fonts of the icon sets in use and no others', () => {
    const shipped = assets.filter(f => f.endsWith('.ttf')).map(unhashed);
    // Comparing the whole lists catches a missing font as well as an extra one.
    expect(shipped.sort()).toEqual(
      Object.values(iconFontFiles)
        .flat()
        .map(file => `${file}.ttf`)
        .sort(),
    );
  });
});
