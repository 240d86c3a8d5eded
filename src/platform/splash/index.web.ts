import type { Splash } from './types';

export type { Splash };

/** Length of the fade when the launch cover goes away. */
export const SPLASH_FADE_MS = 250;
export const SPLASH_ELEMENT_ID = 'app-splash';

let element: HTMLElement | null = null;
let hideCalls = 0;

/** Covers the page from the first moment the app's code runs, in the device's colour scheme. */
function cover(): void {
  if (element || typeof document === 'undefined' || !document.body) return;
  const dark = globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
  const el = document.createElement('div');
  el.id = SPLASH_ELEMENT_ID;
  el.setAttribute('data-testid', 'splash');
  el.setAttribute('aria-hidden', 'true');
  Object.assign(el.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: dark ? '#382E2E' : '#FFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: `opacity ${SPLASH_FADE_MS}ms ease-out`,
    opacity: '1',
  });
  const mark = document.createElement('div');
  Object.assign(mark.style, {
    width: '96px',
    height: '96px',
    borderRadius: '24px',
    background: dark ? '#0A4B3A' : '#B6EADC',
  });
  el.appendChild(mark);
  document.body.appendChild(el);
  element = el;
}

cover();

export const splash: Splash = {
  async hide(options) {
    hideCalls += 1;
    const el = element;
    if (!el) return;
    element = null;
    if (!options?.fade) {
      el.remove();
      return;
    }
    el.style.opacity = '0';
    el.style.pointerEvents = 'none';
    await new Promise<void>(resolve => setTimeout(resolve, SPLASH_FADE_MS));
    el.remove();
  },
  isVisible: () => element !== null,
};

/** Test hooks. */
export const splashTesting = {
  /** Puts the cover up again, as at a fresh start. */
  show() {
    hideCalls = 0;
    cover();
  },
  hideCalls: () => hideCalls,
};
