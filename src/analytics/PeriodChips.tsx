/*
 * Draws one chip per preset period and a last one for a custom range, leaving both the choice and
 * the range to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Chip, ChipRow } from '@/foundation/kit';
import { formatDay } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { TREND_PERIODS, type DayRange, type TrendPeriod } from './periods';

export type PeriodChipsProps = {
  period: TrendPeriod;
  /**
   * May be null even while period is 'custom'.
   */
  custom: DayRange | null;
  onPreset: (period: TrendPeriod) => void;
  /**
   * Carries no range: the parent has to obtain the days itself and pass them back through custom.
   */
  onCustom: () => void;
};

/** The trends' periods on the top band: the presets, then the custom range labelled by its days once chosen. */
export function PeriodChips({ period, custom, onPreset, onCustom }: PeriodChipsProps) {
  const { t, language } = useWords();
  // Both tests are needed, since the label reads custom.from and custom.to. With 'custom' chosen
  // but no range, the chip is selected yet keeps its general wording.
  const customOn = period === 'custom' && custom !== null;
  return (
    <View style={styles.chips}>
      <ChipRow>
        {TREND_PERIODS.map((preset) => (
          <Chip key={preset.key} label={t(preset.word)} selected={period === preset.key} onColour onPress={() => onPreset(preset.key)} />
        ))}
        <Chip
          label={customOn ? `${formatDay(custom.from, language)} — ${formatDay(custom.to, language)}` : t('customPeriod')}
          selected={period === 'custom'}
          onColour
          onPress={onCustom}
          testID="custom-period"
        />
      </ChipRow>
    </View>
  );
}

/**
 * Cancels a parent's side padding of space.lg, such as TopBand's, so the row reaches the edges.
 */
const styles = StyleSheet.create({
  chips: { marginHorizontal: -space.lg },
});
