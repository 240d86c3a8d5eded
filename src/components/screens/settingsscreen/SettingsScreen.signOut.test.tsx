// Sign-out from the settings screen through the real session worker and the stand-in service.
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules loaded below already get the test build
// configuration.
vi.mock('../../../platform/buildConfig', () => import('../../../test/buildConfig'));

import '../../../i18n';
import { navigationHelpers } from '../../../navigation/navigationHelpers';
import { hasTokenHeader } from '../../../network/client';
import { getPersonalToken, setPersonalToken } from '../../../network/personalToken';
import { standInStore } from '../../../test/standInStore';
import { KitProviders } from '../../atoms/kitShowcase/KitProviders';
import { tap } from '../../atoms/kitTesting/gestures';
import SettingsScreen from './SettingsScreen';

/**
 * One environment serves both tests: the store, the service's request log and fault switch, and
 * the list of toasts.
 */
const env = standInStore({ clock: '2024-05-02T09:00:00.000Z' });

/**
 * Uses the environment's own store, so a press on the screen reaches the session worker and the
 * effects can be read back from the same place.
 */
function drawSettings() {
  render(
    <KitProviders mode="light" store={env.app.store}>
      <SettingsScreen componentId="settings-1" />
    </KitProviders>,
  );
}

describe('SettingsScreen sign-out', () => {
  it('asks the service, shows the login root, then forgets the account and the token', async () => {
    // The spy resolves without drawing a login screen, and its call count shows whether sign-out
    // got that far.
    const loginRoot = vi.spyOn(navigationHelpers, 'setLoginRoot').mockResolvedValue(undefined);
    // A token is stored first; otherwise its absence at the end would prove nothing.
    await setPersonalToken('stored-token', 1);
    expect(env.state().user.id).toBeDefined();
    drawSettings();
    act(() => tap(screen.getByTestId('settings.logout')));
    // Sign-out runs asynchronously, so the test waits for the account to go before it checks the
    // request, the root and the token.
    await env.until(() => env.state().user.id === undefined, 'the account to be forgotten');
    expect(env.control.log().map(e => `${e.method} ${e.apiPath}`)).toEqual(['POST logout']);
    expect(loginRoot).toHaveBeenCalledTimes(1);
    expect(hasTokenHeader()).toBe(false);
    // The header and the stored token are checked separately; reading the stored one is
    // asynchronous, so it is polled.
    await waitFor(async () => expect(await getPersonalToken()).toBe(false));
  });

  it('keeps the account and the screen when the service refuses, and says so', async () => {
    const loginRoot = vi.spyOn(navigationHelpers, 'setLoginRoot').mockResolvedValue(undefined);
    env.control.addFault({ path: 'logout', status: 500 });
    drawSettings();
    act(() => tap(screen.getByTestId('settings.logout')));
    // The toast shows that the refusal has been handled. Without this wait the negative checks
    // below would pass merely because nothing had happened yet.
    await env.until(() => env.toasts.length > 0, 'the error toast');
    expect(loginRoot).not.toHaveBeenCalled();
    expect(env.state().user.id).toBeDefined();
    expect(hasTokenHeader()).toBe(true);
    expect(screen.getByTestId('settings.screen')).toBeTruthy();
  });
});
