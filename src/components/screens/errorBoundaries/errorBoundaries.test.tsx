import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the modules imported below already see the test
// build configuration.
vi.mock('../../../platform/buildConfig', () => import('../../../test/buildConfig'));

import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import type { Action } from '../../../state/types';
import { createAppStore, type AppStore } from '../../../state/store';
import { sendError } from '../../../state/error/actions';
import { memoryStorage, standInService } from '../../../test/standInStore';
import { getTheme } from '../../../theme';
import { ErrorBoundaries } from './ErrorBoundaries';
import { Hoc } from './Hoc';

const standIn = standInService();
let app: AppStore;
let reports: Action[] = [];

const traffic = () => standIn.control.log().filter(e => e.apiPath === 'traffic');
/** The failure named in each report the service got, in order ("Error: a"). */
const reported = () =>
  traffic().map(e => (e.body as { value: { error: string } }).value.error.split(';;')[0]);

/**
 * Notes the action and passes it on unchanged. A report dropped before the network still counts
 * here, which the service's log would not show.
 */
const recordReports: Middleware = () => next => action => {
  if ((action as Action).type === 'SEND_ERROR') reports.push(action as Action);
  return next(action);
};

/**
 * The never return type lets this be used as a component although it returns no element.
 */
function Broken(): never {
  throw new TypeError('menu is undefined');
}

beforeEach(async () => {
  // There is no store before the first test, hence the optional access. Later runs stop the
  // previous store's sagas before a new store takes over.
  app?.sagaTask.cancel();
  reports = [];
  app = createAppStore({ storage: memoryStorage(), ios: false, middleware: [recordReports] });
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
    // The error text is joined with ";;". The first part is the error as a string and the last two
    // are its name and message; what lies between is not checked.
    const parts = value.error.split(';;');
    expect(parts[0]).toBe('TypeError: menu is undefined');
    expect(parts.slice(-2)).toEqual(['TypeError', 'menu is undefined']);
    expect(JSON.parse(value.errorJson).componentStack).toContain('Broken');
    // drawing again shows the same fallback and makes no further report
    view.rerender(
      <Provider store={app.store}>
        <ErrorBoundaries>
          <Broken />
        </ErrorBoundaries>
      </Provider>,
    );
    expect(screen.getByTestId('error-boundary-fallback')).toBeTruthy();
    // Counts dispatched actions rather than requests, so a second report would be noticed even if
    // it never reached the service.
    expect(reports).toHaveLength(1);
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
    // The hanging answer keeps report a in flight while b is dispatched, which is the situation
    // where b has to be dropped.
    standIn.control.addFault({ path: 'traffic', mode: 'hang' });
    app.store.dispatch(sendError(new Error('a'), '{}'));
    app.store.dispatch(sendError(new Error('b'), '{}'));
    await vi.waitFor(() => expect(reported()).toEqual(['Error: a']));
    standIn.control.releaseHung();
    // a report made once the first is over goes out; one kept waiting would have gone before it
    await vi.waitFor(() => {
      // The saga needs a moment to finish after the release, and a report made before that is
      // dropped as b was. Each retry therefore dispatches c again until the log shows it.
      if (!reported().includes('Error: c')) app.store.dispatch(sendError(new Error('c'), '{}'));
      expect(reported()).toContain('Error: c');
    });
    // Had b been queued, it would stand between a and c here.
    expect(reported().slice(0, 2)).toEqual(['Error: a', 'Error: c']);

    // The log lists a request whatever its answer, so d appears there despite the 500.
    standIn.control.addFault({ path: 'traffic', status: 500 });
    await vi.waitFor(() => {
      if (!reported().includes('Error: d')) app.store.dispatch(sendError(new Error('d'), '{}'));
      expect(reported()).toContain('Error: d');
    });
    // the refused report showed nothing and left the reporting working
    await vi.waitFor(() => {
      if (!reported().includes('Error: e')) app.store.dispatch(sendError(new Error('e'), '{}'));
      expect(reported()).toContain('Error: e');
    });
    // Repeated at the end, since a late b could still have slipped in among the later reports.
    expect(reported()).not.toContain('Error: b');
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
    // Ties the computed colour above to the theme: #FFF is 255, 255, 255 in rgb form.
    expect(getTheme('light').backgroundColor).toBe('#FFF');
    expect(screen.getByText('Ekran')).toBeTruthy();
  });
});
