/*
 * Checks that the browser's user defaults give back what was set and that the reset clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userDefaults, userDefaultsTesting } from './index.web';

beforeEach(() => userDefaultsTesting.reset());

describe('web user defaults', () => {
  it('is absent until set, then survives as its own type', async () => {
    expect(await userDefaults.get('iOSAppHasOpened3')).toBeUndefined();
    await userDefaults.set('iOSAppHasOpened3', true);
    expect(await userDefaults.get('iOSAppHasOpened3')).toBe(true);
    await userDefaults.set('count', 3);
    // Values are stored as JSON text, so the number comes back as 3 and not as '3'.
    expect(await userDefaults.get('count')).toBe(3);
    userDefaultsTesting.reset();
    expect(await userDefaults.get('iOSAppHasOpened3')).toBeUndefined();
  });
});
