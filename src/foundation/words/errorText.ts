import { isApiError } from '@/foundation/api';

import type { Language } from './language';
import { wordsFor } from './words';

/** The code a failure reads as: an `ApiError`'s own, anything else "server_error". */
export function errorCode(error: unknown): string {
  return isApiError(error) ? error.code : 'server_error';
}

/** The text a screen shows for a failure, in the given language. */
export function errorText(error: unknown, language: Language): string {
  return wordsFor(language).error(errorCode(error));
}
