// Pictures are modules: Metro gives an asset id, the browser build an address.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
