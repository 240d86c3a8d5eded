// Time from a tap on the login button to the home root drawn, the stand-in answering at once:
// fresh pages, the demo account, the form filled before the tap.
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/testing';
import { figure, median, type BenchContext } from './context';

const RUNS = 8;
// Where the browser's keychain keeps the sign-in entry (session storage of the tab).
const TOKEN_KEY = 'keychain:diet.quorvel';

declare global {
  interface Window {
    __loginTap?: number;
    __loginStored?: number;
  }
}

interface Run {
  /** Tap to the session stored, ms. */
  stored: number;
  /** Tap to the home root's view drawn (its error panel while the screen is not built), ms. */
  drawn: number;
}

async function signInOnce(ctx: BenchContext): Promise<Run> {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.appUrl());
    const screen = page.getByTestId('login.screen');
    await screen.waitFor({ timeout: 15_000 });
    await screen.getByTestId('email').fill(DEMO_EMAIL);
    await screen.getByTestId('password').fill(DEMO_PASSWORD);
    // the tap starts when the finger lands on the button
    await page.evaluate(() => {
      const button = document.querySelector(
        '[data-testid="login.screen"] [data-testid="form-send"]',
      );
      button?.addEventListener('pointerdown', () => (window.__loginTap = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await screen.getByTestId('form-send').click();

    const watch = (key: string) => {
      const root = window.__navMirror?.().root;
      const now = performance.now();
      if (window.__loginStored === undefined && sessionStorage.getItem(key) !== null) {
        window.__loginStored = now;
      }
      const home = root?.kind === 'sideMenu' ? root.center.children[0] : undefined;
      return home?.name === 'screen.day' && home.rendered ? now : false;
    };
    const handle = await page.waitForFunction(watch, TOKEN_KEY, {
      polling: 'raf',
      timeout: 10_000,
    });
    const drawn = (await handle.jsonValue()) as number;
    await page.waitForFunction(
      key => window.__loginStored ?? (sessionStorage.getItem(key) !== null && performance.now()),
      TOKEN_KEY,
      { polling: 'raf', timeout: 10_000 },
    );
    await page.evaluate(() => {
      window.__loginStored ??= performance.now();
    });
    const { tap, stored } = await page.evaluate(() => ({
      tap: window.__loginTap as number,
      stored: window.__loginStored as number,
    }));
    return { stored: stored - tap, drawn: drawn - tap };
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
  ];
}
