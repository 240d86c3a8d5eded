/*
 * Tests consent, screen views, user data and event logging against the web versions of the
 * platform services, whose testing handles record calls, set the prompt's answer and make chosen
 * methods fail. The platform is mocked so that one run covers both iOS and Android. The module
 * under test keeps state between calls (asked once, run in flight, screen-view listener), so it is
 * reset together with the service recorders before each test. Foreground changes are simulated
 * through the document's visibility.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads must be lifted too; an
 * ordinary constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../platform/persona', () => ({
  // A getter is read at each use, so a test that sets `platform.ios` changes what `logEvent` sees
  // without importing the module again.
  get isIOS() {
    return platform.ios;
  },
  get isAndroid() {
    return !platform.ios;
  },
  get persona() {
    return platform.ios ? 'ios' : 'android';
  },
}));

import { analyticsTesting } from '../platform/analytics/index.web';
import { appEventsTesting } from '../platform/appEvents/index.web';
import { crashReporterTesting } from '../platform/crashReporting/index.web';
import { Navigation } from '../platform/navigation';
import { trackingConsentTesting } from '../platform/trackingConsent/index.web';
import type { TrackingStatus } from '../platform/trackingConsent/types';
import {
  analyticsTestHooks,
  appProperties,
  logEvent,
  logGAEvent,
  runTrackingConsent,
  setGATracking,
  setUserProperties,
  useTrackingConsent,
} from './analytics';

const Blank = () => null;
Navigation.registerComponent('screen.day', () => Blank);
Navigation.registerComponent('screen.dish', () => Blank);

function setVisibility(state: 'visible' | 'hidden') {
  // `configurable` lets the next call redefine the property; without it the second call would
  // throw. The state is set before the event goes out, so listeners read the new value.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  platform.ios = false;
  // Forgets the earlier prompt and removes the listener; otherwise the first test that asks would
  // keep later screens from asking on opening.
  analyticsTestHooks.reset();
  for (const t of [
    analyticsTesting,
    appEventsTesting,
    crashReporterTesting,
    trackingConsentTesting,
  ]) {
    t.reset();
  }
  setVisibility('visible');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * App-events calls keep their arguments because the tests compare the tracking flag and its place
 * before `initialize`; for the other two services the method names are enough.
 */
const allCalls = () => ({
  analytics: analyticsTesting.calls().map(c => c.method),
  crash: crashReporterTesting.calls().map(c => c.method),
  appEvents: appEventsTesting.calls().map(c => [c.method, ...c.args]),
});

describe('the consent step', () => {
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
    ['restricted', false],
    ['not-determined', false],
  ])('answer %s: collection on = %s, and the app-events service starts', async (answer, on) => {
    trackingConsentTesting.setAnswer(answer);
    await runTrackingConsent();
    const calls = allCalls();
    if (on) {
      expect(analyticsTesting.callsOf('setAnalyticsCollectionEnabled')).toEqual([[true]]);
      expect(crashReporterTesting.callsOf('setCollectionEnabled')).toEqual([[true]]);
      // The attributes come from `setAppProperties`, which runs only in the consent branch.
      expect(crashReporterTesting.callsOf('setAttributes')).toHaveLength(1);
      expect(calls.appEvents).toEqual([['setAdvertiserTrackingEnabled', true], ['initialize']]);
    } else {
      // Without consent the collection switches are not called at all, not even with false; only
      // advertiser tracking is explicitly turned off.
      expect(calls.analytics).toEqual([]);
      expect(calls.crash).toEqual([]);
      expect(calls.appEvents).toEqual([['setAdvertiserTrackingEnabled', false], ['initialize']]);
    }
  });

  it('counts a failing prompt as no consent and still starts the app-events service', async () => {
    // A failed request is caught and treated as "denied", so it leads to the same two calls as a
    // refusal.
    trackingConsentTesting.setFailing('request');
    await expect(runTrackingConsent()).resolves.toBeUndefined();
    expect(allCalls().appEvents).toEqual([['setAdvertiserTrackingEnabled', false], ['initialize']]);
  });

  // Each service call has its own `attempt`, so an error in one step doesn't skip the next. The
  // two failures here sit before and after the crash reporter's switch, and the run still reaches
  // `initialize`.
  it('goes on past a failing service', async () => {
    analyticsTesting.setFailing('setAnalyticsCollectionEnabled');
    crashReporterTesting.setFailing('setAttributes');
    await expect(runTrackingConsent()).resolves.toBeUndefined();
    expect(crashReporterTesting.callsOf('setCollectionEnabled')).toEqual([[true]]);
    expect(allCalls().appEvents).toEqual([['setAdvertiserTrackingEnabled', true], ['initialize']]);
  });
});

describe('screen views', () => {
  const views = () => analyticsTesting.callsOf('logScreenView').map(([v]) => v);

  // `setGATracking` is reached three times here, but returns early once a listener is held. Two
  // shown views therefore give two log entries, not six.
  it('logs each shown view once by its registered id, however often consent is given', async () => {
    await runTrackingConsent();
    await runTrackingConsent();
    setGATracking();
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'screen.day' } }] } },
    });
    await Navigation.showModal({ component: { name: 'screen.dish' } });
    await Promise.resolve();
    expect(views()).toEqual([
      { screen_name: 'screen.day', screen_class: 'screen.day' },
      { screen_name: 'screen.dish', screen_class: 'screen.dish' },
    ]);
  });

  it('logs nothing before consent', async () => {
    trackingConsentTesting.setAnswer('denied');
    await runTrackingConsent();
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'screen.day' } }] } },
    });
    expect(views()).toEqual([]);
  });

  it('survives a failing analytics service', async () => {
    // Called directly, so the listener exists without going through a consent run.
    setGATracking();
    analyticsTesting.setFailing('logScreenView');
    // The listener wraps the logging in `attempt`, so the failure can't reach the navigation call
    // that made the view appear.
    await expect(
      Navigation.setRoot({
        root: { stack: { children: [{ component: { name: 'screen.day' } }] } },
      }),
    ).resolves.toBeTruthy();
  });
});

function ConsentScreen() {
  useTrackingConsent();
  return null;
}

/**
 * The timer fires after the promise callbacks already queued, which lets the chain of awaits in
 * `runTrackingConsent` finish and `inFlight` clear. `act` applies React's effects and updates
 * meanwhile.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const asked = () => trackingConsentTesting.callsOf('request').length;

describe('useTrackingConsent', () => {
  // Two guards are covered: the effect has no dependencies, so a rerender doesn't repeat it, and
  // `askedThisStart` outlives the unmount, so the second opening stays quiet.
  it('asks once per start, not on every render nor on a second opening of the screen', async () => {
    const first = render(<ConsentScreen />);
    await settle();
    first.rerender(<ConsentScreen />);
    first.rerender(<ConsentScreen />);
    await settle();
    first.unmount();
    render(<ConsentScreen />);
    await settle();
    expect(asked()).toBe(1);
  });

  it('asks again on each return to the foreground while the screen is open', async () => {
    const screen = render(<ConsentScreen />);
    await settle();
    for (let i = 0; i < 2; i += 1) {
      act(() => setVisibility('hidden'));
      act(() => setVisibility('visible'));
      // Settling inside the loop matters: a return to the foreground during a run joins that run
      // through `inFlight` and would not add a request.
      await settle();
    }
    // One request on opening plus two returns make three. After the unmount the subscription is
    // gone, so the next return leaves the count at three.
    expect(asked()).toBe(3);
    screen.unmount();
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    await settle();
    expect(asked()).toBe(3);
  });

  // Opening in the background skips the request in the effect; the change listener makes it later,
  // when the state goes from not active to active.
  it('waits for the foreground when the screen opens in the background', async () => {
    setVisibility('hidden');
    render(<ConsentScreen />);
    await settle();
    expect(asked()).toBe(0);
    act(() => setVisibility('visible'));
    await settle();
    expect(asked()).toBe(1);
  });

  it('registers a single screen-view listener across many consented runs', async () => {
    // The spy still calls the real method, so `setGATracking` gets a subscription to keep; with a
    // stub returning nothing, each run would register again. It also needs `events()` to return
    // the same object on each call.
    const register = vi.spyOn(Navigation.events(), 'registerComponentDidAppearListener');
    const screen = render(<ConsentScreen />);
    await settle();
    for (let i = 0; i < 3; i += 1) {
      act(() => setVisibility('hidden'));
      act(() => setVisibility('visible'));
      await settle();
    }
    screen.unmount();
    // One opening and three returns give four full consent runs, yet one registration.
    expect(asked()).toBe(4);
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('user and app properties', () => {
  const user = { id: 42, email: 'a@b.pl', account_balance: 12.5 };

  // The log line is awaited first, then the other calls start together. The number 42 is sent as
  // the text "42", and `logLogin` waits for the analytics user id.
  it('writes the log line, then the user id, the record and the analytics login', async () => {
    await setUserProperties(user);
    expect(crashReporterTesting.calls()).toEqual([
      { method: 'log', args: ['User signed in.'] },
      { method: 'setUserId', args: ['42'] },
      { method: 'setAttribute', args: ['user', JSON.stringify(user)] },
    ]);
    expect(analyticsTesting.calls()).toEqual([
      { method: 'setUserId', args: ['42'] },
      { method: 'logLogin', args: [{ method: 'email' }] },
    ]);
  });

  it('swallows every failure', async () => {
    crashReporterTesting.setFailing('log');
    crashReporterTesting.setFailing('setUserId');
    analyticsTesting.setFailing('setUserId');
    await expect(setUserProperties(user)).resolves.toBeUndefined();
    // The record is still written although the log line before it and the user id beside it both
    // failed.
    expect(crashReporterTesting.callsOf('setAttribute')).toHaveLength(1);
  });

  it('gives the app attributes as texts, with the build number', () => {
    const attributes = appProperties();
    for (const value of Object.values(attributes)) expect(typeof value).toBe('string');
    expect(attributes).toMatchObject({
      isTesting: expect.any(String),
      BuildNumber: expect.any(String),
    });
    // The version is stored as JSON text, so it must parse back to an object with a `major` field.
    expect(JSON.parse(attributes.reactNativeVersion)).toHaveProperty('major');
  });
});

describe('events', () => {
  // With no value given, the app-events call receives undefined, while the ad-measurement call
  // gets 0 through `valueToSum ?? 0`.
  it.each<[string, boolean, unknown[][]]>([
    ['Android', false, [['logEvent', 'Login', undefined, undefined]]],
    [
      'iOS also reports to ad measurement, with 0 for no value',
      true,
      [
        ['logEvent', 'Login', undefined, undefined],
        ['reportAdMeasurement', 'Login', 0],
      ],
    ],
  ])('%s', async (_name, ios, expected) => {
    platform.ios = ios;
    await logEvent('Login');
    expect(allCalls().appEvents).toEqual(expected);
  });

  it('swallows failures of analytics and app events', async () => {
    appEventsTesting.setFailing('logEvent');
    analyticsTesting.setFailing('logEvent');
    await expect(logEvent('Logout')).resolves.toBeUndefined();
    await expect(logGAEvent('x', { a: 1 })).resolves.toBeUndefined();
  });
});
