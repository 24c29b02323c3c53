import type { AuthResult, OpenedAccount } from './types';

/** A stored business id; an absent, empty or text that is no whole number gives no chosen business. */
export function businessFromText(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** A stored opened-account record, or null when the text is not such a record. */
export function openedFromText(text: string): OpenedAccount | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || typeof (value as OpenedAccount).name !== 'string') return null;
    return value as OpenedAccount;
  } catch {
    return null;
  }
}

/** The record kept for an account opened with a code: the user's name, else the e-mail, is shown. */
export function openedAccountOf(result: AuthResult): OpenedAccount | null {
  if (!result.opened) return null;
  return { by: result.opened.by, until: result.opened.until, name: result.user.full_name ?? result.user.email };
}
