// React Native's Alert does nothing in the browser: the browser's own dialogs stand in.
import type { Alerts, ConfirmOptions } from './alertContract';

export type { ConfirmOptions } from './alertContract';

/**
 * A browser dialog takes a single string, so a blank line sets the title apart; an empty message
 * gives the title alone.
 */
function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export const { showAlert, confirmAction } = {
  showAlert(title: string, message?: string): void {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(text(title, message));
  },
  confirmAction({ title, message, onConfirm }: ConfirmOptions): void {
    // With no dialog to ask in, `onConfirm` is not run: silence never counts as a yes.
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
    if (window.confirm(text(title, message))) onConfirm();
  },
} satisfies Alerts;
