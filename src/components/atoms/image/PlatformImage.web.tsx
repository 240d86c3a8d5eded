import React, { useEffect, useMemo, useState } from 'react';
import { Image as RNImage, type ImageSourcePropType } from 'react-native';
import { keptPictures, type KeptPicture } from './keptPictures.web';
import { remoteAddress } from './imageSource';
import type { PlatformImageProps } from './platformImageTypes';

export type { PlatformImageProps } from './platformImageTypes';

/**
 * The browser's image view.
 *
 * The plain path is the page's own image loading, under the service's cache headers.
 *
 * The cached path keeps an http(s) picture once loaded for the life of the page: the first
 * drawing fetches it (taking any copy the HTTP cache holds, however old) and keeps it as a blob;
 * every later drawing shows the kept copy at once, with no request, whatever the service's cache
 * headers say. That needs the picture's server to allow the page's origin (CORS): where it does
 * not, or the fetch fails, the address is drawn as on the plain path. What the browser cannot do
 * is keep pictures across a reload of the page, as the phone's disk cache does.
 */
export function PlatformImage({ source, cached, style, resizeMode, nativeID }: PlatformImageProps) {
  const kept = useKeptPicture(cached ? source : null);
  const shown = cached ? kept : source;
  return <RNImage source={shown} style={style} nativeID={nativeID} resizeMode={resizeMode} />;
}

/** The source to draw on the cached path: nothing while a first fetch is on its way. */
function useKeptPicture(source: ImageSourcePropType | null): ImageSourcePropType | undefined {
  const remote = useMemo(() => (source ? remoteAddress(source) : null), [source]);
  const key = remote ? keptPictures.keyOf(remote.uri, remote.headers) : null;
  const [loaded, setLoaded] = useState<KeptPicture | null>(() =>
    key ? keptPictures.peek(key) : null,
  );

  useEffect(() => {
    if (!key || !remote) return undefined;
    let live = true;
    const release = keptPictures.hold(key, remote.uri, remote.headers, picture => {
      if (live) setLoaded(picture);
    });
    return () => {
      live = false;
      release();
    };
    // the key stands for the address and its headers
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (!source) return undefined;
  if (!key) return source;
  return loaded?.key === key ? { uri: loaded.uri } : undefined;
}
