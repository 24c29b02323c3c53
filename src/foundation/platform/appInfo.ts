import Constants, { ExecutionEnvironment } from 'expo-constants';

/** Constants of this build of the app. */
export const appInfo = {
  /** True inside the platform's development client (Expo Go), where remote push does not work. */
  inDevClient(): boolean {
    return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
  },
  /** The push project id: the app configuration's extra settings first, then the build's. */
  pushProjectId(): string | null {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    const fromExtra = extra?.eas?.projectId;
    if (typeof fromExtra === 'string' && fromExtra) return fromExtra;
    return Constants.easConfig?.projectId || null;
  },
  /** The app's version, or null when the build does not give it. */
  appVersion(): string | null {
    return Constants.expoConfig?.version || null;
  },
};
