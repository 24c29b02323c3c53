/*
 * Holds a second, hand-written copy of the status vocabularies and compares the exported tables
 * and helpers with it, so a change of wording, tone or code has to be made in both places. The
 * rows feed VOCABULARIES, which pairs each set with its table, its label function and, where there
 * is one, its tone function. One parameterised block then runs the same checks on each entry: same
 * keys, same labels, same tones.
 */
import {
  CONFIRMATION_STATUSES,
  DELIVERY_STATUSES,
  RETURN_STATUSES,
  STOCK_STATES,
  confirmationLabel,
  confirmationTone,
  deliveryLabel,
  deliveryTone,
  returnLabel,
  stockLabel,
  stockTone,
  type Tone,
} from '../status';

// Every status the app can show, with its label in each language and its tone, in one table.
type Row = [code: number | string, fr: string, ar: string, en: string, tone?: Tone];

/**
 * The texts stand in the order French, Arabic, English, and the checks find them by position, so
 * swapping two columns makes the label test fail.
 */
const CONFIRMATION: Row[] = [
  [1, 'En attente', 'قيد الانتظار', 'Pending', 'neutral'],
  [2, 'Confirmée', 'مؤكدة', 'Confirmed', 'success'],
  [3, 'Pas de réponse', 'لا يجيب', 'No answer', 'warning'],
  [4, 'À rappeler', 'إعادة الاتصال لاحقا', 'Call back later', 'neutral'],
  [5, 'Annulée', 'ملغاة', 'Cancelled', 'danger'],
  [6, 'Injoignable', 'غير متاح', 'Unreachable', 'warning'],
  [7, 'Via WhatsApp', 'عبر واتساب', 'Via WhatsApp', 'neutral'],
  [8, 'Rappel + SMS', 'تذكير + رسالة', 'Reminder + SMS', 'neutral'],
  [9, 'Pas intéressé', 'غير مهتم', 'Not interested', 'danger'],
];

/**
 * Some texts are shared with the confirmation rows while the code differs: "Unreachable" is 9 here
 * and 6 there, so rows cannot be moved between the two sets by their wording.
 */
const DELIVERY: Row[] = [
  [1, 'En attente', 'قيد الانتظار', 'Pending', 'neutral'],
  [2, 'Nouveau colis', 'طرد جديد', 'New parcel', 'info'],
  [3, 'En attente de ramassage', 'في انتظار الالتقاط', 'Waiting for pickup', 'info'],
  [4, 'Ramassé', 'تم الالتقاط', 'Picked up', 'info'],
  [5, 'Expédié', 'تم الإرسال', 'Shipped', 'info'],
  [6, 'Arrivé à destination', 'وصل إلى الوجهة', 'Arrived at destination', 'info'],
  [7, 'Sortie en livraison', 'خرج للتوصيل', 'Out for delivery', 'info'],
  [8, 'Tentative échouée', 'محاولة فاشلة', 'Attempt failed', 'warning'],
  [9, 'Injoignable', 'غير متاح', 'Unreachable', 'warning'],
  [10, 'Planifié', 'مجدول', 'Scheduled', 'info'],
  [11, 'Reporté', 'مؤجل', 'Postponed', 'warning'],
  [12, 'En transit', 'في الطريق', 'In transit', 'info'],
  [13, 'Hors zone', 'خارج المنطقة', 'Out of area', 'warning'],
  [14, 'Annulé', 'ملغى', 'Cancelled', 'danger'],
  [15, 'Refusé', 'مرفوض', 'Refused', 'danger'],
  [16, 'Livré', 'تم التسليم', 'Delivered', 'success'],
  [17, 'Livré partiellement', 'تم التسليم جزئيا', 'Partially delivered', 'success'],
  [18, 'Retourné', 'مرتجع', 'Returned', 'danger'],
  [19, 'Échangé', 'تم الاستبدال', 'Exchanged', 'info'],
  [20, 'En préparation', 'قيد التحضير', 'In preparation', 'info'],
  [21, 'Préparé', 'جاهز', 'Prepared', 'info'],
  [22, 'À l’entrepôt', 'في المستودع', 'At the warehouse', 'info'],
];

/**
 * These rows stop after the English text because a return status has no tone.
 */
const RETURN: Row[] = [
  [1, 'Aucun retour', 'لا يوجد إرجاع', 'No return'],
  [2, 'Retourné', 'مرتجع', 'Returned'],
  [3, 'Retour reçu', 'تم استلام المرتجع', 'Return received'],
  [4, 'Retourné à l’entrepôt', 'أعيد إلى المستودع', 'Back at the warehouse'],
];

const STOCK: Row[] = [
  ['high', 'Stock élevé', 'مخزون مرتفع', 'In stock', 'success'],
  ['medium', 'Stock moyen', 'مخزون متوسط', 'Medium stock', 'warning'],
  ['low', 'Stock faible', 'مخزون منخفض', 'Low stock', 'danger'],
  ['out_stock', 'Rupture de stock', 'نفد المخزون', 'Out of stock', 'danger'],
];
type Language = 'fr' | 'ar' | 'en';
/**
 * The order must match the text columns of Row: index 0 reads French, 1 Arabic, 2 English.
 */
const LANGUAGES: Language[] = ['fr', 'ar', 'en'];

type Vocabulary = {
  name: string;
  rows: Row[];
  table: Readonly<Record<string | number, unknown>>;
  /**
   * A parameter of type never lets functions taking a number and functions taking a string fit the
   * same field. The price is that callers must cast the code, as the tests below do.
   */
  label: (code: never, language: Language) => string;
  tone?: (code: never) => Tone;
};

/**
 * The return entry leaves out tone, which also drops the tone test from its block.
 */
const VOCABULARIES: Vocabulary[] = [
  { name: 'confirmation', rows: CONFIRMATION, table: CONFIRMATION_STATUSES, label: confirmationLabel, tone: confirmationTone },
  { name: 'delivery', rows: DELIVERY, table: DELIVERY_STATUSES, label: deliveryLabel, tone: deliveryTone },
  { name: 'return', rows: RETURN, table: RETURN_STATUSES, label: returnLabel },
  { name: 'stock', rows: STOCK, table: STOCK_STATES, label: stockLabel, tone: stockTone },
];

describe.each(VOCABULARIES)('the $name vocabulary', ({ rows, table, label, tone }) => {
  it('holds exactly the statuses of the table', () => {
    // Object.keys gives strings, so the codes are turned into strings too. Both sides then sort as
    // text ("10" before "2"), which is fine because only equal membership matters.
    expect(Object.keys(table).sort()).toEqual(rows.map(([code]) => String(code)).sort());
  });

  it('labels every status in each language as the table says', () => {
    // The rest element also catches the tone as a fourth text, but LANGUAGES has three entries, so
    // index 3 is never read.
    const wrong = rows.flatMap(([code, ...texts]) =>
      LANGUAGES.flatMap((language, i) => {
        const shown = label(code as never, language);
        // Mismatches are gathered instead of asserted one by one, so a single run reports them
        // all, in the form "code language: shown text".
        return shown === texts[i] ? [] : [`${code} ${language}: ${shown}`];
      }),
    );
    expect(wrong).toEqual([]);
  });

  // Decided while the tests are being declared, so a vocabulary without a tone function gets no
  // such test rather than an empty one that passes.
  if (tone) {
    it('gives every status the tone of the table', () => {
      // Index 4 is the tone column, after the code and the three texts. Only the codes of the
      // failing rows are kept for the report.
      const wrong = rows.filter((row) => tone(row[0] as never) !== row[4]).map(([code]) => code);
      expect(wrong).toEqual([]);
    });
  }
});
