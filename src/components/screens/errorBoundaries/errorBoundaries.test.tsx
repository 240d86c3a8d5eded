import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../platform/buildConfig', () => import('../../../test/buildConfig'));

import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../state/store';
import { sendError } from '../../../state/error/actions';
import { memoryStorage, standInService } from '../../../test/standInStore';
import { getTheme } from '../../../theme';
import { ErrorBoundaries } from './ErrorBoundaries';
import { Hoc } from './Hoc';

const standIn = standInService();
let app: AppStore;

const traffic = () => standIn.control.log().filter(e => e.apiPath === 'traffic');

function Broken(): never {
  throw new TypeError('menu is undefined');
}

beforeEach(async () => {
  app?.sagaTask.cancel();
  app = createAppStore({ storage: memoryStorage(), ios: false });
  await app.whenRestored();
  // React reports caught render failures on the console; keep the test output clean
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('ErrorBoundaries', () => {
  it('reports a render failure once with the failure and the view chain, and draws a fallback', async () => {
    const view = render(
      <Provider store={app.store}>
        <ErrorBoundaries>
          <Broken />
        </ErrorBoundaries>
      </Provider>,
    );
    const fallback = await screen.findByTestId('error-boundary-fallback');
    expect(getComputedStyle(fallback).backgroundColor).toBe('rgb(255, 255, 255)');
    await vi.waitFor(() => expect(traffic()).toHaveLength(1));
    const { method, body } = traffic()[0];
    expect(method).toBe('PUT');
    const value = (body as { value: Record<string, string> }).value;
    expect(Object.keys(value)).toEqual(['error', 'errorJson']);
    const parts = value.error.split(';;');
    expect(parts[0]).toBe('TypeError: menu is undefined');
    expect(parts.slice(-2)).toEqual(['TypeError', 'menu is undefined']);
    expect(JSON.parse(value.errorJson).componentStack).toContain('Broken');
    // drawing again shows the same fallback and sends no further report
    view.rerender(
      <Provider store={app.store}>
        <ErrorBoundaries>
          <Broken />
        </ErrorBoundaries>
      </Provider>,
    );
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(traffic()).toHaveLength(1);
  });

  it('draws its content when nothing fails', () => {
    render(
      <Provider store={app.store}>
        <ErrorBoundaries>
          <Text>Menu dnia</Text>
        </ErrorBoundaries>
      </Provider>,
    );
    expect(screen.getByText('Menu dnia')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary-fallback')).toBeNull();
  });

  it('drops a second report while the first is on its way, and a failed report is silent', async () => {
    standIn.control.addFault({ path: 'traffic', mode: 'delay', delayMs: 200 });
    app.store.dispatch(sendError(new Error('a'), '{}'));
    app.store.dispatch(sendError(new Error('b'), '{}'));
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(traffic()).toHaveLength(1);
    standIn.control.addFault({ path: 'traffic', status: 500 });
    app.store.dispatch(sendError(new Error('c'), '{}'));
    await vi.waitFor(() => expect(traffic()).toHaveLength(2));
  });
});

describe('Hoc', () => {
  it.each([
    ['avoids the keyboard by default', {}, 'hoc-keyboard-avoiding'],
    ['draws a plain view with keyboardAvoid false', { keyboardAvoid: false }, 'hoc-plain'],
  ])('%s, on the theme background', (_name, props, testId) => {
    render(
      <Provider store={app.store}>
        <Hoc {...props}>
          <Text>Ekran</Text>
        </Hoc>
      </Provider>,
    );
    const box = screen.getByTestId(testId);
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getTheme('light').backgroundColor).toBe('#FFF');
    expect(screen.getByText('Ekran')).toBeTruthy();
  });
});
