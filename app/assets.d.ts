// Metro hands an imported image over as the platform's image source (a number on phones, a URL
// on the web).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
