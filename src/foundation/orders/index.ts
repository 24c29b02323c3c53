export { currency, formatDateTime, formatDay, formatMoney, formatNumber, internationalPhone, isoDay, locales } from './format';
export {
  CONFIRMATION_STATUSES,
  DELIVERY_STATUSES,
  FALLBACK_LABEL,
  RETURN_STATUSES,
  STOCK_STATES,
  confirmationLabel,
  confirmationTone,
  deliveryLabel,
  deliveryTone,
  headlineStatus,
  returnLabel,
  stockLabel,
  stockTone,
} from './status';
export type { StatusLabel, StatusedOrder, Tone, TonedStatus } from './status';
