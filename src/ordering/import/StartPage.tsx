/*
 * Shows the page that comes before a file is picked: the steps of an import, the columns with
 * their letters, and the button that starts it. The two lists of word keys drive the two cards, so
 * their order is what the reader sees. The page holds no state of its own; while reading is true a
 * spinner stands in for the button, which also means onPick cannot be called again from here until
 * the reading ends.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, Text } from '@/foundation/kit';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

import { Icon } from './Icon';

/**
 * The numbers come from the position, index + 1, so importStepTemplate shows 1 and importStepFix
 * shows 3. Moving an entry renumbers the steps. The keys are also used as React keys and must stay
 * distinct.
 */
const STEPS: readonly WordKey[] = ['importStepTemplate', 'importStepPick', 'importStepFix'];
/**
 * The position gives the column its spreadsheet letter, because 65 is the character code of "A".
 * So colName at index 0 is A, and colProducts at index 6 is 65 + 6 = 71, which is G. Inserting or
 * moving a key changes the letter of the columns it displaces, and past 26 entries the codes would
 * no longer be letters.
 */
const COLUMNS: readonly WordKey[] = ['colName', 'colPhone', 'colAddress', 'colTotal', 'colCity', 'colNote', 'colProducts'];

/** What the file holds and how the import goes, and the button that picks the file. */
export function StartPage({ reading, onPick }: { reading: boolean; onPick: () => void }) {
  const colours = useTheme();
  const { t } = useWords();
  return (
    <ScrollView testID="import-start" style={{ backgroundColor: colours.background }} contentContainerStyle={styles.page}>
      <View style={styles.intro}>
        <View style={[styles.circle, { backgroundColor: colours.accentSoft }]}>
          <Icon ios="square.and.arrow.down.on.square.fill" android="upload_file" size={40} color={colours.accent} />
        </View>
        <Text variant="title" align="center">
          {t('importOrders')}
        </Text>
        <Text tone="muted" align="center">
          {t('importIntro')}
        </Text>
      </View>

      <Card title={t('importHowTitle')}>
        <View style={styles.steps}>
          {STEPS.map((step, index) => (
            <View key={step} style={styles.step}>
              <View style={[styles.number, { backgroundColor: colours.accent }]}>
                <Text variant="label" weight="bold" tone="onAccent">
                  {index + 1}
                </Text>
              </View>
              <Text style={styles.grow}>{t(step)}</Text>
            </View>
          ))}
        </View>
      </Card>

      <Card title={t('importColumnsTitle')}>
        <View style={styles.columns}>
          {COLUMNS.map((column, index) => (
            <View key={column} style={[styles.tag, { backgroundColor: colours.surfaceMuted }]}>
              <Text variant="label" weight="bold" tone="accent">
                {String.fromCharCode(65 + index)}
              </Text>
              <Text variant="label">{t(column)}</Text>
            </View>
          ))}
        </View>
        <Text variant="caption" tone="muted" style={styles.template}>
          {t('importTemplate')}
        </Text>
      </Card>

      {reading ? (
        <View testID="import-reading" style={styles.reading}>
          <ActivityIndicator color={colours.accent} />
          <Text tone="muted">{t('readingFile')}</Text>
        </View>
      ) : (
        <Button
          testID="choose-file"
          label={t('chooseFile')}
          block
          icon={<Icon ios="folder.fill" android="folder_open" color={colours.accentText} />}
          onPress={onPick}
        />
      )}
    </ScrollView>
  );
}

/**
 * The round shapes use a radius of half their side: 44 for 88 and 13 for 26. Change both numbers
 * together or the circle becomes a rounded square. The column tags wrap onto further lines when
 * the width runs out.
 */
const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.lg },
  intro: { alignItems: 'center', gap: space.sm },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  steps: { gap: space.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  number: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
  },
  template: { marginTop: space.md },
  reading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm, padding: space.lg },
});
