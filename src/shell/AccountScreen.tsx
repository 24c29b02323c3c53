/*
 * Draws the account tab from the session, the lock and the chosen business, and sends the user's
 * actions back to them. The signed-in user decides which navigation rows appear and whether a
 * staff badge is shown. The lock switch holds no state of its own: it shows what the lock hook
 * reports, so a change that fails leaves it where that hook says it stands. The business card runs
 * its own query, so its loading or failure doesn't hold back the rows, the lock or sign-out.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Badge, Button, Card, Divider, Gradient, NavRow, Skeleton, Text, showAlert } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { radius, space, useBrand, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { accountRowsFor, staffLabel } from './accountRows';
import { Bell } from './Bell';
import { useChosenBusiness } from './businesses';
import { initials } from './initials';
import { useLock } from './lock';
import { RowIcon } from './RowIcon';

/** The account tab: who is signed in, the business, the other screens, the lock and sign-out. */
export function AccountScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const colours = useTheme();
  const brand = useBrand();
  // Inside this component `errorText` is the hook's function, which hides the import of the same
  // name. Here it takes an error code such as 'server_error'; the imported one, used in
  // BusinessCard, takes the error and the language.
  const { t, error: errorText } = useWords();
  const { me, signOut } = useSession();
  const lock = useLock();
  const rows = accountRowsFor(me);
  // An empty result leaves the badge out of the header altogether, so no blank pill is drawn.
  const staff = staffLabel(me, t('staffOf'));
  // Every kind other than 'face' is worded as a fingerprint, and the prompt in toggleLock makes
  // the same choice. A new kind needs a case in both places.
  const lockTitle = lock.kind === 'face' ? t('lockWithFace') : t('lockWithFingerprint');

  // Turning the lock off and turning it on fail in different ways, so each has its own branch.
  // Neither sets the switch by hand: its value stays `lock.enabled`, and the user sees a failure
  // as an alert with the switch unmoved. Errors are handled in here, which is why the caller can
  // drop the promise with `void`.
  async function toggleLock(on: boolean) {
    if (!on) {
      try {
        await lock.disable();
      } catch {
        // The secure store refused to forget the switch: the lock stays on, and the user is told.
        showAlert(errorText('server_error'));
      }
      return;
    }
    // The prompt is passed to `enable`, so it has to be worded before the call, to match the kind
    // of lock this device reports.
    const prompt = lock.kind === 'face' ? t('unlockWithFace') : t('unlockWithFingerprint');
    // A rejection is turned into false, so a thrown error and a plain refusal end in the same
    // alert.
    const enabled = await lock.enable(prompt).catch(() => false);
    if (!enabled) showAlert(t('biometricFailed'));
  }

  // The gradient runs up under the status bar, so the top inset is added to its own padding rather
  // than to the page. The name falls back with `||`, so an empty name shows the ellipsis as a
  // missing one does. A divider comes before each row except the first: four rows get three
  // dividers.
  return (
    <ScrollView testID="account-screen" style={{ backgroundColor: colours.background }} contentContainerStyle={styles.page}>
      <Gradient colors={[brand.solidDeep, brand.solid]} style={[styles.hero, { paddingTop: insets.top + space.md }]}>
        <View style={styles.titleRow}>
          <Text variant="title" numberOfLines={1} style={[styles.white, styles.grow]}>
            {t('tabMore')}
          </Text>
          <Bell onColour />
        </View>
        <View style={styles.person}>
          <View style={styles.circle}>
            <Text variant="heading" style={styles.white}>
              {initials(me?.full_name)}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text testID="account-name" variant="heading" numberOfLines={1} style={styles.white}>
              {me?.full_name || '…'}
            </Text>
            <Text variant="caption" numberOfLines={1} style={styles.email}>
              {me?.email ?? ''}
            </Text>
            {staff ? (
              <View style={styles.badge}>
                <Badge testID="account-staff" label={staff} tone="info" />
              </View>
            ) : null}
          </View>
        </View>
      </Gradient>

      <View style={styles.cards}>
        <BusinessCard />

        <Card>
          {rows.map((row, index) => (
            <Fragment key={row.id}>
              {index > 0 ? <Divider /> : null}
              <NavRow
                testID={`account-row-${row.id}`}
                title={t(row.title)}
                subtitle={t(row.subtitle)}
                leading={<RowIcon symbol={row.glyph} />}
                onPress={() => router.push(row.path)}
              />
            </Fragment>
          ))}
        </Card>

        <Card testID="account-security" title={t('security')}>
          <View style={styles.lockRow}>
            <View style={styles.grow}>
              <Text variant="bodyStrong">{lockTitle}</Text>
              <Text variant="caption" tone="muted">
                {lock.available ? t('lockExplained') : t('biometricUnavailable')}
              </Text>
            </View>
            <Switch
              testID="account-lock-switch"
              accessibilityLabel={lockTitle}
              value={lock.enabled}
              disabled={!lock.available}
              trackColor={{ true: colours.accent, false: colours.surfaceMuted }}
              onValueChange={(on) => void toggleLock(on)}
            />
          </View>
        </Card>

        <Button testID="account-sign-out" kind="danger" block label={t('signOut')} onPress={() => void signOut()} />

        <Text variant="caption" tone="faint" align="center">
          tolvane Seller
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Settles on one of three contents and puts it in the same titled card, so the heading stays put
 * while the query loads, fails or succeeds.
 */
function BusinessCard() {
  const colours = useTheme();
  const { t, language } = useWords();
  const { chooseBusiness } = useSession();
  const query = useChosenBusiness();

  let content;
  // The error is tested before the data. If a refetch fails while an earlier result is still held,
  // the card shows the error and the retry button rather than the old name.
  if (query.isError) {
    content = (
      <>
        <Text tone="danger">{errorText(query.error, language)}</Text>
        <Button testID="account-business-retry" kind="secondary" size="sm" label={t('retry')} onPress={() => void query.refetch()} />
      </>
    );
  } else if (!query.data) {
    // Reached with neither an error nor data, which is the first load or a query that has not run
    // yet.
    content = <Skeleton height={20} width="60%" />;
  } else {
    // A business without a name gives an empty title, with the change button still below it. That
    // button clears the choice by passing null, and a rejection is swallowed, so nothing is
    // announced if the choice can't be cleared.
    content = (
      <>
        <Text testID="account-business-name" variant="title">
          {query.data.name ?? ''}
        </Text>
        {query.data.subscription_overdue ? (
          <View testID="account-overdue" style={[styles.overdue, { backgroundColor: colours.warningSoft }]}>
            <Text variant="caption" tone="warning">
              {t('overdue')}
            </Text>
          </View>
        ) : null}
        <Button
          testID="account-business-change"
          kind="quiet"
          size="sm"
          label={t('change')}
          onPress={() => void chooseBusiness(null).catch(() => undefined)}
        />
      </>
    );
  }
  return <Card title={t('business')}>{content}</Card>;
}

/**
 * The circle's radius of 26 is half its 52-point side, which is what makes it round; change them
 * together. `grow` lets the texts take the width left in a row, so one-line names are cut short
 * instead of pushing their neighbours out.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: space.xl },
  hero: {
    paddingHorizontal: space.lg,
    paddingBottom: space.xl,
    gap: space.lg,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  person: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#ffffff' },
  email: { color: 'rgba(255,255,255,0.82)' },
  grow: { flex: 1 },
  badge: { marginTop: space.xs, alignItems: 'flex-start' },
  cards: { padding: space.lg, gap: space.md },
  overdue: { borderRadius: radius.md, padding: space.md },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
});
