// The browser's own system alert (React Native's Alert draws nothing in a page), shown by the
// health screen when the activity permission is blocked: drawn above the screen, closed by
// "Anuluj" or a tap outside with nothing else happening. Screenshots in both themes go to
// .artifacts/screenshots/alert-<theme>-android.png.
import path from 'node:path';
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { plTexts } from '../src/i18n/plDictionary';
import { errorsOf, readMirror, standIn, waitForRoot, type Page } from './harness';
import { NOW, openSignedInTab } from './signedIn';

const SHOTS = path.join(__dirname, '..', '.artifacts', 'screenshots');

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  await standIn.setClock(NOW);
});

beforeEach(async () => {
  await standIn.reset();
});

/** The health screen with a blocked permission, its connect button pressed, the alert up. */
async function blockedAlert(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const { page } = await openSignedInTab({ colorScheme });
  await waitForRoot(page);
  await page.getByTestId('day-screen').waitFor();
  await page.evaluate(() => window.__healthFake!.configure({ permission: 'blocked' }));
  await page.getByTestId('navbar-left').click();
  await page.getByTestId('drawer.entry.screen.health').click();
  await page.getByTestId('health.connect').click();
  await page.getByTestId('alert.modal').waitFor();
  return page;
}

const alertsShown = async (page: Page) =>
  (await readMirror(page))?.overlays.filter(o => o.name === 'platform.alert').length ?? 0;

describe('system alert in the browser', () => {
  it.each(['light', 'dark'] as const)('draws title, message and buttons (%s)', async scheme => {
    const page = await blockedAlert(scheme);
    expect(await page.getByTestId('alert.title').innerText()).toBe(
      plTexts.googleFitErrorActivityPermissionsBlockedTitle,
    );
    expect(await page.getByTestId('alert.message').innerText()).toBe(
      plTexts.googleFitErrorActivityPermissionsBlockedDescription,
    );
    const buttons = [0, 1].map(i => page.getByTestId(`alert.button.${i}`).innerText());
    expect(await Promise.all(buttons)).toEqual(['USTAWIENIA', 'ANULUJ']);
    // the card is wholly inside the window
    const box = (await page.getByTestId('alert.title').boundingBox())!;
    const size = page.viewportSize()!;
    expect(box.x).toBeGreaterThan(0);
    expect(box.x + box.width).toBeLessThan(size.width);
    await page.screenshot({ path: path.join(SHOTS, `alert-${scheme}-android.png`) });
    expect(errorsOf(page)).toEqual([]);
  });

  it.each([
    ['"Anuluj"', (page: Page) => page.getByTestId('alert.button.1').click()],
    ['a tap outside', (page: Page) => page.mouse.click(10, page.viewportSize()!.height - 10)],
  ])('%s closes it and nothing else happens', async (_n, close) => {
    const page = await blockedAlert();
    await close(page);
    await expect.poll(() => alertsShown(page)).toBe(0);
    expect(await page.getByTestId('alert.modal').count()).toBe(0);
    await page.getByTestId('health.invite').waitFor();
    const calls = await page.evaluate(() => ({
      settings: window.__healthFake!.callsOf('settings.openAppSettings').length,
      permission: window.__healthFake!.callsOf('permission.requestActivityRecognition').length,
    }));
    expect(calls).toEqual({ settings: 0, permission: 1 });
  });
});
