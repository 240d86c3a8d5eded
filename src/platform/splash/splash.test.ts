/*
 * Checks the browser's launch cover through the page itself and through the counters of the test
 * hooks; each case puts the cover up again first, since hiding drops the shared element.
 */
import { describe, expect, it } from 'vitest';
import { splash, splashTesting, SPLASH_ELEMENT_ID } from './index.web';

describe('web splash', () => {
  it('covers the page from load and fades away on hide', async () => {
    splashTesting.show();
    const el = document.getElementById(SPLASH_ELEMENT_ID)!;
    expect(el).not.toBeNull();
    expect(splash.isVisible()).toBe(true);
    const hiding = splash.hide({ fade: true });
    // `hide` is not awaited yet: it runs synchronously up to its fade timer, so the styles are
    // already set here.
    expect(el.style.opacity).toBe('0');
    expect(el.style.pointerEvents).toBe('none');
    await hiding;
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    expect(splash.isVisible()).toBe(false);
  });

  it('hides at once without a fade, and a second hide is harmless', async () => {
    splashTesting.show();
    await splash.hide();
    await splash.hide({ fade: true });
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
    // The second call finds no cover and returns before the fade, yet it is still counted.
    expect(splashTesting.hideCalls()).toBe(2);
  });
});
