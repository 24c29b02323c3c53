import { fold } from '../world/fold';
import { lineName, orderProblems, promise, LIMITS, type RowProblem } from '../world/ordering';
import type { ProductRecord, World } from '../world';
import { isFilledLine, type Cell } from './fileReading';

/** The columns of the template: A to F, then one product a cell from G on. */
const COLUMN = { fullname: 0, phone: 1, address: 2, total: 3, city: 4, note: 5, products: 6 } as const;

export type ProductLine = { product_id: number; name: string; quantity: number };

export type ImportRow = {
  line: number;
  fullname: string | null;
  phone: string | null;
  address: string | null;
  total: number | null;
  total_text: string | null;
  city_id: number | null;
  city_name: string | null;
  city_text: string | null;
  note_by_customer: string | null;
  products: ProductLine[];
  unmatched_products: string[];
  problems: RowProblem[];
};

function cellText(cell: Cell | undefined): string {
  if (cell === null || cell === undefined) return '';
  if (cell instanceof Date) return cell.toISOString().slice(0, 10);
  return String(cell).trim();
}

const orNull = (text: string) => (text === '' ? null : text);

/**
 * The most characters a line keeps of each cell, all below the reading's own cut (CELL_CHARS). A
 * checked field keeps one past its limit, so a cut text stays too long for the check.
 */
const FIELD_CHARS = {
  fullname: LIMITS.fullname + 1,
  phone: LIMITS.phone + 1,
  address: LIMITS.address + 1,
  note: LIMITS.note + 1,
  total: 40,
  city: 60,
  product: 100,
} as const;

/** Unmatched product texts a line lists; past them the line already asks for its products. */
const MAX_UNMATCHED = 10;

/**
 * A text cut to `chars`, its last character an ellipsis that no trimming takes away, so a cut text
 * reads as cut and stays longer than its field takes.
 */
function cut(text: string, chars: number): string {
  if (text.length <= chars) return text;
  let end = chars - 1;
  // Never half of a character written as two code units.
  if (/[\ud800-\udbff]/.test(text[end - 1] ?? '')) end -= 1;
  return `${text.slice(0, end)}…`;
}

const fieldText = (cell: Cell | undefined, chars: number) => orNull(cut(cellText(cell), chars));

/** A phone written as a number reads as its digits. */
function phoneText(cell: Cell | undefined): string {
  if (typeof cell === 'number') return Number.isInteger(cell) ? String(cell) : String(cell).replace(/\D/g, '');
  return cellText(cell);
}

const CURRENCY = String.raw`(?:dhs?|mad|dirhams?|درهم|د\.م\.?)`;
const WITH_CURRENCY = new RegExp(`^(?:${CURRENCY}\\s*)?(.*?)(?:\\s*${CURRENCY})?$`, 'iu');
/**
 * Whole dirhams, either plain digits or groups of three after one to three digits, the groups
 * parted by one kind of mark (a blank, a point or a comma); then at most one decimal mark with
 * one or two decimals.
 */
const AMOUNT = /^(?:(\d{1,3}(?:([ .,])\d{3})(?:\2\d{3})*)|(\d+))(?:([.,])(\d{1,2}))?$/;

/** Arabic-Indic and Persian digits as their Latin selves; blanks of every width as one blank. */
function plainDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, ',')
    .replace(/[\s\u00a0\u202f\u2009]+/g, ' ')
    .trim();
}

/**
 * A price cell as one amount of dirhams: "1 249,50 DH", "1.249,50" and "1,249.50" are 1249.5.
 * Anything that is not one amount (two numbers, a sign or an operator, a date, an exponent) is
 * null, so a line never carries a price the file did not say.
 */
export function readPriceText(text: string): number | null {
  const amount = WITH_CURRENCY.exec(plainDigits(text))?.[1] ?? '';
  const match = AMOUNT.exec(amount);
  if (!match) return null;
  const [, grouped, groupMark, whole, decimalMark, decimals] = match;
  if (groupMark && decimalMark === groupMark) return null;
  const digits = (grouped ?? whole).replace(/[ .,]/g, '');
  return Math.round(Number(`${digits}.${decimals ?? '0'}`) * 100) / 100;
}

/**
 * The cell's amount; one past the seven digits a line can show is no price the seller could check,
 * and a text cut short reads as none (its ellipsis is no amount).
 */
function priceOf(cell: Cell | undefined): number | null {
  const amount = typeof cell === 'number' ? Math.round(cell * 100) / 100 : readPriceText(fieldText(cell, FIELD_CHARS.total) ?? '');
  return amount !== null && Number.isFinite(amount) && amount <= LIMITS.total ? amount : null;
}

type Catalogue = { byKey: Map<string, ProductRecord> };

function indexCatalogue(world: World): Catalogue {
  const byKey = new Map<string, ProductRecord>();
  // References first: a reference wins over a name that happens to read the same.
  for (const product of world.products) if (product.reference) byKey.set(fold(product.reference), product);
  for (const product of world.products) if (!byKey.has(fold(product.name))) byKey.set(fold(product.name), product);
  return { byKey };
}

const sameOptions = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].map(fold).sort().join('\u0000') === [...b].map(fold).sort().join('\u0000');

/** "[N x ]reference or name[ - option - option]": the product or variant it names, or null. */
export function matchProduct(
  world: World,
  catalogue: Catalogue,
  text: string,
): { product_id: number; name: string; quantity: number } | null {
  let quantity = 1;
  let rest = text.trim();
  const counted = /^(\d+)\s*[x×]\s+(.+)$/i.exec(rest);
  if (counted) {
    quantity = Number(counted[1]);
    rest = counted[2].trim();
  }
  if (quantity < 1 || quantity > LIMITS.quantity) return null;
  const parts = rest.split(/\s+-\s+/);
  for (let cut = parts.length; cut >= 1; cut -= 1) {
    const product = catalogue.byKey.get(fold(parts.slice(0, cut).join(' - ')));
    if (!product) continue;
    const options = parts.slice(cut);
    if (options.length === 0) return { product_id: product.id, name: lineName({ product, variant: null }), quantity };
    const variant = product.variants.find((candidate) => sameOptions(candidate.options, options));
    if (variant) return { product_id: variant.id, name: lineName({ product, variant }), quantity };
  }
  return null;
}

/** The rows of a sheet under its heading line, matched to cities and products, each with its problems. */
export function readImportRows(world: World, cells: Cell[][]): ImportRow[] {
  const filled = cells
    .map((row, index) => ({ row, line: index + 1 }))
    .slice(1)
    .filter(({ row }) => isFilledLine(row));

  const catalogue = indexCatalogue(world);
  const cities = new Map(world.cities.map((city) => [fold(city.name), city]));
  const taken = new Map<number, number>();
  return filled.map(({ row, line }) => {
    const cityText = fieldText(row[COLUMN.city], FIELD_CHARS.city);
    const city = cityText ? (cities.get(fold(cityText)) ?? null) : null;
    const products: ProductLine[] = [];
    const unmatched: string[] = [];
    for (const cell of row.slice(COLUMN.products)) {
      // A text cut short ends in an ellipsis that no product's name does.
      const text = cut(cellText(cell), FIELD_CHARS.product);
      if (text === '') continue;
      const found = matchProduct(world, catalogue, text);
      if (!found) {
        if (unmatched.length < MAX_UNMATCHED) unmatched.push(text);
        continue;
      }
      const same = products.find((product) => product.product_id === found.product_id);
      // Pieces past what a line holds are not dropped: the cell stays as the file wrote it, to be settled.
      if (same && same.quantity + found.quantity > LIMITS.quantity) {
        if (unmatched.length < MAX_UNMATCHED) unmatched.push(text);
      } else if (same) same.quantity += found.quantity;
      else products.push(found);
    }
    const imported = {
      line,
      fullname: fieldText(row[COLUMN.fullname], FIELD_CHARS.fullname),
      phone: orNull(cut(phoneText(row[COLUMN.phone]), FIELD_CHARS.phone)),
      address: fieldText(row[COLUMN.address], FIELD_CHARS.address),
      total: priceOf(row[COLUMN.total]),
      total_text: fieldText(row[COLUMN.total], FIELD_CHARS.total),
      city_id: city?.id ?? null,
      city_name: city?.name ?? null,
      city_text: cityText,
      note_by_customer: fieldText(row[COLUMN.note], FIELD_CHARS.note),
      products,
      unmatched_products: unmatched,
    };
    const items = products.map(({ product_id, quantity }) => ({ product_id, quantity }));
    let problems = orderProblems(world, { ...imported, products: items }, taken);
    // A product of the file that matched nothing must be chosen, even when the others matched:
    // the line is not ready while the seller has not seen it. Product problems come last.
    if (unmatched.length > 0 && items.length > 0) {
      const products = problems.filter((problem) => problem.field === 'products');
      const others = problems.filter((problem) => problem.field !== 'products');
      problems = [...others, { field: 'products', code: 'required' }, ...products];
    }
    promise(taken, items);
    return { ...imported, problems };
  });
}
