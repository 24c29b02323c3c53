// What the alert module offers; the phone module and its browser twin both satisfy it.

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Draws the confirming button as destructive where the platform can. */
  destructive?: boolean;
  onConfirm: () => void;
};

export type Alerts = {
  /** A message with the platform's single default button. */
  showAlert(title: string, message?: string): void;
  /** A two-button question; `onConfirm` runs only when the user confirms. */
  confirmAction(options: ConfirmOptions): void;
};
