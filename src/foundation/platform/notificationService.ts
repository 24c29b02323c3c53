/** An Android notification channel as the app sets it. `sound` null means the system's default sound. */
export type ChannelSpec = {
  id: string;
  name: string;
  importance: 'high';
  sound: string | null;
};

/** The phone's push notification service, as far as the app uses it. Every step may fail. */
export type NotificationService = {
  setChannel(channel: ChannelSpec): Promise<void>;
  permissionGranted(): Promise<boolean>;
  /** Asks the user once; true when the answer grants it. */
  requestPermission(): Promise<boolean>;
  /** This device's push token under a push project id. */
  pushToken(projectId: string): Promise<string>;
  /** Foreground notifications show as a banner and in the list, with sound, badge untouched. */
  showInForeground(): void;
  /** The data of the notification tap that launched or brought back the app, if any. */
  openingData(): Promise<unknown>;
  /** Calls `listener` with the data of each tap; gives the function that stops listening. */
  onTap(listener: (data: unknown) => void): () => void;
};

/** Why this runtime cannot do push registration: "dev_client", "not_a_device", or null when it can. */
export type PushBlock = 'dev_client' | 'not_a_device';
