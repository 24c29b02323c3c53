/** The browser's address; a phone has none. */
export function useBrowserAddress(): string | null {
  return null;
}
