export { LockContext, LockProvider, useLock, type Lock } from './LockProvider';
export { LockOverlay } from './LockOverlay';
export { LockScreen } from './LockScreen';
export { LOCK_GRACE_MS, type LockKind } from './rules';
