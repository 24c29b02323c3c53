export { SignedInLayout as default } from '@/shell/SignedInLayout';
export { ErrorBoundary } from '@/shell/CrashScreen';
