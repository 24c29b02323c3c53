// The shell's shared pieces. Its screens are reached through their own modules
// ('@/shell/AccountScreen'), so the browser build loads each with its route only.
export { RootLayout } from './RootLayout';
export { RootNavigator } from './RootNavigator';
export { AppTheme, navigationTheme } from './AppTheme';
export { signedInGuard, signedOutGuard, businessGuard } from './guards';
export { SignedInLayout } from './SignedInLayout';
export { CrashScreen, ErrorBoundary } from './CrashScreen';
export { useHeaderHome } from './HeaderHome';
export { OpenedBar, BelowOpenedBar } from './OpenedBar';
export { LockProvider, useLock, LockOverlay, LockScreen, type Lock, type LockKind } from './lock';
export { PushBridge } from './PushBridge';
export { makeQueryClient } from './queryClient';
export { FONT_FACES } from './fonts';
export { useBusinesses, useBusiness, useLook, useChosenBusiness, type Business, type Look } from './businesses';
export { BusinessMark } from './BusinessMark';
export { Bell } from './Bell';
export { NOTIFICATION_GLYPHS, type NotificationItem, type UnreadCount } from './notifications';
export type { Settings } from './settings';
export type { PaymentAccount } from './paymentAccount';
export { signedImageSource, useSignedImageSource, type SignedImageSource } from './signedImageSource';
