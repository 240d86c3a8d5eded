import { persona as appPersona } from '../persona';
import { healthFake } from './fake';
import type { HealthPersona, HealthPlatform } from './types';

export type * from './types';
export { healthFake, createHealthFake, seedStores, localTextWithOffset } from './fake';
export type {
  FakeBehaviour,
  FakeCall,
  FakeOperation,
  FakeSettings,
  FakeStores,
  FakeWrite,
  HealthFake,
  PermissionAnswer,
} from './fake';

declare global {
  interface Window {
    /** The browser build's health fake, for the browser tests to script. */
    __healthFake?: typeof healthFake;
  }
}

/**
 * In the browser the health platforms are the in-memory fake. The persona follows the app's
 * (`?platform=`), or `?platform=none` for a phone without a health platform; the fake's own
 * setting wins.
 */
function pagePersona(): HealthPersona {
  try {
    if (new URLSearchParams(globalThis.location?.search ?? '').get('platform') === 'none') {
      return 'none';
    }
  } catch {
    // no address to read: the app's persona stands
  }
  return appPersona;
}

const fromPage = pagePersona();

export const healthPlatform: HealthPlatform = {
  googleFit: healthFake.googleFit,
  appleHealth: healthFake.appleHealth,
  persona: () => healthFake.settings().persona ?? fromPage,
};

if (typeof window !== 'undefined' && !('__healthFake' in window)) {
  Object.defineProperty(window, '__healthFake', { value: healthFake, configurable: true });
}
