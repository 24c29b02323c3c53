// The phone bundle is one file: the picture component is there from the start.
export { Image } from 'expo-image';
export type { ImageProps } from 'expo-image';
