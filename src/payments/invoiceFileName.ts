/** Keeps the ASCII letters, digits, "_" and "-" of a text. */
function fileSafe(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '');
}

/**
 * The invoice file's name, the same in every language: "facture-", the number reduced to ASCII
 * letters, digits, "_" and "-" (the id, reduced alike, when nothing is left), ".pdf".
 */
export function invoiceFileName(number: string, id: number | string): string {
  return `facture-${fileSafe(number) || fileSafe(String(id))}.pdf`;
}
