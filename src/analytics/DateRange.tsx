/*
 * Lets the user choose a period in a sheet, by a preset or by tapping days in a month grid, with a
 * list of years for longer jumps. Every change goes into a local draft holding the two days, the
 * month on show and whether the years are open. The caller hears nothing until the apply button,
 * which hands over both days and then closes the sheet. Closing any other way leaves the caller's
 * period as it was, and the next opening starts the draft afresh. The calendar rules live in the
 * `rangeCalendar` helpers, whose results are merged into the draft.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Chip, ChipRow, Icon, Sheet, Text, useSheetInsets } from '@/foundation/kit';
import { formatNumber, isoDay } from '@/foundation/orders';
import { inkOn, radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { localDate } from './days';
import {
  addMonths,
  canStepForward,
  fieldText,
  firstOfMonth,
  isAfterDay,
  MAX_RANGE_DAYS,
  monthCells,
  monthTitle,
  presetPick,
  RANGE_PRESETS,
  rangeLength,
  sameDay,
  tapDay,
  weekdayInitials,
  yearChoices,
  type RangePick,
} from './rangeCalendar';

/**
 * Days go in and out as text. Inside the sheet they are Date objects, made by `localDate` and
 * turned back by `isoDay`.
 */
export type DateRangeProps = {
  visible: boolean;
  from: string;
  to: string;
  onClose: () => void;
  /**
   * Called only on apply, with both days set, and just before `onClose`.
   */
  onPick: (from: string, to: string) => void;
};

/**
 * Either day may be null while a pick is under way. `month` is only what the grid shows, so
 * browsing with the arrows leaves the picked days alone; `years` swaps the grid for the year
 * choices.
 */
type SheetState = RangePick & { month: Date; years: boolean };

/**
 * The calendar opens on the month of the end, not of the start: a period from 20 March to 5 May
 * shows May.
 */
function startFrom(from: string, to: string): SheetState {
  const end = localDate(to);
  return { start: localDate(from), end, month: firstOfMonth(end), years: false };
}

/** The custom period: two days, none after today, at most 370 counting both. */
export function DateRange({ visible, from, to, onClose, onPick }: DateRangeProps) {
  const { t, language } = useWords();
  const colours = useTheme();
  const insets = useSheetInsets();
  const [state, setState] = useState<SheetState>(() => startFrom(from, to));

  // Every opening, and a new period while open, starts again from the period the tab shows.
  const opening = visible ? `${from}|${to}` : null;
  // Null stands for closed, so a sheet mounted closed has nothing to do until it is first shown.
  const [seen, setSeen] = useState<string | null>(null);
  // Runs while rendering rather than in an effect, so React draws again with the new draft before
  // the old one can be seen. `seen` has to be set in the same branch, or the test would stay true
  // and the rendering would never end. Closing sets it back to null, which is why opening the same
  // period a second time still counts as a new opening and drops days tapped but not applied.
  if (opening !== seen) {
    setSeen(opening);
    if (opening !== null) setState(startFrom(from, to));
  }

  // Read again on every render, so a sheet redrawn after midnight counts the new day as today.
  const today = new Date();
  const length = rangeLength(state);
  // A period of exactly the maximum passes: 370 days can be applied, 371 cannot. The taps
  // themselves are not held back, so a longer pick can stand in the draft; it disables the button
  // and turns the hint below it to the danger tone.
  const tooLong = length > MAX_RANGE_DAYS;
  const canApply = state.start !== null && state.end !== null && !tooLong;
  // With the years open an arrow moves twelve months, which keeps the month and changes the year:
  // March 2023 goes to March 2024.
  const step = state.years ? 12 : 1;
  // Tested with the same step the arrow will take. Only the forward arrow has a limit; the
  // backward one is always enabled.
  const forward = canStepForward(state.month, step, today);
  // True between the first and the second day of a pick; the start field then has the accent
  // border.
  const openEnded = state.start !== null && state.end === null;

  const apply = () => {
    // The button is disabled in this case as well, but this check is what makes the `!` on both
    // days below hold.
    if (!canApply) return;
    onPick(isoDay(state.start!), isoDay(state.end!));
    onClose();
  };

  // For display only: the days change through the presets and the grid, not by pressing a field.
  const field = (label: string, day: Date | null, active: boolean) => (
    <View style={[styles.field, { borderColor: active ? colours.accent : colours.border }]}>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text weight="semibold" numberOfLines={1}>
        {fieldText(day, language)}
      </Text>
    </View>
  );

  // The arrows are drawn, not written: on an Arabic page the "‹" and "›" characters come out mirrored.
  const cells = monthCells(state.month);
  // Cuts the flat list into rows of seven: 35 cells give five rows, the third being cells 14 to
  // 20. The list must hold whole weeks. With 30 cells the length would be cut down to 4 and the
  // last two cells would be lost.
  const weeks = Array.from({ length: cells.length / 7 }, (_, index) => cells.slice(index * 7, index * 7 + 7));

  // The edits below all use the updater form and spread the current draft first, so quick presses
  // build on one another and a helper replaces only the fields it returns.
  return (
    <Sheet
      testID="date-range"
      visible={visible}
      onClose={onClose}
      title={t('pickPeriod')}
      closeTestID="range-close"
      headStyle={styles.head}
    >
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.xl }]}>
        <View style={styles.presets}>
          <ChipRow>
            {RANGE_PRESETS.map((preset) => (
              <Chip
                key={preset}
                label={t(preset)}
                onPress={() => setState((current) => ({ ...current, ...presetPick(preset, new Date()) }))}
              />
            ))}
          </ChipRow>
        </View>
        <View style={styles.fields}>
          {field(t('rangeFrom'), state.start, openEnded)}
          {field(t('rangeTo'), state.end, false)}
        </View>
        <View style={[styles.calendar, { borderColor: colours.border }]}>
          <View style={styles.monthRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('previousMonth')}
              hitSlop={8}
              onPress={() => setState((current) => ({ ...current, month: addMonths(current.month, -step) }))}
              style={styles.arrow}
            >
              <Icon name="chevron-left" size={26} color={colours.text} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="month-title"
              onPress={() => setState((current) => ({ ...current, years: !current.years }))}
              style={styles.grow}
            >
              <Text weight="semibold" tone="accent" align="center">
                {`${monthTitle(state.month, language)} ${state.years ? '▴' : '▾'}`}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('nextMonth')}
              aria-disabled={!forward}
              disabled={!forward}
              hitSlop={8}
              onPress={() => setState((current) => ({ ...current, month: addMonths(current.month, step) }))}
              style={styles.arrow}
            >
              <Icon name="chevron-right" size={26} color={forward ? colours.text : colours.textFaint} />
            </Pressable>
          </View>
          {state.years ? (
            <View style={styles.years}>
              {yearChoices(today).map((year) => {
                // Marks the year of the month on show, not that of the picked days. Pressing
                // another year keeps the month and returns to the grid: from March 2024, pressing
                // 2022 shows March 2022.
                const marked = year === state.month.getFullYear();
                return (
                  <Pressable
                    key={year}
                    accessibilityRole="button"
                    accessibilityState={{ selected: marked }}
                    onPress={() =>
                      setState((current) => ({ ...current, month: new Date(year, current.month.getMonth(), 1), years: false }))
                    }
                    style={[
                      styles.year,
                      { borderColor: marked ? colours.accent : colours.border, backgroundColor: marked ? colours.accent : 'transparent' },
                    ]}
                  >
                    <Text weight={marked ? 'semibold' : undefined} style={marked ? { color: inkOn(colours.accent) } : undefined}>
                      {String(year)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : (
            <>
              <View style={styles.week}>
                {weekdayInitials(language).map((initial, index) => (
                  <Text key={index} variant="caption" tone="muted" align="center" style={styles.grow}>
                    {initial}
                  </Text>
                ))}
              </View>
              {weeks.map((week, index) => (
                <View key={index} style={styles.week}>
                  {week.map((day, column) => {
                    // An empty cell still takes its seventh of the row, which keeps the days under
                    // their weekday initials.
                    if (!day) return <View key={column} style={styles.cell} />;
                    const future = isAfterDay(day, today);
                    // While only the start is set it alone is marked; a start and end on the same
                    // day mark one cell.
                    const end = sameDay(day, state.start) || sameDay(day, state.end);
                    // Strictly inside the period, since the two ends have the full accent colour:
                    // for 3 to 6 May the soft colour falls on the 4th and 5th.
                    const between =
                      !end && state.start !== null && state.end !== null && isAfterDay(day, state.start) && isAfterDay(state.end, day);
                    // A future day is still drawn, in the faint tone, but cannot be pressed. For
                    // the others `tapDay` works out the new pick from the current one.
                    return (
                      <Pressable
                        key={column}
                        testID={`day-${isoDay(day)}`}
                        accessibilityRole="button"
                        aria-disabled={future}
                        accessibilityState={{ disabled: future, selected: end }}
                        disabled={future}
                        onPress={() => setState((current) => ({ ...current, ...tapDay(current, day) }))}
                        style={[
                          styles.cell,
                          styles.day,
                          end && { backgroundColor: colours.accent },
                          between && { backgroundColor: colours.accentSoft },
                        ]}
                      >
                        <Text
                          weight={end ? 'semibold' : undefined}
                          tone={future ? 'faint' : 'default'}
                          style={end ? { color: inkOn(colours.accent) } : undefined}
                        >
                          {String(day.getDate())}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </>
          )}
        </View>
        <Button label={t('apply')} onPress={apply} disabled={!canApply} block />
        {!canApply ? (
          <Text variant="caption" align="center" tone={tooLong ? 'danger' : 'muted'}>
            {tooLong ? `${t('atMostDays')} ${formatNumber(MAX_RANGE_DAYS, language)}` : t('pickTwoDays')}
          </Text>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

/**
 * `presets` takes back the side padding of `body`, so the chips can run to the sheet's edges. A
 * `year` at 22% lets at most four share a row, as five would need 110%, and `flexGrow` spreads out
 * the space left over.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: space.lg, paddingBottom: space.md },
  grow: { flex: 1 },
  body: { paddingHorizontal: space.lg, gap: space.md },
  presets: { marginHorizontal: -space.lg },
  fields: { flexDirection: 'row', gap: space.md },
  field: { flex: 1, borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: space.xxs },
  calendar: { borderWidth: 1, borderRadius: radius.lg, padding: space.sm, gap: space.xs },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  arrow: { width: 36, alignItems: 'center' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: radius.pill },
  years: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingVertical: space.sm },
  year: { width: '22%', flexGrow: 1, borderWidth: 1, borderRadius: radius.md, paddingVertical: space.md, alignItems: 'center' },
});
