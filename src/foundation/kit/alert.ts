import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirming button as destructive where the platform can. */
  destructive?: boolean;
  onConfirm: () => void;
};

/** A message with the platform's single default button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** A two-button question; `onConfirm` runs only when the user confirms. */
export function confirmAction({ title, message, confirmLabel, cancelLabel, destructive = false, onConfirm }: ConfirmOptions): void {
  Alert.alert(title, message, [
    { text: cancelLabel, style: 'cancel' },
    { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}
