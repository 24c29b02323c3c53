import type { ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadedOnUse } from './loadedOnUse';

export type { ImageProps };

/**
 * expo-image's picture, fetched with the first picture drawn rather than with the start-up code:
 * the sign-in form and the first screen take input without it. Until then, an empty box of the
 * picture's style.
 */
export const Image = loadedOnUse<ImageProps>(
  () => import('expo-image').then((module) => module.Image),
  ({ style, testID }) => <View testID={testID} style={style as StyleProp<ViewStyle>} aria-hidden />,
);
