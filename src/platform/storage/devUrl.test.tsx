/*
 * Checks the reading of the stored developer address, alone and through the view that triggers it.
 * The cases share one real key-value storage, so the key is removed and the spies are restored
 * after each.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestAddress } from '../../network/client';
import { Dev } from '../../theme/Dev';
import { buildConfig } from '../buildConfig';
import { DEV_URL_KEY, getDevUrl } from './devUrl';
import { keyValueStorage } from './index';

afterEach(async () => {
  vi.restoreAllMocks();
  await keyValueStorage.removeItem(DEV_URL_KEY);
});

describe('the stored developer address', () => {
  it.each([
    ['a stored address', 'https://dev.example/api/', 'https://dev.example/api/'],
    ['nothing stored', null, undefined],
  ])('reads %s', async (_n, stored, expected) => {
    if (stored !== null) await keyValueStorage.setItem(DEV_URL_KEY, stored);
    await expect(getDevUrl()).resolves.toBe(expected);
  });

  it('counts a storage that cannot be read as nothing stored', async () => {
    // Only the read is made to fail, which leads into the `catch` of `getDevUrl`; callers get
    // undefined and need no error handling of their own.
    vi.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(getDevUrl()).resolves.toBeUndefined();
  });

  it('is read by the developer view and changes neither what it draws nor the API base', async () => {
    await keyValueStorage.setItem(DEV_URL_KEY, 'https://dev.example/api/');
    // A spy without a replacement still calls the real storage, so the view receives the address
    // stored above.
    const read = vi.spyOn(keyValueStorage, 'getItem');
    const { container } = render(<Dev colorScheme="light" toggleMode={() => undefined} />);
    await waitFor(() => expect(read).toHaveBeenCalledWith(DEV_URL_KEY));
    expect(container.innerHTML).toBe('');
    // The request address is still built from the configured base even though another address is
    // stored and has been read.
    expect(requestAddress('user')).toBe(`${buildConfig.apiBase}user`);
  });
});
