import { type, useTheme, type TypeVariant } from '@/foundation/theme';

import { Icon } from './Icon';
import { Text, toneColour, type TextTone } from './Text';

/**
 * The glyph of money (payments, the payment account, invoices): a banknote. The app's money is in
 * dirhams, so no currency's own sign stands for it. It is drawn as the icon font's banknote, which
 * every platform has, where a banknote emoji would need a colour emoji font.
 */
export const MONEY_GLYPH = '\u{1F4B5}';

const ICONS: Record<string, 'payments'> = { [MONEY_GLYPH]: 'payments' };

export type GlyphProps = { symbol: string; variant?: TypeVariant; tone?: TextTone };

/** One glyph character of a tile, in a text variant's size and a tone; the money glyph as its icon. */
export function Glyph({ symbol, variant = 'subheading', tone = 'default' }: GlyphProps) {
  const colours = useTheme();
  const icon = ICONS[symbol];
  if (icon) {
    return <Icon testID="glyph-icon" name={icon} size={type[variant].lineHeight - 2} color={toneColour(colours, tone)} />;
  }
  return (
    <Text variant={variant} tone={tone}>
      {symbol}
    </Text>
  );
}
