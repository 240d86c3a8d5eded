// Time from a press on the login button to the session stored, to the home root shown and to the
// first day page drawn with its menu, the stand-in answering at once: fresh pages, the demo
// account, the form filled before the press.
// Every moment is taken in the page itself, on its own clock, whenever Node happens to look.
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/testing';
import { figure, median, type BenchContext } from './context';

const RUNS = 8;
// Where the browser's keychain keeps the sign-in entry (session storage of the tab).
const TOKEN_KEY = 'keychain:diet.quorvel';
const LOGIN_BUTTON = '[data-testid="login.screen"] [data-testid="form-send"]';

declare global {
  interface Window {
    /** The sign-in's moments on the page's clock (ms since navigation start). */
    __loginTimes?: { press?: number; stored?: number; home?: number; dayPage?: number };
  }
}

interface Run {
  /** Press to the session stored, ms. */
  stored: number;
  /** Press to the home root's view drawn, ms. */
  drawn: number;
  /** Press to the first day page drawn with a dish of its menu, ms. */
  dayPage: number;
}

/**
 * Installs the page's own watchers before the press: a capture-phase pointer listener for the
 * press on the button, the write of the keychain entry, and a check at each animation frame for
 * the home root drawn in the host's mirror and for the first dish card of a day page.
 */
function watchSignIn(page: Page): Promise<void> {
  return page.evaluate(
    ({ key, button }) => {
      const times: NonNullable<Window['__loginTimes']> = {};
      window.__loginTimes = times;
      const onPress = (event: PointerEvent) => {
        if (!(event.target instanceof Element) || !event.target.closest(button)) return;
        times.press = event.timeStamp;
        window.removeEventListener('pointerdown', onPress, true);
      };
      window.addEventListener('pointerdown', onPress, true);

      // (on the prototype: a property set on a Storage object would be stored as an item)
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
        setItem.call(this, name, value);
        if (this === sessionStorage && name === key) times.stored ??= performance.now();
      };

      const frame = () => {
        if (times.home === undefined) {
          const root = window.__navMirror?.().root;
          const home = root?.kind === 'sideMenu' ? root.center.children[0] : undefined;
          if (home?.name === 'screen.day' && home.rendered) times.home = performance.now();
        }
        if (document.querySelector('[data-testid^="dish-card-"]'))
          times.dayPage = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { key: TOKEN_KEY, button: LOGIN_BUTTON },
  );
}

async function signInOnce(ctx: BenchContext): Promise<Run> {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.appUrl());
    const screen = page.getByTestId('login.screen');
    await screen.waitFor({ timeout: 15_000 });
    await screen.getByTestId('email').fill(DEMO_EMAIL);
    await screen.getByTestId('password').fill(DEMO_PASSWORD);
    await watchSignIn(page);
    await page.locator(LOGIN_BUTTON).click();
    const handle = await page.waitForFunction(
      () => {
        const t = window.__loginTimes;
        return (
          t?.press !== undefined &&
          t.stored !== undefined &&
          t.home !== undefined &&
          t.dayPage !== undefined &&
          t
        );
      },
      undefined,
      { timeout: 10_000 },
    );
    const { press, stored, home, dayPage } = (await handle.jsonValue()) as Required<
      NonNullable<Window['__loginTimes']>
    >;
    return { stored: stored - press, drawn: home - press, dayPage: dayPage - press };
  } finally {
    await page.close();
  }
}

export async function figures(ctx: BenchContext): Promise<string[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    ctx.standIn.control.reset();
    runs.push(await signInOnce(ctx));
  }
  return [
    figure(`login_tap_to_session_stored_median_of_${RUNS}`, median(runs.map(r => r.stored)), 'ms'),
    figure(`login_tap_to_home_root_drawn_median_of_${RUNS}`, median(runs.map(r => r.drawn)), 'ms'),
    figure(
      `login_tap_to_first_day_page_drawn_median_of_${RUNS}`,
      median(runs.map(r => r.dayPage)),
      'ms',
    ),
    `login_first_day_page_to_home_root: ${(
      median(runs.map(r => r.dayPage)) / median(runs.map(r => r.drawn))
    ).toFixed(2)} x`,
  ];
}
