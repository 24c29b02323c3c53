import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { loadedOnUse } from './loadedOnUse';

/**
 * A Material icon. The glyph map of the icon font weighs more than the sign-in form: the browser
 * build fetches it with the first icon drawn, each icon an empty square of its size until then.
 * The font is loaded here, where its failure is caught (the icon set's own loading leaves a font
 * that never comes as an unhandled rejection): an icon then keeps its stand-in.
 */
export const Icon = loadedOnUse<ComponentProps<typeof MaterialIcons>>(
  () =>
    import('@expo/vector-icons/MaterialIcons').then(async (module) => {
      await module.default.loadFont();
      return module.default;
    }),
  ({ size = 12, testID }) => <View testID={testID} aria-hidden style={{ width: size, height: size }} />,
);
