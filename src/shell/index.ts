export {
  useBusinesses,
  useBusiness,
  useLook,
  useChosenBusiness,
  type Business,
  type Look,
} from './businesses';
export { BusinessesScreen } from './BusinessesScreen';
export { BusinessMark } from './BusinessMark';
export { Bell } from './Bell';
export { NotificationsScreen } from './NotificationsScreen';
export { NOTIFICATION_GLYPHS, type NotificationItem, type UnreadCount } from './notifications';
export { SettingsScreen } from './SettingsScreen';
export type { Settings } from './settings';
export type { PaymentAccount } from './paymentAccount';
export { buildLabel } from './buildLabel';
export { signedImageSource, type SignedImageSource } from './signedImageSource';
