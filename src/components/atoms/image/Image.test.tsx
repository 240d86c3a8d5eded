import { describe, expect, it } from 'vitest';
import { cachedSource } from './Image';

describe('cachedSource', () => {
  it.each([
    [
      'a remote address asks to be kept',
      { uri: 'https://x/a.png' },
      { uri: 'https://x/a.png', cache: 'force-cache' },
    ],
    [
      'a caller cache setting stays',
      { uri: 'https://x/a.png', cache: 'reload' },
      { uri: 'https://x/a.png', cache: 'reload' },
    ],
    ['a packaged picture is left alone', 42, 42],
  ] as const)('%s', (_name, source, expected) => {
    expect(cachedSource(source as never)).toEqual(expected);
  });
});
