import type { ImportCheckResult, ImportPreview, ImportRow, ImportRowInput, InvalidRow, RowProblem } from './records';

export type ImportFilter = 'all' | 'fix' | 'ready';

export type ImportState = {
  /** The name of the last file uploaded with success. */
  fileName: string | null;
  preview: ImportPreview | null;
  /** The working lines: the preview's, then every edit, removal and check. */
  rows: ImportRow[];
  filter: ImportFilter;
  reading: boolean;
  /** The creation is under way. */
  busy: boolean;
  /** The position in `rows` of the line open in the editor. */
  editing: number | null;
  created: number | null;
  /** Goes up with every change of the lines' fields (a new file, a save, a removal). */
  version: number;
  /** The version the check under way was sent for; a check sent for an older version is stale. */
  checkFor: number | null;
};

export const INITIAL_IMPORT: ImportState = {
  fileName: null,
  preview: null,
  rows: [],
  filter: 'all',
  reading: false,
  busy: false,
  editing: null,
  created: null,
  version: 0,
  checkFor: null,
};

export type ImportAction =
  | { type: 'readStarted' }
  | { type: 'readSucceeded'; fileName: string; preview: ImportPreview }
  | { type: 'readEnded' }
  | { type: 'open'; index: number }
  | { type: 'close' }
  | { type: 'save'; row: ImportRow }
  | { type: 'remove' }
  | { type: 'checked'; version: number; result: ImportCheckResult | null | undefined }
  | { type: 'checkFailed'; version: number }
  | { type: 'createStarted' }
  | { type: 'created'; created: number }
  | { type: 'createRefused'; version: number; detail: unknown }
  | { type: 'createFailed' }
  | { type: 'filter'; filter: ImportFilter }
  | { type: 'importMore' };

/** The lines after the editor hands one back or drops it: a new version, checked when any line is left. */
function edited(state: ImportState, rows: ImportRow[]): ImportState {
  const version = state.version + 1;
  return { ...state, rows, editing: null, version, checkFor: rows.length > 0 ? version : null };
}

function problemsOf(entry: { problems?: RowProblem[] | null } | null | undefined): RowProblem[] {
  return Array.isArray(entry?.problems) ? entry.problems : [];
}

function isInvalidRows(detail: unknown): detail is InvalidRow[] {
  return Array.isArray(detail) && detail.every((entry) => entry && typeof entry === 'object' && typeof entry.line === 'number');
}

export function importReducer(state: ImportState, action: ImportAction): ImportState {
  switch (action.type) {
    case 'readStarted':
      return { ...state, reading: true };
    case 'readSucceeded':
      // The new file's lines replace the old ones, edits included; an editor open on an old line closes.
      return {
        ...state,
        fileName: action.fileName,
        preview: action.preview,
        rows: Array.isArray(action.preview.rows) ? action.preview.rows : [],
        filter: 'all',
        created: null,
        editing: null,
        version: state.version + 1,
        checkFor: null,
      };
    case 'readEnded':
      return { ...state, reading: false };
    case 'open':
      return action.index >= 0 && action.index < state.rows.length ? { ...state, editing: action.index } : state;
    case 'close':
      return { ...state, editing: null };
    case 'save': {
      if (state.editing === null || state.editing >= state.rows.length) return { ...state, editing: null };
      const at = state.editing;
      return edited(
        state,
        state.rows.map((row, index) => (index === at ? action.row : row)),
      );
    }
    case 'remove': {
      if (state.editing === null || state.editing >= state.rows.length) return { ...state, editing: null };
      const at = state.editing;
      return edited(
        state,
        state.rows.filter((_row, index) => index !== at),
      );
    }
    case 'checked': {
      // Only the answer for the lines as they stand now applies: a later edit or file wins.
      if (action.version !== state.version) return state;
      const entries = Array.isArray(action.result?.rows) ? action.result.rows : [];
      return {
        ...state,
        rows: state.rows.map((row, index) => ({ ...row, problems: problemsOf(entries[index]) })),
        checkFor: null,
      };
    }
    case 'checkFailed':
      // The lines keep the problems they carried: only the spinner ends.
      return action.version === state.version ? { ...state, checkFor: null } : state;
    case 'createStarted':
      return { ...state, busy: true };
    case 'created':
      return { ...state, busy: false, created: action.created };
    case 'createRefused': {
      const ended = { ...state, busy: false };
      // Lines changed since the sending have their own check; a refusal without its list marks nothing.
      if (action.version !== state.version || !isInvalidRows(action.detail)) return ended;
      const byLine = new Map(action.detail.map((entry) => [entry.line, problemsOf(entry)]));
      return {
        ...ended,
        rows: state.rows.map((row) => ({ ...row, problems: byLine.get(row.line) ?? [] })),
        filter: 'fix',
      };
    }
    case 'createFailed':
      return { ...state, busy: false };
    case 'filter':
      return { ...state, filter: action.filter };
    case 'importMore':
      return {
        ...state,
        preview: null,
        rows: [],
        created: null,
        filter: 'all',
        editing: null,
        version: state.version + 1,
        checkFor: null,
      };
  }
}

export type ImportSummary = {
  toFix: number;
  ready: number;
  overLimit: boolean;
  checking: boolean;
  canSend: boolean;
  page: 'start' | 'review' | 'done';
};

export const isToFix = (row: ImportRow) => row.problems.length > 0;

export function importSummary(state: ImportState): ImportSummary {
  const toFix = state.rows.filter(isToFix).length;
  const remaining = state.preview?.remaining_orders;
  const overLimit = remaining !== null && remaining !== undefined && state.rows.length > remaining;
  const checking = state.checkFor !== null && state.checkFor === state.version;
  const canSend =
    state.rows.length > 0 &&
    toFix === 0 &&
    !checking &&
    !state.busy &&
    // The lines of a file being replaced must not be created.
    !state.reading &&
    !overLimit &&
    state.preview?.has_warehouse !== false;
  const page = state.created !== null ? 'done' : state.preview === null ? 'start' : 'review';
  return { toFix, ready: state.rows.length - toFix, overLimit, checking, canSend, page };
}

/** The rows the filter lets through, each with its position in the whole list. */
export function filteredRows(state: ImportState): { row: ImportRow; index: number }[] {
  return state.rows
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => state.filter === 'all' || (state.filter === 'fix') === isToFix(row));
}

/** A line as the server takes it: the fields copied as they are, each product reduced to its id and quantity. */
export function toSend(row: ImportRow): ImportRowInput {
  const input: ImportRowInput = { line: row.line, products: [] };
  const fields = ['fullname', 'phone', 'address', 'total', 'city_id', 'note_by_customer'] as const;
  const copy = input as Record<string, unknown>;
  for (const field of fields) if (field in row) copy[field] = row[field];
  // The key order of the body: line, the customer's fields, then products.
  delete copy.products;
  input.products = (row.products ?? []).map(({ product_id, quantity }) => ({ product_id, quantity }));
  return input;
}
