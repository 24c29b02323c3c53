// React Native's Alert does nothing in the browser: the browser's own dialogs stand in.
import type { ConfirmOptions } from './alert';

export type { ConfirmOptions } from './alert';

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export function showAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(text(title, message));
}

export function confirmAction({ title, message, onConfirm }: ConfirmOptions): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(text(title, message))) onConfirm();
}
