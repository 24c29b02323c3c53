import {
  confirmationLabel,
  confirmationTone,
  deliveryLabel,
  deliveryTone,
  formatDateTime,
  returnLabel,
  type Tone,
} from '@/foundation/orders';
import { joinParts, type Language, type Words } from '@/foundation/words';
import type { OrderDetail } from './orderRecords';

export type StepTone = Tone | 'accent';

/** One dot of a timeline rail, as `Step` draws it. */
export type StepModel = { key: string; label: string; tone: StepTone; at: string; note?: string; last: boolean };

type Say = Pick<Words, 't'> & { language: Language };

/** The phone confirmation, step by step, in the server's order. */
export function confirmationSteps(timeline: OrderDetail['timeline'], { t, language }: Say): StepModel[] {
  const entries = timeline.confirmation;
  return entries.map((entry, index) => ({
    key: `c${index}`,
    label: entry.value ? joinParts([confirmationLabel(entry.status, language), entry.value]) : confirmationLabel(entry.status, language),
    tone: confirmationTone(entry.status),
    at: formatDateTime(entry.at, language),
    note: entry.reason ? `${t('reason')}: ${entry.reason}` : undefined,
    last: index === entries.length - 1,
  }));
}

/** The deliveries, then the returns, on one rail: the last dot is the last return when there is one. */
export function deliverySteps(timeline: OrderDetail['timeline'], { t, language }: Say): StepModel[] {
  const steps: Omit<StepModel, 'last'>[] = [
    ...timeline.delivery.map((entry, index) => ({
      key: `d${index}`,
      label: deliveryLabel(entry.status, language),
      tone: deliveryTone(entry.status),
      at: formatDateTime(entry.at, language),
    })),
    ...timeline.returns.map((entry, index) => ({
      key: `r${index}`,
      label: `${t('returns')}: ${returnLabel(entry.status, language)}`,
      tone: 'danger' as const,
      at: formatDateTime(entry.at, language),
    })),
  ];
  return steps.map((step, index) => ({ ...step, last: index === steps.length - 1 }));
}
