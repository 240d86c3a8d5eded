// Once per end-to-end run: a stand-in on a free loopback port, the web app built against it, a
// static server for the build and one Chromium that every test file connects to.
import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startStandIn, type StandIn } from '../server/testing';
import { buildWeb } from './buildWeb';
import { launchBrowserServer } from './chromium';
import { serveStatic, type StaticServer } from './staticServer';
import type { BrowserServer } from 'playwright-core';

/** This run's build: its own folder, since the stand-in's address is built in and two runs at once
 * must not serve each other's build. Removed at the end of the run. */
export const E2E_OUT_DIR = `.artifacts/web-e2e-${process.pid}`;

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: { appUrl: string; apiBase: string; standInOrigin: string; wsEndpoint: string };
  }
}

let standIn: StandIn | undefined;
let web: StaticServer | undefined;
let browser: BrowserServer | undefined;

export async function setup(project: TestProject) {
  try {
    standIn = await startStandIn({ port: 0 });
    const started = Date.now();
    await buildWeb({
      outDir: E2E_OUT_DIR,
      apiBase: standIn.url,
      webOrigin: standIn.origin,
      withFixture: true,
    });
    console.log(`e2e: web app built in ${Date.now() - started} ms against ${standIn.url}`);
    web = await serveStatic(E2E_OUT_DIR);
    browser = await launchBrowserServer();
    project.provide('e2e', {
      appUrl: web.url,
      apiBase: standIn.url,
      standInOrigin: standIn.origin,
      wsEndpoint: browser.wsEndpoint(),
    });
  } catch (error) {
    await teardown();
    throw error;
  }
}

export async function teardown() {
  await browser?.close().catch(() => {});
  await web?.close().catch(() => {});
  await standIn?.close().catch(() => {});
  browser = web = standIn = undefined;
  rmSync(E2E_OUT_DIR, { recursive: true, force: true });
}
