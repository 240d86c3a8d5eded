import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../buildConfig', () => import('../../test/buildConfig'));

import { standInService } from '../../test/standInStore';
import { getHealthEnabledFeature, getNewAppActive, initRemoteConfig } from './appConfig';
import { remoteConfigTesting } from './index.web';
import { asBoolean, valuesOf } from './values';

const standIn = standInService();

beforeEach(() => {
  remoteConfigTesting.reset();
});

/**
 * With no fetched values the getter still gives a complete object, with false and empty strings
 * rather than missing fields.
 */
const NO_APP = { newAppActive: false, newAppLinkIOS: '', newAppLinkAndroid: '' };

describe('remote configuration at start', () => {
  it('reads an announced successor app from the service', async () => {
    standIn.control.setRemoteConfig({
      new_app_active: true,
      new_app_link_android: 'https://play.example/app',
      new_app_link_ios: 'https://apps.example/app',
    });
    await initRemoteConfig('42');
    expect(getNewAppActive()).toEqual({
      newAppActive: true,
      newAppLinkIOS: 'https://apps.example/app',
      newAppLinkAndroid: 'https://play.example/app',
    });
  });

  it.each([
    ['an account', 42, 'health_enabled_42'],
    ['no account', undefined, 'health_enabled_anonymous'],
  ])('sets the health defaults for %s', async (_name, account, key) => {
    await initRemoteConfig(account);
    // The defaults hold exactly two keys: the general one and one whose suffix is the account, or
    // "anonymous" without one.
    expect(remoteConfigTesting.defaults()).toEqual({ health_enabled: false, [key]: false });
    expect(getHealthEnabledFeature(account)).toBe(false);
  });

  it('answers the health feature from the per-account key or the general one', async () => {
    standIn.control.setRemoteConfig({ health_enabled_42: true });
    await initRemoteConfig(42);
    expect(getHealthEnabledFeature(42)).toBe(true);
    // Account 7 has no key of its own in this answer and the general key is still at its default,
    // so the flag set for 42 does not reach it.
    expect(getHealthEnabledFeature(7)).toBe(false);
    standIn.control.setRemoteConfig({ health_enabled: true });
    remoteConfigTesting.reset();
    await initRemoteConfig(7);
    // The default `health_enabled_7: false` does not hide the general key: either one being true
    // is enough.
    expect(getHealthEnabledFeature(7)).toBe(true);
  });

  it('always asks the service afresh (no cache)', async () => {
    await initRemoteConfig();
    await initRemoteConfig();
    const calls = standIn.control.log().filter(entry => entry.path === '/remote-config');
    // A lower bound, so further requests in the log do not break the case; one shared or cached
    // request would.
    expect(calls.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['fails', { path: '/remote-config', mode: 'status', status: 500, times: 5 }],
    ['drops the connection', { path: '/remote-config', mode: 'drop', times: 5 }],
  ] as const)('keeps the defaults when the service %s', async (_name, fault) => {
    standIn.control.addFault({ ...fault });
    // A failed fetch must not reject, or a start that awaits it would stop there.
    await expect(initRemoteConfig('42')).resolves.toBeUndefined();
    expect(getNewAppActive()).toEqual(NO_APP);
    expect(remoteConfigTesting.defaults()).toEqual({
      health_enabled: false,
      health_enabled_42: false,
    });
  });

  it('goes on with the defaults when the service does not answer in time', async () => {
    standIn.control.addFault({ path: '/remote-config', mode: 'hang', times: 5 });
    const started = Date.now();
    await initRemoteConfig(undefined, 400);
    // The 400 ms limit has to end the wait; the bound of 1500 leaves 1100 ms of slack for a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(getNewAppActive()).toEqual(NO_APP);
    // Lets the held request go, so that it does not stay open after this case.
    standIn.control.releaseHung();
  });
});

describe('configuration values', () => {
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    ['false', false],
    ['', false],
    [0, false],
    [2, true],
    [undefined, false],
  ])('%s reads as %s', (value, expected) => {
    // Numbers count as true unless zero, so 2 is true; strings count only when they are in the
    // accepted list, so 'false' and '' both give false.
    expect(asBoolean(value)).toBe(expected);
  });

  it('takes flat records or a `values` record, and only simple values', () => {
    expect(valuesOf({ a: true, b: 'x', c: { nested: 1 }, d: null })).toEqual({ a: true, b: 'x' });
    expect(valuesOf({ values: { a: 1 } })).toEqual({ a: 1 });
    // An array does have a `values` member, but it is a function and not an object, so the array
    // itself is taken as the source and then refused.
    expect(valuesOf([1, 2])).toEqual({});
    expect(valuesOf('text')).toEqual({});
  });
});
