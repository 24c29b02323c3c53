/*
 * Shows messages and two-button questions through React Native's own alert, with `satisfies`
 * checking both functions against the shared contract.
 */
import { Alert } from 'react-native';

import type { Alerts, ConfirmOptions } from './alertContract';

export type { ConfirmOptions } from './alertContract';

export const { showAlert, confirmAction } = {
  showAlert(title: string, message?: string): void {
    Alert.alert(title, message);
  },
  confirmAction({ title, message, confirmLabel, cancelLabel, destructive = false, onConfirm }: ConfirmOptions): void {
    // Cancel has no handler, so pressing it runs nothing of the caller's.
    Alert.alert(title, message, [
      { text: cancelLabel, style: 'cancel' },
      { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
    ]);
  },
} satisfies Alerts;
