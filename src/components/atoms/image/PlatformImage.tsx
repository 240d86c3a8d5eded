import React, { useMemo } from 'react';
import { Image as RNImage } from 'react-native';
import { cachedSource, uncachedSource } from './imageSource';
import type { PlatformImageProps } from './platformImageTypes';

export type { PlatformImageProps } from './platformImageTypes';

/**
 * The phone's image view. The cached path takes a copy it holds whatever its age ("force-cache":
 * the image pipeline's memory and disk caches, then the HTTP cache); the plain path asks the
 * service for the picture each time it is drawn ("reload": no held copy is used; Android drops the
 * pipeline's copy first, iOS does not keep the decoded picture). The source's headers go with both.
 */
export function PlatformImage({ source, cached, style, resizeMode, nativeID }: PlatformImageProps) {
  const shown = useMemo(
    () => (cached ? cachedSource(source) : uncachedSource(source)),
    [cached, source],
  );
  return <RNImage source={shown} style={style} nativeID={nativeID} resizeMode={resizeMode} />;
}
