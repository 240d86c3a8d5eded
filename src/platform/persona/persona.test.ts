/*
 * Checks how the browser persona follows from the address and the tab's session. The persona is
 * worked out once, while its module loads, so a case sets the address first and imports the module
 * afterwards.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';

describe('web persona', () => {
  beforeEach(() => {
    vi.resetModules();
    sessionStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['', 'android', false],
    ['?platform=ios', 'ios', true],
    ['?platform=android', 'android', false],
    ['?platform=windows', 'android', false],
  ])('query %j acts as %s', async (query, expected, ios) => {
    window.history.replaceState(null, '', `/${query}`);
    const m = await import('./index.web');
    expect(m.persona).toBe(expected);
    expect(m.isIOS).toBe(ios);
  });

  it('keeps the chosen persona across a reload of the tab', async () => {
    window.history.replaceState(null, '', '/?platform=ios');
    await import('./index.web');
    // Without this the second import would return the cached module and never consult the session
    // storage.
    vi.resetModules();
    window.history.replaceState(null, '', '/');
    const m = await import('./index.web');
    expect(m.persona).toBe('ios');
  });
});
