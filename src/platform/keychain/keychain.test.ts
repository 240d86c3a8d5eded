/*
 * Checks the browser keychain through its public methods and by looking directly into the tab's
 * storage. Stored entries and the read-failure switch outlive a test, so both are reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keychain, keychainStorageKey, keychainTesting } from './index.web';

beforeEach(() => {
  keychainTesting.reset();
});

describe('web keychain', () => {
  it('keeps one entry per service in session storage, never in local storage', async () => {
    await keychain.setEntry('diet.quorvel', { account: '42', secret: 'tok' });
    await keychain.setEntry('other', { account: '1', secret: 'x' });
    expect(await keychain.getEntry('diet.quorvel')).toEqual({ account: '42', secret: 'tok' });
    expect(sessionStorage.getItem(keychainStorageKey('diet.quorvel'))).toContain('tok');
    // Spreading copies all stored keys and values, so the secret would be found under any key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok');
    await keychain.deleteEntry('diet.quorvel');
    expect(await keychain.getEntry('diet.quorvel')).toBe(false);
    expect(await keychain.getEntry('other')).toEqual({ account: '1', secret: 'x' });
  });

  it.each([
    ['nothing stored', null],
    ['a broken entry', '{not json'],
    ['an entry without a secret', '{"account":"42","secret":""}'],
  ])('reads %s as no entry', async (_name, raw) => {
    // Null means store nothing; the other rows bypass setEntry to plant text it would not normally
    // produce.
    if (raw !== null) sessionStorage.setItem(keychainStorageKey('diet.quorvel'), raw);
    expect(await keychain.getEntry('diet.quorvel')).toBe(false);
  });

  it('deleting a missing entry succeeds, and a failing read can be simulated', async () => {
    await expect(keychain.deleteEntry('nothing')).resolves.toBeUndefined();
    // The switch stays on until the next reset.
    keychainTesting.setFailReads(true);
    await expect(keychain.getEntry('diet.quorvel')).rejects.toThrow();
  });
});
