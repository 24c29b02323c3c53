import type { ComponentProps } from 'react';

import { Icon as Material } from '@/foundation/kit';

type Glyph = ComponentProps<typeof Material>['name'];

export type IconProps = {
  /** The symbol's name on iOS. */
  ios: string;
  /** Its Material name on Android ("check_circle"), also used in the browser. */
  android: string;
  color: string;
  size?: number;
  testID?: string;
};

/** A platform symbol, drawn from the Material glyphs under their Android names. */
export function Icon({ android, color, size = 20, testID }: IconProps) {
  return <Material testID={testID} name={android.replace(/_/g, '-') as Glyph} color={color} size={size} />;
}
