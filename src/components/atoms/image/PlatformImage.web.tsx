import React, { useEffect, useMemo, useState } from 'react';
import { Image as RNImage, type ImageSourcePropType } from 'react-native';
import { remoteAddress } from './imageSource';
import type { PlatformImageProps } from './platformImageTypes';

export type { PlatformImageProps } from './platformImageTypes';

/**
 * The browser's image view.
 *
 * The cached path is the page's own image loading: the browser's HTTP cache, as the service's
 * cache headers allow, and within a page the pictures it has already decoded (the same address is
 * not fetched again while the page is open). What the browser cannot do there is keep a picture
 * against those headers (after a reload, a picture the service marked not to be stored is fetched
 * again) or send the source's headers (a page's picture element carries none).
 *
 * The plain path fetches an http(s) picture itself, bypassing the HTTP cache ("no-store": no
 * stored copy is used and the answer is not stored), and draws it from a blob address freed when
 * the view goes or the source changes; the source's headers go with the request. That needs the
 * picture's server to allow the page's origin (CORS): where it does not, or the fetch fails, the
 * address is drawn as on the cached path. Packaged and other non-http(s) pictures are drawn as
 * they are.
 */
export function PlatformImage({ source, cached, style, resizeMode, nativeID }: PlatformImageProps) {
  const fresh = useFreshPicture(cached ? null : source);
  const shown = cached ? source : fresh;
  return <RNImage source={shown} style={style} nativeID={nativeID} resizeMode={resizeMode} />;
}

interface Fetched {
  /** The address it was fetched for, with its headers. */
  key: string;
  /** What to draw: a blob address, or the address itself after a failure. */
  uri: string;
}

/** The source to draw on the plain path: nothing while a remote picture is being fetched. */
function useFreshPicture(source: ImageSourcePropType | null): ImageSourcePropType | undefined {
  const remote = useMemo(() => (source ? remoteAddress(source) : null), [source]);
  const key = remote ? JSON.stringify([remote.uri, remote.headers ?? null]) : null;
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (!key) return undefined;
    const [uri, headers] = JSON.parse(key) as [string, Record<string, string> | null];
    const abort = new AbortController();
    let blobUri: string | null = null;
    fetch(uri, { cache: 'no-store', headers: headers ?? undefined, signal: abort.signal })
      .then(response => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then(blob => {
        if (abort.signal.aborted) return;
        blobUri = URL.createObjectURL(blob);
        setFetched({ key, uri: blobUri });
      })
      .catch(() => {
        if (!abort.signal.aborted) setFetched({ key, uri });
      });
    return () => {
      abort.abort();
      if (blobUri) URL.revokeObjectURL(blobUri);
    };
  }, [key]);

  if (!source) return undefined;
  if (!key) return source;
  return fetched?.key === key ? { uri: fetched.uri } : undefined;
}
