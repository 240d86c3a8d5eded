import React, { memo, useMemo } from 'react';
import {
  StyleSheet,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { PlatformImage } from './PlatformImage';

export { cachedSource } from './imageSource';

export interface ImageProps {
  /** A packaged picture or a remote address record. */
  source: ImageSourcePropType;
  width?: DimensionValue;
  height?: DimensionValue;
  imageStyle?: StyleProp<ImageStyle>;
  /** Draws through the plain image view under this native id, outside the picture cache. */
  nativeID?: string;
  resizeMode?: ImageResizeMode;
}

/**
 * A picture: through the platform's cached image view (a picture once loaded is not fetched
 * again), or with `nativeID` through its plain image view under that id.
 */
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
  return (
    <PlatformImage
      source={source}
      cached={!nativeID}
      style={style}
      nativeID={nativeID}
      resizeMode={resizeMode}
    />
  );
}

export default memo(Image);
