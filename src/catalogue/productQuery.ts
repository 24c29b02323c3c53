export const PRODUCTS_PER_PAGE = 20;
/** A search starts from this many characters (UTF-16 code units) once trimmed. */
export const MIN_SEARCH_LENGTH = 2;

/** The search term a typed text gives once it has stood still: trimmed, empty below two characters. */
export function searchTerm(typed: string): string {
  const trimmed = typed.trim();
  return trimmed.length >= MIN_SEARCH_LENGTH ? trimmed : '';
}

/** One page of the catalogue: `per_page`, `page`, then the category when one is chosen, then the term. */
export function productsPath(page: number, categoryId: number | null, term: string): string {
  let path = `products?per_page=${PRODUCTS_PER_PAGE}&page=${page}`;
  if (categoryId !== null && categoryId !== 0) path += `&category=${categoryId}`;
  if (term !== '') path += `&q=${encodeURIComponent(term)}`;
  return path;
}
