/*
 * Turns a journey report into three phases of stages and draws them as one card of pressable rows.
 * journeyPhases does the counting without React: the component hands it the translator and a
 * label, then adds up each phase for its header. Every stage carries the id of the list it opens,
 * and a press passes that id to openList. The report's unplaced orders come last, in a row that
 * opens nothing and enters no phase's sum.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderListId } from '@/followup';
import { Card, Text } from '@/foundation/kit';
import { deliveryLabel, formatNumber } from '@/foundation/orders';
import { readableInk, space, useTheme, type ThemeColours } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

import { JourneyRow } from './JourneyRow';
import type { Journey as JourneyRecord } from './reports';

/**
 * The key serves as React key and as the end of the row's testID, so it must stay unique across
 * all phases. The list need not be unique: handed and moving both open in_delivery.
 */
type Stage = { key: string; label: string; orders: number; list: OrderListId };
/**
 * Holds keys rather than finished values for name and colour, which are looked up at render; the
 * stage labels inside are already translated.
 */
type Phase = { name: WordKey; colour: keyof ThemeColours; stages: Stage[] };

/** The three phases and their stage rows, as the report's fields give them. */
export function journeyPhases(journey: JourneyRecord, word: (key: WordKey) => string, newParcel: string): Phase[] {
  // The to_call part comes in two shapes, told apart by whether it has a pending key. With pending
  // 5 and chased 3 the phase starts with two rows, 5 and 3; without the key it starts with one row
  // holding to_call.orders.
  const { to_call: toCall } = journey;
  const confirmation: Stage[] =
    'pending' in toCall
      ? [
          { key: 'never', label: word('neverCalled'), orders: toCall.pending ?? 0, list: 'new' },
          { key: 'chased', label: word('calledNotConfirmed'), orders: toCall.chased ?? 0, list: 'in_confirmation' },
        ]
      : [{ key: 'new', label: word('stageNew'), orders: toCall.orders, list: 'new' }];
  // Pushed after either shape, so cancelled orders close the phase and count in its sum.
  confirmation.push({ key: 'cancelled', label: word('stageCancelled'), orders: journey.cancelled.orders, list: 'not_confirmed' });

  const delivery: Stage[] = [];
  // The handed row exists only when the report has this field; otherwise the phase begins with the
  // moving row.
  if (journey.handed_to_carrier) {
    delivery.push({ key: 'handed', label: newParcel, orders: journey.handed_to_carrier.orders, list: 'in_delivery' });
  }
  // The moving row prefers moving_on and takes the full count only when that is null or undefined,
  // so a moving_on of 0 is shown as 0. Exchanged orders count as delivered: 40 delivered and 2
  // exchanged read 42.
  delivery.push(
    {
      key: 'moving',
      label: word('outForDelivery'),
      orders: journey.out_for_delivery.moving_on ?? journey.out_for_delivery.orders,
      list: 'in_delivery',
    },
    {
      key: 'delivered',
      label: word('stageDelivered'),
      orders: journey.delivered.orders + journey.other_endings.exchanged,
      list: 'delivered',
    },
    { key: 'failed', label: word('notDelivered'), orders: journey.failed.orders, list: 'refused' },
  );

  // The order here is the order on screen. Packing and ready orders share one row, so 3 packing
  // and 2 ready show as 5 preparing.
  return [
    { name: 'phaseConfirmation', colour: 'info', stages: confirmation },
    {
      name: 'phasePreparation',
      colour: 'accent',
      stages: [
        { key: 'confirmed', label: word('confirmedOrders'), orders: journey.awaiting.not_started, list: 'confirmed' },
        {
          key: 'preparing',
          label: word('statePreparing'),
          orders: journey.awaiting.packing + journey.awaiting.ready,
          list: 'confirmed',
        },
      ],
    },
    { name: 'phaseDelivery', colour: 'warning', stages: delivery },
  ];
}

/**
 * Only the list id is handed back, so a caller cannot tell which of two stages sharing a list was
 * pressed.
 */
export type JourneyProps = { journey: JourneyRecord; openList: (list: OrderListId) => void };

/** The period's orders through confirmation, packing and delivery; each stage opens its list. */
export function Journey({ journey, openList }: JourneyProps) {
  const { t, language } = useWords();
  const colours = useTheme();
  const phases = journeyPhases(journey, (key) => t(key), deliveryLabel(2, language));
  return (
    <Card title={t('journeyTitle')} testID="journey">
      {phases.map((phase, index) => {
        const colour = colours[phase.colour] as string;
        // The mark keeps the phase's colour; its words take it deepened until they read on the card.
        const ink = readableInk(colour, colours.surface);
        // Summed from the very rows drawn below, so the header agrees with them: stages of 5, 3
        // and 2 give 10.
        const sum = phase.stages.reduce((total, stage) => total + stage.orders, 0);
        return (
          <View key={phase.name} style={index > 0 && styles.later}>
            <View style={styles.header}>
              <View style={[styles.mark, { backgroundColor: colour }]} />
              <Text variant="caption" weight="bold" style={[styles.phase, { color: ink }]} numberOfLines={1}>
                {t(phase.name).toUpperCase()}
              </Text>
              <Text variant="bodyStrong" style={{ color: ink }}>
                {formatNumber(sum, language)}
              </Text>
            </View>
            {phase.stages.map((stage) => (
              <JourneyRow
                key={stage.key}
                testID={`journey-${stage.key}`}
                label={stage.label}
                orders={stage.orders}
                onPress={() => openList(stage.list)}
              />
            ))}
          </View>
        );
      })}
      {journey.unplaced.orders > 0 ? (
        <View style={styles.later}>
          <JourneyRow label={t('stageUnplaced')} orders={journey.unplaced.orders} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The phase name's flex takes the free width and pushes the sum to the far edge.
 */
const styles = StyleSheet.create({
  later: { marginTop: space.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingBottom: space.xs },
  mark: { width: 3, height: 15, borderRadius: 2 },
  phase: { flex: 1, letterSpacing: 0.5 },
});
