// A finger's presses and swipes on the signed-in screens, as the browser tests make them.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { Page } from './harness';

/** The centre of a control once it has stopped moving (the page scrolled vertically only). */
export async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  await control.evaluate(el => el.scrollIntoView({ block: 'center', inline: 'nearest' }));
  const box = async () => JSON.stringify(await control.boundingBox());
  let last = '';
  await expect.poll(async () => last === (last = await box())).toBe(true);
  const { x, y, width, height } = JSON.parse(last) as DOMRect;
  return { x: x + width / 2, y: y + height / 2 };
}

/**
 * Presses a control where it shows, as a finger would. The test tool's own click scrolls the
 * control into view sideways too, which could slide a pager onto its next page.
 */
export async function press(control: Locator): Promise<void> {
  const { x, y } = await centreOf(control);
  await control.page().mouse.click(x, y);
}

/** A touch swipe across the page at height `y`, from `fromX` to `toX`, through Chromium's touch input. */
export async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= 10; i++) {
    const x = fromX + ((toX - fromX) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
