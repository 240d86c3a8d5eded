/*
 * Checks the info screen and its helpers `paragraphs` and `writeToSupport` through the testing
 * handles of the web platform modules. The text splitting is tested first by itself, because the
 * screen test uses the same function to find what should be shown. The screen tests then render
 * with the kit, press a control and read back the store's actions or the recorded platform calls.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../i18n';
import { t } from '../../../i18n';
import { inAppBrowserTesting } from '../../../platform/browser/index.web';
import { deviceInfo } from '../../../platform/deviceInfo';
import { keychainTesting } from '../../../platform/keychain/index.web';
import { systemLinkingTesting } from '../../../platform/linking/index.web';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import { tap } from '../../atoms/kitTesting/gestures';
import InfoScreen, { paragraphs, writeToSupport } from './InfoScreen';

// The recorded calls live in shared modules, so they are cleared before each test; otherwise the
// length checks of 1 would count earlier presses. The empty openers let a link open without any
// effect.
beforeEach(() => {
  keychainTesting.reset();
  inAppBrowserTesting.reset();
  inAppBrowserTesting.setOpener(() => undefined);
  systemLinkingTesting.reset();
  systemLinkingTesting.setOpener(() => undefined);
});

// Takes away the openers set above or inside a test, such as the throwing one of the last case.
afterEach(() => {
  inAppBrowserTesting.reset();
  systemLinkingTesting.reset();
});

describe('paragraphs', () => {
  // In the fourth case the split falls on the run of blank lines and leaves "\n Ala " and "
  // kota\n", which trimming turns into "Ala" and "kota". The empty text splits into one empty
  // piece, which the filter drops, hence an empty list.
  it.each([
    ['one', 'Ala', ['Ala']],
    ['split at an empty line', 'Ala\n\nma kota', ['Ala', 'ma kota']],
    ['a line break inside a paragraph stays', 'Ala\nma\n\nkota', ['Ala\nma', 'kota']],
    ['blank-only lines and edges dropped', '\n Ala \n \n\n kota\n', ['Ala', 'kota']],
    ['nothing', '', []],
  ])('%s', (_n, text, expected) => {
    expect(paragraphs(text)).toEqual(expected);
  });

  it('gives the three paragraphs of the description', () => {
    expect(paragraphs(t('infotext'))).toHaveLength(3);
  });
});

describe('InfoScreen', () => {
  // `getByText` throws on no match and on several, so each paragraph must appear exactly once. The
  // version is compared with what `deviceInfo` gives, so a new release does not break the test.
  it('shows the heading, each paragraph, the version and the support address', () => {
    const { getByText, getByTestId } = renderWithKit(<InfoScreen componentId="info-1" />);
    expect(getByText('Aplikacja Quorvel')).toBeTruthy();
    for (const text of paragraphs(t('infotext'))) expect(getByText(text)).toBeTruthy();
    expect(getByTestId('info.version').textContent).toBe(deviceInfo.getVersion());
    expect(getByText('Wersja aplikacji:')).toBeTruthy();
    expect(getByText('W razie problemów pisz na:')).toBeTruthy();
  });

  it('pops itself from the back button', () => {
    const { getByTestId, store } = renderWithKit(<InfoScreen componentId="info-1" />);
    fireEvent.click(getByTestId('navbar-left'));
    expect(store.actions).toEqual([{ type: 'POP_SCREEN', componentId: 'info-1' }]);
  });

  it('opens the registration page in the in-app browser without a session', async () => {
    inAppBrowserTesting.setSendsHeaders(true);
    const { getByTestId } = renderWithKit(<InfoScreen componentId="info-1" />);
    act(() => tap(getByTestId('info.register')));
    // The press does not wait for the link to open, so the test polls until the call is recorded.
    await waitFor(() => expect(inAppBrowserTesting.callsOf('open')).toHaveLength(1));
    const [address, options] = inAppBrowserTesting.callsOf('open')[0] as [
      string,
      { headers?: Record<string, string> },
    ];
    expect(new URL(address).pathname).toBe('/rejestracja');
    expect(options.headers).not.toHaveProperty('Authorization');
  });

  it('writes to support with the app version in the subject', async () => {
    const { getByTestId } = renderWithKit(<InfoScreen componentId="info-1" />);
    act(() => tap(getByTestId('info.support')));
    await waitFor(() => expect(systemLinkingTesting.callsOf('openURL')).toHaveLength(1));
    const [url] = systemLinkingTesting.callsOf('openURL')[0] as [string];
    // The pattern wants one address before the query and a subject starting with the encoded
    // "Aplikacja ". The version is checked apart, as the end of the link.
    expect(url).toMatch(/^mailto:[^?]+@[^?]+\?subject=Aplikacja%20/);
    expect(url.endsWith(encodeURIComponent(deviceInfo.getVersion()))).toBe(true);
  });

  it('stays quiet when no mail program can take the link', async () => {
    systemLinkingTesting.setOpener(() => {
      throw new Error('no mail app');
    });
    // The screen discards this promise, so a rejection would surface as an unhandled one; the
    // helper must resolve even when the opener throws.
    await expect(writeToSupport('1.2.3')).resolves.toBeUndefined();
  });
});
