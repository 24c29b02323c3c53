/*
 * Turns the numeric codes and stock states of an order into a translated label and a tone for
 * display. Four constant tables hold the wording, and the small label and tone functions all read
 * them through rowOf, which answers undefined for anything that is not a real row. Each caller
 * then supplies its own fallback, so unknown input gives a neutral or info "Unknown" and never an
 * exception. headlineStatus sits on top and chooses between the delivery and the confirmation of
 * an order before using the same functions.
 */
import type { Language } from '@/foundation/words';

/** The colour family in which a status draws. */
export type Tone = 'success' | 'danger' | 'warning' | 'info' | 'neutral';

/**
 * Being a Record over Language, a label that lacks one of the languages does not compile.
 */
export type StatusLabel = Record<Language, string>;
export type TonedStatus = StatusLabel & { tone: Tone };

/** The label of every code or state outside its table, of a null code and of an empty state. */
export const FALLBACK_LABEL: StatusLabel = { fr: 'Inconnu', ar: 'غير معروف', en: 'Unknown' };

/** The phone-confirmation status of an order. */
export const CONFIRMATION_STATUSES: Readonly<Record<number, TonedStatus>> = {
  1: { fr: 'En attente', ar: 'قيد الانتظار', en: 'Pending', tone: 'neutral' },
  2: { fr: 'Confirmée', ar: 'مؤكدة', en: 'Confirmed', tone: 'success' },
  3: { fr: 'Pas de réponse', ar: 'لا يجيب', en: 'No answer', tone: 'warning' },
  4: { fr: 'À rappeler', ar: 'إعادة الاتصال لاحقا', en: 'Call back later', tone: 'neutral' },
  5: { fr: 'Annulée', ar: 'ملغاة', en: 'Cancelled', tone: 'danger' },
  6: { fr: 'Injoignable', ar: 'غير متاح', en: 'Unreachable', tone: 'warning' },
  7: { fr: 'Via WhatsApp', ar: 'عبر واتساب', en: 'Via WhatsApp', tone: 'neutral' },
  8: { fr: 'Rappel + SMS', ar: 'تذكير + رسالة', en: 'Reminder + SMS', tone: 'neutral' },
  9: { fr: 'Pas intéressé', ar: 'غير مهتم', en: 'Not interested', tone: 'danger' },
};

/** The delivery status of an order's parcel. */
export const DELIVERY_STATUSES: Readonly<Record<number, TonedStatus>> = {
  1: { fr: 'En attente', ar: 'قيد الانتظار', en: 'Pending', tone: 'neutral' },
  2: { fr: 'Nouveau colis', ar: 'طرد جديد', en: 'New parcel', tone: 'info' },
  3: { fr: 'En attente de ramassage', ar: 'في انتظار الالتقاط', en: 'Waiting for pickup', tone: 'info' },
  4: { fr: 'Ramassé', ar: 'تم الالتقاط', en: 'Picked up', tone: 'info' },
  5: { fr: 'Expédié', ar: 'تم الإرسال', en: 'Shipped', tone: 'info' },
  6: { fr: 'Arrivé à destination', ar: 'وصل إلى الوجهة', en: 'Arrived at destination', tone: 'info' },
  7: { fr: 'Sortie en livraison', ar: 'خرج للتوصيل', en: 'Out for delivery', tone: 'info' },
  8: { fr: 'Tentative échouée', ar: 'محاولة فاشلة', en: 'Attempt failed', tone: 'warning' },
  9: { fr: 'Injoignable', ar: 'غير متاح', en: 'Unreachable', tone: 'warning' },
  10: { fr: 'Planifié', ar: 'مجدول', en: 'Scheduled', tone: 'info' },
  11: { fr: 'Reporté', ar: 'مؤجل', en: 'Postponed', tone: 'warning' },
  12: { fr: 'En transit', ar: 'في الطريق', en: 'In transit', tone: 'info' },
  13: { fr: 'Hors zone', ar: 'خارج المنطقة', en: 'Out of area', tone: 'warning' },
  14: { fr: 'Annulé', ar: 'ملغى', en: 'Cancelled', tone: 'danger' },
  15: { fr: 'Refusé', ar: 'مرفوض', en: 'Refused', tone: 'danger' },
  16: { fr: 'Livré', ar: 'تم التسليم', en: 'Delivered', tone: 'success' },
  17: { fr: 'Livré partiellement', ar: 'تم التسليم جزئيا', en: 'Partially delivered', tone: 'success' },
  18: { fr: 'Retourné', ar: 'مرتجع', en: 'Returned', tone: 'danger' },
  19: { fr: 'Échangé', ar: 'تم الاستبدال', en: 'Exchanged', tone: 'info' },
  20: { fr: 'En préparation', ar: 'قيد التحضير', en: 'In preparation', tone: 'info' },
  21: { fr: 'Préparé', ar: 'جاهز', en: 'Prepared', tone: 'info' },
  22: { fr: 'À l’entrepôt', ar: 'في المستودع', en: 'At the warehouse', tone: 'info' },
};

/** The return status of an order; labels only. */
export const RETURN_STATUSES: Readonly<Record<number, StatusLabel>> = {
  1: { fr: 'Aucun retour', ar: 'لا يوجد إرجاع', en: 'No return' },
  2: { fr: 'Retourné', ar: 'مرتجع', en: 'Returned' },
  3: { fr: 'Retour reçu', ar: 'تم استلام المرتجع', en: 'Return received' },
  4: { fr: 'Retourné à l’entrepôt', ar: 'أعيد إلى المستودع', en: 'Back at the warehouse' },
};

/** The stock state of a product or variant. */
export const STOCK_STATES: Readonly<Record<string, TonedStatus>> = {
  high: { fr: 'Stock élevé', ar: 'مخزون مرتفع', en: 'In stock', tone: 'success' },
  medium: { fr: 'Stock moyen', ar: 'مخزون متوسط', en: 'Medium stock', tone: 'warning' },
  low: { fr: 'Stock faible', ar: 'مخزون منخفض', en: 'Low stock', tone: 'danger' },
  out_stock: { fr: 'Rupture de stock', ar: 'نفد المخزون', en: 'Out of stock', tone: 'danger' },
};

/**
 * Looks up one row, with undefined as the single answer for "no such row". That lets callers chain
 * ?? and ?. without telling a null code from an unknown one. Code 0 is not treated as missing; it
 * simply has no row in these tables.
 */
function rowOf<T>(table: Readonly<Record<string | number, T>>, key: string | number | null | undefined): T | undefined {
  if (key === null || key === undefined) return undefined;
  // Codes are whole numbers, so 2.5, NaN and the infinities leave here, before the key would be
  // converted to text.
  if (typeof key === 'number' && !Number.isInteger(key)) return undefined;
  // The own-property test keeps inherited names out. With plain indexing, "constructor" would find
  // a function on the prototype, ?? would accept it, and stockLabel would return undefined instead
  // of "Unknown".
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The fallback replaces the whole row before the language is picked: code 5 in French gives
 * "Annulée", code 10 or null gives "Inconnu".
 */
export function confirmationLabel(code: number | null | undefined, language: Language): string {
  return (rowOf(CONFIRMATION_STATUSES, code) ?? FALLBACK_LABEL)[language];
}

/**
 * Optional chaining carries the missing row through to the default, so 2 gives success while 10
 * and null give neutral.
 */
export function confirmationTone(code: number | null | undefined): Tone {
  return rowOf(CONFIRMATION_STATUSES, code)?.tone ?? 'neutral';
}

export function deliveryLabel(code: number | null | undefined, language: Language): string {
  return (rowOf(DELIVERY_STATUSES, code) ?? FALLBACK_LABEL)[language];
}

/**
 * Unknown codes default to info here, not to neutral as in the other tone functions. Code 1 is the
 * one delivery row that is neutral, so an unknown code such as 23 does not look like a pending
 * parcel.
 */
export function deliveryTone(code: number | null | undefined): Tone {
  return rowOf(DELIVERY_STATUSES, code)?.tone ?? 'info';
}

/**
 * Return rows carry no tone, so this table has a label function only.
 */
export function returnLabel(code: number | null | undefined, language: Language): string {
  return (rowOf(RETURN_STATUSES, code) ?? FALLBACK_LABEL)[language];
}

/**
 * The empty state needs no test of its own: "" is not a key of the table, so it falls back like
 * any other unknown state.
 */
export function stockLabel(state: string | null | undefined, language: Language): string {
  return (rowOf(STOCK_STATES, state) ?? FALLBACK_LABEL)[language];
}

/**
 * The lookup is exact and case-sensitive: "low" gives danger, "LOW" gives neutral.
 */
export function stockTone(state: string | null | undefined): Tone {
  return rowOf(STOCK_STATES, state)?.tone ?? 'neutral';
}

/** What `headlineStatus` reads of an order of the lists or of the order page. */
export type StatusedOrder = {
  /**
   * Both the record and its status may be absent or null, and the two cases differ in
   * headlineStatus: no record passes the turn on, a record without status does not.
   */
  delivery?: { status?: number | null } | null;
  confirmation?: { status?: number | null } | null;
};

/**
 * The one status that headlines an order: its parcel once it has left the pending delivery status,
 * else its phone confirmation.
 */
export function headlineStatus(order: StatusedOrder, language: Language): { label: string; tone: Tone } {
  const { delivery, confirmation } = order;
  // Any status other than 1 counts, null and undefined included. A delivery record without a
  // status therefore wins over a confirmed order and shows "Unknown" with info. With status 16 and
  // confirmation 5 the result is "Delivered", since a parcel under way outranks the phone call.
  if (delivery && delivery.status !== 1) {
    return { label: deliveryLabel(delivery.status, language), tone: deliveryTone(delivery.status) };
  }
  // Reached with no delivery record or with delivery status 1. In the second case the parcel's own
  // "Pending" label is not used: delivery 1 with confirmation 2 reads "Confirmed".
  if (confirmation) {
    return { label: confirmationLabel(confirmation.status, language), tone: confirmationTone(confirmation.status) };
  }
  // Neither record can speak, which includes a pending delivery without confirmation. The tone is
  // neutral, the same as for a confirmation with an unknown code.
  return { label: FALLBACK_LABEL[language], tone: 'neutral' };
}
