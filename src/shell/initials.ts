/** Up to two initials of a full name, upper-cased; "?" without a name. */
export function initials(fullName: string | null | undefined): string {
  const letters = (fullName ?? '')
    .split(' ')
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0].toUpperCase())
    .join('');
  return letters || '?';
}
