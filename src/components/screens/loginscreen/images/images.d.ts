// Pictures packaged with the screen: an asset on phones, an address in the browser build.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
