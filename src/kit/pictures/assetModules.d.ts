// Bundlers hand picture and video files over as asset ids (Metro) or URLs (the browser build).
declare module '*.png' {
  import type { ImageRequireSource } from 'react-native';
  const asset: ImageRequireSource;
  export default asset;
}

declare module '*.jpg' {
  import type { ImageRequireSource } from 'react-native';
  const asset: ImageRequireSource;
  export default asset;
}

declare module '*.mp4' {
  const asset: number;
  export default asset;
}
