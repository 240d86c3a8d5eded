import React, { useMemo } from 'react';
import { Image as RNImage } from 'react-native';
import { cachedSource } from './imageSource';
import type { PlatformImageProps } from './platformImageTypes';

export type { PlatformImageProps } from './platformImageTypes';

/**
 * The phone's image view. The cached path takes a copy it holds whatever its age ("force-cache":
 * the image pipeline's memory and disk caches, then the HTTP cache); the plain path is the image
 * view as it comes, under the service's cache headers. The source's headers go with both.
 */
export function PlatformImage({ source, cached, style, resizeMode, nativeID }: PlatformImageProps) {
  const shown = useMemo(() => (cached ? cachedSource(source) : source), [cached, source]);
  return <RNImage source={shown} style={style} nativeID={nativeID} resizeMode={resizeMode} />;
}
