import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import type { ImageProps as RNImageProps } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedSource } from './Image';
import { keptPicturesTesting } from './keptPictures.web';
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
    ['a remote address asks to be kept', { uri: 'https://x/a.png' }, 'force-cache'],
    ['a caller cache setting stays', { uri: 'https://x/a.png', cache: 'reload' }, 'reload'],
  ] as const)('%s', (_name, source, cache) => {
    expect(cachedSource(source)).toEqual({ ...source, cache });
  });

  it('leaves packaged pictures alone', () => {
    expect(cachedSource(42)).toBe(42);
    expect(cachedSource([{ uri: 'https://x/a.png', width: 1 }, 7] as never)).toEqual([
      { uri: 'https://x/a.png', width: 1, cache: 'force-cache' },
      7,
    ]);
  });

  it.each([
    [true, { ...remote, cache: 'force-cache' }],
    [false, remote],
  ])('the phone view, cached %s, draws %o with the id', (cached, source) => {
    render(
      <PhoneImage source={remote} cached={cached} style={style} resizeMode="cover" nativeID="n" />,
    );
    expect(drawn[drawn.length - 1]).toMatchObject({ source, nativeID: 'n', resizeMode: 'cover' });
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
    keptPicturesTesting.clear();
    keptPicturesTesting.setSpareLimit();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const picture = () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' }), { status: 200 });
  const cachedView = (source: { uri: string; headers?: Record<string, string> } = remote) => (
    <WebImage source={source} cached style={style} resizeMode="contain" />
  );

  it('the plain path draws the address itself and fetches nothing of its own', () => {
    render(
      <WebImage source={remote} cached={false} style={style} resizeMode="contain" nativeID="i" />,
    );
    expect(lastSource()).toBe(remote);
    expect(drawn[drawn.length - 1].nativeID).toBe('i');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('the cached path fetches a picture once and draws the kept copy at once afterwards', async () => {
    fetchMock.mockResolvedValue(picture());
    const first = render(cachedView());
    // nothing drawn until the first answer is there
    expect(drawn[0].source).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledWith(remote.uri, {
      cache: 'force-cache',
      headers: remote.headers,
    });
    await waitFor(() => expect(lastSource()).toEqual({ uri: 'blob:picture-1' }));
    first.unmount();
    drawn.length = 0;
    // a later view of the same picture: drawn on its first frame, with no request
    render(cachedView());
    expect(drawn[0].source).toEqual({ uri: 'blob:picture-1' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(revoked).toEqual([]);
  });

  it('a view that goes before the answer never draws it, and another source is its own picture', async () => {
    let answerFirst: (r: Response) => void = () => {};
    fetchMock
      .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)))
      .mockResolvedValueOnce(picture());
    const view = render(cachedView({ uri: 'https://cdn.example/a.jpg', headers: {} }));
    view.rerender(cachedView({ uri: 'https://cdn.example/b.jpg', headers: {} }));
    await waitFor(() => expect(lastSource()).toEqual({ uri: 'blob:picture-1' }));
    await act(async () => answerFirst(picture()));
    expect(lastSource()).toEqual({ uri: 'blob:picture-1' });
  });

  it.each([
    ['a refused fetch (no CORS)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', () => Promise.resolve(new Response('', { status: 404 }))],
  ])('after %s the address is drawn as it is', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    render(cachedView());
    await waitFor(() => expect(lastSource()).toEqual({ uri: remote.uri }));
    expect(created).toEqual([]);
  });

  it.each([
    ['a packaged picture', 42],
    ['a data address', { uri: 'data:image/png;base64,AAAA' }],
  ])('draws %s at once, with no fetch', (_name, source) => {
    render(<WebImage source={source} cached style={style} resizeMode="contain" />);
    expect(lastSource()).toBe(source);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets go of the oldest pictures no view shows beyond its limit, never of a shown one', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(picture()));
    const shown = render(cachedView({ uri: 'https://cdn.example/shown.jpg', headers: {} }));
    await waitFor(() => expect(created).toHaveLength(1));
    const limit = 3;
    keptPicturesTesting.setSpareLimit(limit);
    for (let i = 0; i <= limit + 1; i++) {
      const view = render(cachedView({ uri: `https://cdn.example/${i}.jpg`, headers: {} }));
      await waitFor(() => expect(created).toHaveLength(i + 2));
      view.unmount();
    }
    // two spares over the limit went, the oldest first; the one on screen stays
    expect(revoked).toEqual(['blob:picture-2', 'blob:picture-3']);
    expect(keptPicturesTesting.size()).toBe(limit + 1);
    shown.unmount();
  });
});
