import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PlatformImageProps {
  source: ImageSourcePropType;
  /** true: the picture cache (once loaded, never fetched again); false: the plain image view. */
  cached: boolean;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  nativeID?: string;
}
