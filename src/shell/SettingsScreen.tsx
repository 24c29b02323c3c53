/*
 * Draws the settings route as a header and a body that picks one of four views from the settings
 * query: the business chooser, skeleton cards, a problem with a retry, or the loaded page. Only
 * the loaded page receives data, so the cards below it never deal with a missing result. Language
 * and appearance are changed in place through their chips, while changing the business leads to
 * another route.
 */
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { isApiError } from '@/foundation/api';
import { Badge, Card, ChooseBusiness, Chip, ChipRow, Divider, Line, NavRow, Problem, SkeletonCard, Text } from '@/foundation/kit';
import { formatDateTime } from '@/foundation/orders';
import { useHandOverError } from '@/foundation/query';
import { useSession } from '@/foundation/session';
import { space, useAppearance, useTheme } from '@/foundation/theme';
import { isLanguage, useWords } from '@/foundation/words';

import { buildLabel } from './buildLabel';
import { useHeaderHome } from './HeaderHome';
import type { PaymentAccount } from './paymentAccount';
import { APPEARANCES, LANGUAGES, useLanguageChange, useSettings, type Settings } from './settings';

/** Profile, language, appearance, business and payment account; the profile and account are read only. */
export function SettingsScreen() {
  const { t } = useWords();
  const headerHome = useHeaderHome();
  return (
    <>
      {/* Titled in every state, so the header never shows the bare route name. */}
      <Stack.Screen options={{ ...headerHome, title: t('settings') }} />
      <SettingsBody />
    </>
  );
}

/**
 * The order of the checks decides what shows: the need for a business comes first, then loading,
 * then failure, then the page. The hooks all stand above the first return, because React needs
 * them called in the same order at every drawing.
 */
function SettingsBody() {
  const colours = useTheme();
  const { error: errorText } = useWords();
  const query = useSettings();
  useHandOverError(query.error);
  // Worked out once, when the screen is first drawn.
  const [label] = useState(buildLabel);
  // A refused business leaves with its query's key, so its text is kept to say why the chooser shows.
  const [refused, setRefused] = useState(false);
  // Sets state while drawing, which React answers by drawing again at once; the test on refused
  // stops that from looping. The flag is not reset while this screen stays mounted. For example, a
  // business_not_allowed error sets it, and when the query then asks for a business the chooser
  // carries the refusal text; a user who simply has none chosen sees no such text.
  if (!refused && isApiError(query.error) && query.error.code === 'business_not_allowed') setRefused(true);

  // Tested before isPending, so a query that needs a business shows the chooser even if it also
  // counts as pending; otherwise the skeletons could stay up with nothing to end them.
  if (query.needsBusiness) {
    return (
      <View testID="settings-no-business" style={[styles.fill, { backgroundColor: colours.background }]}>
        <ChooseBusiness body={refused ? errorText('business_not_allowed') : null} />
      </View>
    );
  }
  if (query.isPending) {
    return (
      <View testID="settings-loading" style={[styles.fill, styles.page, { backgroundColor: colours.background }]}>
        <SkeletonCard lines={4} />
        <SkeletonCard lines={3} />
      </View>
    );
  }
  // An error takes the whole view even if the query still holds data. An error that is not an API
  // error, or a result without data, is worded as server_error.
  if (query.isError || !query.data) {
    return (
      <View testID="settings-problem" style={[styles.fill, { backgroundColor: colours.background }]}>
        <Problem message={errorText(isApiError(query.error) ? query.error.code : 'server_error')} onRetry={() => void query.refetch()} />
      </View>
    );
  }
  // Pulling down and the retry button both call the same refetch. The spinner follows
  // isRefetching, so it also turns for a refetch that the user did not start.
  return <SettingsPage settings={query.data} label={label} refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />;
}

type PageProps = { settings: Settings; label: string; refreshing: boolean; onRefresh: () => void };

/**
 * Profile fields that are null or undefined show a dash, and a business without a name shows its
 * number: id 12 gives "#12".
 */
function SettingsPage({ settings, label, refreshing, onRefresh }: PageProps) {
  const router = useRouter();
  const colours = useTheme();
  // Renamed because two languages are in play here: this one formats the date, while the one
  // worked out below marks the selected chip.
  const { t, language: appLanguage } = useWords();
  const { me } = useSession();
  const appearance = useAppearance();
  const changeLanguage = useLanguageChange();
  const { profile, business, bank } = settings;
  // The session's language wins when it is one the app knows; otherwise the profile's is used.
  // With no me and a profile language of 'ar', the chip keyed 'ar' is the selected one.
  const language = isLanguage(me?.language) ? me.language : profile.language;

  return (
    <ScrollView
      testID="settings-screen"
      style={{ backgroundColor: colours.background }}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colours.accent]} tintColor={colours.accent} />}
    >
      <Card title={t('profile')}>
        <Line label={t('fullName')} value={profile.full_name ?? '—'} strong />
        <Line label={t('email')} value={profile.email ?? '—'} />
        <Line label={t('phone')} value={profile.phone ?? '—'} />
        <Line label={t('memberSince')} value={formatDateTime(profile.member_since, appLanguage)} />
        <Divider />
        <View style={styles.badges}>
          <Badge testID="profile-role" label={profile.role === 'staff' ? t('staffAccount') : t('sellerAccount')} tone="accent" />
          {profile.acting_for ? (
            <Badge testID="profile-acting-for" label={`${t('staffOf')} ${profile.acting_for.business_name ?? ''}`} tone="neutral" />
          ) : null}
        </View>
        <Text variant="caption" tone="faint">
          {t('profileOnWebsite')}
        </Text>
      </Card>

      <Card title={t('language')}>
        <View style={styles.chips}>
          <ChipRow>
            {LANGUAGES.map(({ key, label: name }) => (
              <Chip key={key} testID={`language-${key}`} label={name} selected={key === language} onPress={() => changeLanguage(key)} />
            ))}
          </ChipRow>
        </View>
        <Text variant="caption" tone="faint">
          {t('languageExplained')}
        </Text>
      </Card>

      <Card title={t('appearance')}>
        <View style={styles.chips}>
          <ChipRow>
            {APPEARANCES.map(({ key, word }) => (
              <Chip
                key={key}
                testID={`appearance-${key}`}
                label={t(word)}
                selected={key === appearance.choice}
                onPress={() => void appearance.choose(key)}
              />
            ))}
          </ChipRow>
        </View>
        <Text variant="caption" tone="faint">
          {t('appearanceExplained')}
        </Text>
      </Card>

      <Card title={t('business')}>
        <NavRow
          testID="settings-business"
          title={business.name ?? `#${business.id}`}
          subtitle={t('change')}
          onPress={() => router.push('/businesses')}
        />
      </Card>

      {bank ? <BankCard bank={bank} /> : null}

      <Text testID="build-label" variant="caption" tone="faint" align="center" selectable>
        {label}
      </Text>
    </ScrollView>
  );
}

/**
 * Tells two cases apart: with no bank object the page leaves this card out, while an object with
 * recorded false draws it with the noBankYet text. The pending badge does not depend on recorded,
 * so it can appear beside either content.
 */
function BankCard({ bank }: { bank: PaymentAccount }) {
  const { t } = useWords();
  return (
    <Card testID="bank-card" title={t('bankDetails')}>
      {bank.recorded ? (
        <>
          <Line label={t('holderName')} value={bank.holder_name ?? '—'} />
          <Line label={t('bankName')} value={bank.bank_name ?? '—'} />
          <Line label={t('rib')} value={bank.rib_masked ?? '—'} strong />
        </>
      ) : (
        <Text tone="muted">{t('noBankYet')}</Text>
      )}
      {bank.change_pending ? <Badge testID="bank-pending" label={t('bankChangePending')} tone="warning" dot /> : null}
      <Divider />
      <Text variant="caption" tone="muted">
        {t('bankOnWebsite')}
      </Text>
    </Card>
  );
}

/**
 * The loading view and the loaded page share the page style, so skeletons and cards have the same
 * padding and gaps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.lg, gap: space.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  // The chip row brings its own space at both ends: it runs to the card's edges.
  chips: { marginHorizontal: -space.lg },
});
