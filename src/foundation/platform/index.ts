export { secureStore } from './secureStore';
export { device } from './device';
export { appInfo } from './appInfo';
export { notifications } from './notifications';
export { systemUI } from './systemUI';
export { pushTapOf } from './pushTapMessage';
export type { ChannelSpec, NotificationService, PushBlock } from './notificationService';
export type { DeviceFacts, Notifications, SecureStore, SystemUI } from './contracts';
