// The phone bundle is one file: the picture component is there from the start, nothing to fetch
// ahead.
import { Image as ExpoImage } from 'expo-image';

export type { ImageProps } from 'expo-image';

export const Image = Object.assign(ExpoImage, { preload: (): Promise<void> => Promise.resolve() });
