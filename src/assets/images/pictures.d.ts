// Packaged pictures: Metro gives an asset id, the web build an address; both draw as a source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
