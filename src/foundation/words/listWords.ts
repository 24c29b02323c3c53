import type { Language } from './language';

/** The names of the ten order lists, by list id. */
export const LIST_WORDS: Record<Language, Record<string, string>> = {
  fr: {
    all: 'Toutes',
    new: 'Nouvelles',
    confirmed: 'Confirmées',
    in_confirmation: 'En confirmation',
    not_confirmed: 'Non confirmées',
    in_delivery: 'En livraison',
    delivered: 'Livrées',
    refused: 'Refusées',
    canceled: 'Annulées',
    abandoned: 'Abandonnées',
  },
  ar: {
    all: 'الكل',
    new: 'جديدة',
    confirmed: 'مؤكدة',
    in_confirmation: 'قيد التأكيد',
    not_confirmed: 'غير مؤكدة',
    in_delivery: 'قيد التوصيل',
    delivered: 'مسلمة',
    refused: 'مرفوضة',
    canceled: 'ملغاة',
    abandoned: 'متروكة',
  },
  en: {
    all: 'All',
    new: 'New',
    confirmed: 'Confirmed',
    in_confirmation: 'Confirming',
    not_confirmed: 'Not confirmed',
    in_delivery: 'In delivery',
    delivered: 'Delivered',
    refused: 'Refused',
    canceled: 'Cancelled',
    abandoned: 'Abandoned',
  },
};
