/* eslint-disable no-console -- a developer tool that reports what it wrote */
// Rasterises the drawings in ./drawings into the PNG pictures beside this file, at each drawing's
// own width and height, with a transparent background. Run: node src/assets/images/render.mjs
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const sources = path.join(here, 'drawings');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  const page = await browser.newPage();
  for (const file of fs
    .readdirSync(sources)
    .filter(f => f.endsWith('.svg'))
    .sort()) {
    const svg = fs.readFileSync(path.join(sources, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const out = path.join(here, file.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log(`${path.basename(out)} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
