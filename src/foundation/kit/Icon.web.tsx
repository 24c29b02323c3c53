import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { loadedOnUse } from './loadedOnUse';

/**
 * A Material icon. The glyph map of the icon font weighs more than the sign-in form: the browser
 * build fetches it with the first icon drawn, each icon an empty square of its size until then.
 */
export const Icon = loadedOnUse<ComponentProps<typeof MaterialIcons>>(
  () => import('@expo/vector-icons/MaterialIcons').then((module) => module.default),
  ({ size = 12, testID }) => <View testID={testID} aria-hidden style={{ width: size, height: size }} />,
);
