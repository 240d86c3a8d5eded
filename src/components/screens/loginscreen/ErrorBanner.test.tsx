/*
 * Tests the choice of the banner's text as a pure function, then the drawn banner. The state is a
 * bare `error` slice, put in a real store so that the component's selector runs as it does in the
 * app. The dark theme is supplied through the context, and the colours expected below belong to
 * it.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../../state/types';
import { Context, getTheme } from '../../../theme';
import { themeValue } from '../../atoms/kitTesting/renderWithKit';
import ErrorBanner, { bannerText, ErrorBannerStyle } from './ErrorBanner';
import { errorIds } from './errorIds';

/**
 * Only the `error` slice is filled; the cast hides that the other slices are absent, so code under
 * test must read nothing else from the state.
 */
const withErrors = (error?: string, errors: Record<string, string> = {}) =>
  ({ error: { error, errors } }) as unknown as RootState;

describe('bannerText', () => {
  // The order is given text, then the entry under the id, then the slice's general error. An id
  // stops the search: with "ogólny" in the slice but no entry for `error.login`, the result is
  // undefined. An empty text is falsy and so falls through to the next source.
  it.each([
    [
      'the given text first',
      withErrors('ogólny', { 'error.login': 'wpis' }),
      'error.login',
      'dany',
      'dany',
    ],
    [
      'the entry under the id',
      withErrors('ogólny', { 'error.login': 'wpis' }),
      'error.login',
      undefined,
      'wpis',
    ],
    [
      'nothing for an id without an entry',
      withErrors('ogólny'),
      'error.login',
      undefined,
      undefined,
    ],
    ['the slice error without an id', withErrors('ogólny'), undefined, undefined, 'ogólny'],
    ['nothing at all', withErrors(), undefined, undefined, undefined],
    ['an empty given text counts as none', withErrors('ogólny'), undefined, '', 'ogólny'],
  ])('%s', (_n, state, id, text, shown) => {
    expect(bannerText(state, id, text)).toBe(shown);
  });
});

/**
 * The reducer returns the same state for every action, so the banner sees exactly what the test
 * passed in.
 */
function renderBanner(state: RootState, props: React.ComponentProps<typeof ErrorBanner>) {
  return render(
    <Provider store={createStore(() => state)}>
      <Context.Provider value={themeValue('dark')}>
        <ErrorBanner {...props} />
      </Context.Provider>
    </Provider>,
  );
}

describe('ErrorBanner', () => {
  // A general error is present here on purpose: a banner bound to an id must not pick it up.
  it('draws nothing while the login banner has no entry', () => {
    const { container } = renderBanner(withErrors('ogólny'), { id: errorIds.login });
    expect(container.innerHTML).toBe('');
  });

  it('shows its text as one white upper-case bold line on the warning colour', () => {
    const { getByTestId, getByText } = renderBanner(withErrors(), { text: 'Coś poszło nie tak' });
    const banner = getComputedStyle(getByTestId('banner'));
    expect(banner.backgroundColor).toBe('rgb(238, 83, 58)');
    expect(banner.padding).toBe('10px');
    expect(banner.marginBottom).toBe('10px');
    const line = getByText('Coś poszło nie tak');
    const style = getComputedStyle(line);
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.textTransform).toBe('uppercase');
    expect(style.textAlign).toBe('center');
    const dark = getTheme('dark');
    // Size and font are read from the style factory instead of the rendered line.
    expect(ErrorBannerStyle(dark).text).toMatchObject({ fontSize: 11, fontFamily: dark.font.bold });
  });
});
