import React, { memo, useMemo } from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface ImageProps {
  /** A packaged picture or a remote address record. */
  source: ImageSourcePropType;
  width?: DimensionValue;
  height?: DimensionValue;
  imageStyle?: StyleProp<ImageStyle>;
  /** Draws through the plain image view under this native id, without the picture cache. */
  nativeID?: string;
  resizeMode?: ImageResizeMode;
}

/** A remote picture asks to be kept once loaded; packaged pictures are left as they are. */
export function cachedSource(source: ImageSourcePropType): ImageSourcePropType {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return { cache: 'force-cache', ...source };
  }
  return source;
}

/** A picture. */
function Image({
  source,
  width = 240,
  height = 240,
  imageStyle,
  nativeID,
  resizeMode = 'contain',
}: ImageProps) {
  const style = useMemo(
    () => StyleSheet.flatten([{ width, height }, imageStyle]),
    [width, height, imageStyle],
  );
  const shown = useMemo(() => (nativeID ? source : cachedSource(source)), [nativeID, source]);
  return <PlatformImage source={shown} style={style} nativeID={nativeID} resizeMode={resizeMode} />;
}

export default memo(Image);
