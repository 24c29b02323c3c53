import { readableInk, type ThemeColours } from '@/foundation/theme';

/** The ink of words and marks on the soft success or danger fill, deepened until it reads there. */
export function softInk(colours: ThemeColours, success: boolean): string {
  return success ? readableInk(colours.success, colours.successSoft) : readableInk(colours.danger, colours.dangerSoft);
}
