import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import type { ImageProps as RNImageProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedSource, uncachedSource } from './Image';
import { PlatformImage as PhoneImage } from './PlatformImage.tsx';
import { PlatformImage as WebImage } from './PlatformImage.web.tsx';

// what each twin hands to the toolkit's image view
const drawn = vi.hoisted(() => [] as RNImageProps[]);
vi.mock('react-native', async importOriginal => {
  const actual = await importOriginal<typeof import('react-native')>();
  const Recorder = (props: RNImageProps) => {
    drawn.push(props);
    return null;
  };
  return { ...actual, Image: Recorder };
});

const lastSource = () => drawn[drawn.length - 1]?.source;
const style = { width: 10, height: 10 };
const remote = { uri: 'https://cdn.example/dish.jpg', headers: { Authorization: 'Bearer t' } };

beforeEach(() => {
  drawn.length = 0;
});

describe('cache policies of the phone paths', () => {
  it.each([
    ['a remote address asks to be kept', cachedSource, { uri: 'https://x/a.png' }, 'force-cache'],
    [
      'a remote address asks to be fetched anew',
      uncachedSource,
      { uri: 'https://x/a.png' },
      'reload',
    ],
    [
      'a caller cache setting stays',
      cachedSource,
      { uri: 'https://x/a.png', cache: 'reload' },
      'reload',
    ],
  ] as const)('%s', (_name, policy, source, cache) => {
    expect(policy(source)).toEqual({ ...source, cache });
  });

  it.each([cachedSource, uncachedSource])('leaves packaged pictures alone (%o)', policy => {
    expect(policy(42)).toBe(42);
    expect(policy([{ uri: 'https://x/a.png', width: 1 }, 7] as never)).toEqual([
      {
        uri: 'https://x/a.png',
        width: 1,
        cache: policy === cachedSource ? 'force-cache' : 'reload',
      },
      7,
    ]);
  });

  it.each([
    [true, 'force-cache'],
    [false, 'reload'],
  ])('the phone view, cached %s, asks with %s and keeps the headers and id', (cached, cache) => {
    render(
      <PhoneImage source={remote} cached={cached} style={style} resizeMode="cover" nativeID="n" />,
    );
    expect(drawn[drawn.length - 1]).toMatchObject({
      source: { ...remote, cache },
      nativeID: 'n',
      resizeMode: 'cover',
    });
  });
});

describe('the browser paths', () => {
  const fetchMock = vi.fn<typeof fetch>();
  const created: string[] = [];
  const revoked: string[] = [];

  beforeEach(() => {
    fetchMock.mockReset();
    created.length = 0;
    revoked.length = 0;
    vi.stubGlobal('fetch', fetchMock);
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      created.push(`blob:picture-${++n}`);
      return created[created.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(uri => void revoked.push(uri));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const picture = () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' }), { status: 200 });

  it('the cached path draws the address itself and fetches nothing of its own', () => {
    render(<WebImage source={remote} cached style={style} resizeMode="contain" />);
    expect(lastSource()).toBe(remote);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('the plain path fetches past the HTTP cache and draws the answer, freed when it goes', async () => {
    fetchMock.mockResolvedValue(picture());
    const view = render(
      <WebImage source={remote} cached={false} style={style} resizeMode="contain" nativeID="i-1" />,
    );
    // nothing drawn from any cache while the answer is on its way
    expect(drawn[0].source).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledWith(remote.uri, {
      cache: 'no-store',
      headers: remote.headers,
      signal: expect.any(AbortSignal),
    });
    await waitFor(() => expect(lastSource()).toEqual({ uri: 'blob:picture-1' }));
    expect(drawn[drawn.length - 1].nativeID).toBe('i-1');
    view.unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it('a new source stops the old fetch, frees its picture and never draws it', async () => {
    let answerFirst: (r: Response) => void = () => {};
    fetchMock
      .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
      .mockResolvedValueOnce(picture());
    const view = render(
      <WebImage
        source={{ uri: 'https://cdn.example/a.jpg' }}
        cached={false}
        style={style}
        resizeMode="contain"
      />,
    );
    const firstSignal = fetchMock.mock.calls[0][1]!.signal!;
    view.rerender(
      <WebImage
        source={{ uri: 'https://cdn.example/b.jpg' }}
        cached={false}
        style={style}
        resizeMode="contain"
      />,
    );
    expect(firstSignal.aborted).toBe(true);
    await waitFor(() => expect(lastSource()).toEqual({ uri: 'blob:picture-1' }));
    await act(async () => answerFirst(picture()));
    expect(created).toEqual(['blob:picture-1']);
    expect(lastSource()).toEqual({ uri: 'blob:picture-1' });
  });

  it.each([
    ['a refused fetch (no CORS)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', () => Promise.resolve(new Response('', { status: 404 }))],
  ])('after %s the address is drawn as it is', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    render(<WebImage source={remote} cached={false} style={style} resizeMode="contain" />);
    await waitFor(() => expect(lastSource()).toEqual({ uri: remote.uri }));
    expect(created).toEqual([]);
  });

  it.each([
    ['a packaged picture', 42],
    ['a data address', { uri: 'data:image/png;base64,AAAA' }],
  ])('draws %s at once, with no fetch', (_name, source) => {
    render(<WebImage source={source} cached={false} style={style} resizeMode="contain" />);
    expect(lastSource()).toBe(source);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
