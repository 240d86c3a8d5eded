import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PlatformImageProps {
  source: ImageSourcePropType;
  /** true: the picture cache; false: fetched anew each time it is drawn, and not kept. */
  cached: boolean;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  nativeID?: string;
}
