/*
 * Drives the import state through lists of actions and checks the rows, the summary drawn from
 * them and the payload for each line. A file read fills the rows; an edit then opens a row by
 * index, saves or removes it, and asks for a check. Answers to checks and sendings carry the
 * version they were made for, and importReducer ignores those whose version is no longer current.
 * The summary decides from rows, pending work and the preview's limits whether sending is
 * possible. Tests read state.version right after an edit to play late or current answers.
 */
import { INITIAL_IMPORT, filteredRows, importReducer, importSummary, toSend, type ImportAction, type ImportState } from '../importState';
import type { ImportPreview, ImportRow } from '../records';

const missingCity = [{ field: 'city_id', code: 'required' }];

/**
 * A line is ready by default, having no problems. Its line number is that of the file and differs
 * from its index in rows: the first line in these tests is often 2.
 */
function aRow(line: number, overrides: Partial<ImportRow> = {}): ImportRow {
  return {
    line,
    fullname: `Client ${line}`,
    phone: '0612345678',
    address: '12 Rue Ibn Sina',
    total: 300,
    total_text: '300',
    city_id: 1,
    city_name: 'Casablanca',
    city_text: 'Casa',
    note_by_customer: null,
    products: [{ product_id: 1001, name: 'Robe', quantity: 1 }],
    unmatched_products: [],
    problems: [],
    ...overrides,
  };
}

/**
 * By default neither the order limit nor the warehouse stands in the way of sending; a test passes
 * extra to bring one in.
 */
const preview = (rows: ImportRow[], extra: Partial<ImportPreview> = {}): ImportPreview => ({
  rows,
  remaining_orders: null,
  has_warehouse: true,
  ...extra,
});

/**
 * Folds the actions in order, each on the state left by the one before, starting from the initial
 * state unless another is given.
 */
const run = (actions: ImportAction[], from: ImportState = INITIAL_IMPORT) => actions.reduce(importReducer, from);

/**
 * Runs a whole read through to readEnded, because canSend is false while a read is under way.
 */
const loaded = (rows: ImportRow[], extra: Partial<ImportPreview> = {}) =>
  run([{ type: 'readStarted' }, { type: 'readSucceeded', fileName: 'a.xlsx', preview: preview(rows, extra) }, { type: 'readEnded' }]);

describe('the import lines', () => {
  it('goes from the start page to the review page and the done page', () => {
    expect(importSummary(INITIAL_IMPORT).page).toBe('start');
    const review = loaded([aRow(2)]);
    expect(importSummary(review)).toMatchObject({ page: 'review', ready: 1, toFix: 0, canSend: true });
    const done = run([{ type: 'createStarted' }, { type: 'created', created: 1 }], review);
    expect(importSummary(done).page).toBe('done');
    expect(importSummary(run([{ type: 'importMore' }], done)).page).toBe('start');
  });

  it('saves the edited line in its place and removes a line, each time asking a check', () => {
    let state = loaded([aRow(2), aRow(3, { problems: missingCity }), aRow(4)]);
    // Save carries no index: the row lands at the one given by open, so open has to come first.
    state = run(
      [
        { type: 'open', index: 1 },
        { type: 'save', row: aRow(3, { city_id: 7, problems: missingCity }) },
      ],
      state,
    );
    expect(state.editing).toBeNull();
    expect(state.rows[1].city_id).toBe(7);
    expect(importSummary(state).checking).toBe(true);
    // The answer has no line numbers and is matched by position. It holds two entries for three
    // rows.
    state = run([{ type: 'checked', version: state.version, result: { rows: [{ problems: [] }, {}] } }], state);
    // Entries beyond the answer's end, or without problems, read as ready.
    expect(state.rows.map((row) => row.problems)).toEqual([[], [], []]);
    expect(importSummary(state).checking).toBe(false);

    // Remove acts on the open row as well. The rows left keep their file line numbers, 3 and 4,
    // and are not renumbered.
    state = run([{ type: 'open', index: 0 }, { type: 'remove' }], state);
    expect(state.rows.map((row) => row.line)).toEqual([3, 4]);
  });

  it('asks no check once the last line is removed, and cannot send nothing', () => {
    const state = run([{ type: 'open', index: 0 }, { type: 'remove' }], loaded([aRow(2)]));
    expect(state.rows).toEqual([]);
    // The removal changes the rows, yet with none left there is nothing to check, so checking does
    // not stay on.
    expect(importSummary(state)).toMatchObject({ checking: false, canSend: false, ready: 0, toFix: 0 });
  });

  it('closing the editor changes nothing', () => {
    const before = run([{ type: 'open', index: 0 }], loaded([aRow(2)]));
    const after = run([{ type: 'close' }], before);
    // The same array and the same version mean that no edit was recorded and no check is due.
    expect(after.rows).toBe(before.rows);
    expect(after.version).toBe(before.version);
  });

  it('applies only the latest check, and stays checking until it ends', () => {
    let state = loaded([aRow(2, { problems: missingCity }), aRow(3)]);
    state = run(
      [
        { type: 'open', index: 0 },
        { type: 'save', row: aRow(2, { city_id: null, problems: missingCity }) },
      ],
      state,
    );
    // Identifies the check asked by this save. The next save moves the version on, which makes
    // this one out of date.
    const first = state.version;
    state = run(
      [
        { type: 'open', index: 0 },
        { type: 'save', row: aRow(2, { city_id: 9, problems: missingCity }) },
      ],
      state,
    );
    const second = state.version;

    // The first check ends last-but-one: it changes nothing and the second is still out.
    state = run([{ type: 'checked', version: first, result: { rows: [{ problems: missingCity }, { problems: [] }] } }], state);
    expect(state.rows[0].city_id).toBe(9);
    expect(state.rows[0].problems).toEqual(missingCity);
    expect(importSummary(state)).toMatchObject({ checking: true, canSend: false });
    // A late failure is ignored like a late answer; otherwise it would end the waiting while the
    // second check is still out.
    state = run([{ type: 'checkFailed', version: first }], state);
    expect(importSummary(state).checking).toBe(true);

    state = run([{ type: 'checked', version: second, result: { rows: [{ problems: [] }, { problems: [] }] } }], state);
    expect(importSummary(state)).toMatchObject({ checking: false, toFix: 0, canSend: true });
  });

  it('drops a check answer that arrives after another file was read', () => {
    let state = loaded([aRow(2, { problems: missingCity })]);
    state = run(
      [
        { type: 'open', index: 0 },
        { type: 'save', row: aRow(2) },
      ],
      state,
    );
    const stale = state.version;
    state = run([{ type: 'readStarted' }, { type: 'readSucceeded', fileName: 'b.csv', preview: preview([aRow(8), aRow(9)]) }], state);
    state = run([{ type: 'checked', version: stale, result: { rows: [{ problems: missingCity }] } }], state);
    expect(state.fileName).toBe('b.csv');
    expect(state.rows.map((row) => [row.line, row.problems])).toEqual([
      [8, []],
      [9, []],
    ]);
  });

  it('keeps the lines as edited, with the problems they carried, when their check fails', () => {
    let state = loaded([aRow(2, { problems: missingCity }), aRow(3)]);
    state = run(
      [
        { type: 'open', index: 0 },
        { type: 'save', row: aRow(2, { city_id: 3, problems: missingCity }) },
      ],
      state,
    );
    const edited = state.rows;
    state = run([{ type: 'checkFailed', version: state.version }], state);
    // A failed check ends the waiting but leaves the very same rows: the new city is kept, and so
    // is its old problem, which still counts as one line to fix.
    expect(state.rows).toBe(edited);
    expect(importSummary(state)).toMatchObject({ checking: false, toFix: 1, ready: 1 });
  });

  it('cannot send while a file is being read, and a new file closes the editor', () => {
    let state = run([{ type: 'readStarted' }, { type: 'open', index: 0 }], loaded([aRow(2)]));
    expect(importSummary(state).canSend).toBe(false);
    state = run([{ type: 'readSucceeded', fileName: 'b.csv', preview: preview([aRow(5)]) }], state);
    expect(state.editing).toBeNull();
    state = run([{ type: 'readEnded' }], state);
    expect(importSummary(state).canSend).toBe(true);
  });

  // The limit is inclusive: two lines pass with 2 orders remaining but not with 1. For the
  // warehouse just an explicit false blocks, and an unknown value lets the sending through.
  it.each([
    ['the limit is passed', [aRow(2), aRow(3)], { remaining_orders: 1 }, false],
    ['the limit is met', [aRow(2), aRow(3)], { remaining_orders: 2 }, true],
    ['there is no warehouse', [aRow(2)], { has_warehouse: false }, false],
    ['the warehouse is not said', [aRow(2)], { has_warehouse: undefined }, true],
    ['a line is to fix', [aRow(2), aRow(3, { problems: missingCity })], {}, false],
  ])('sending when %s: %p', (_when, rows, extra, canSend) => {
    expect(importSummary(loaded(rows, extra)).canSend).toBe(canSend);
  });

  it('marks the refused lines by line, clears the others and shows the lines to fix', () => {
    let state = loaded([aRow(3), aRow(5, { problems: missingCity }), aRow(7)]);
    state = run([{ type: 'createStarted' }], state);
    state = run(
      [
        {
          type: 'createRefused',
          version: state.version,
          detail: [
            { line: 3, problems: missingCity },
            { line: 7, problems: missingCity },
          ],
        },
      ],
      state,
    );
    expect(state.rows.map((row) => row.problems.length)).toEqual([1, 0, 1]);
    expect(state.filter).toBe('fix');
    expect(state.busy).toBe(false);
    expect(filteredRows(state).map(({ row, index }) => [row.line, index])).toEqual([
      [3, 0],
      [7, 2],
    ]);
  });

  it.each([
    ['no detail', undefined],
    ['a detail that is no list of lines', { lines: [3] }],
  ])('keeps every problem when a refusal has %s', (_what, detail) => {
    let state = loaded([aRow(3, { problems: missingCity }), aRow(4)]);
    state = run([{ type: 'createStarted' }, { type: 'createRefused', version: state.version, detail }], state);
    expect(state.rows.map((row) => row.problems)).toEqual([missingCity, []]);
    expect(importSummary(state).canSend).toBe(false);
  });

  it('lets a refusal mark nothing once the lines changed after the sending', () => {
    let state = run([{ type: 'createStarted' }], loaded([aRow(3), aRow(4)]));
    const sent = state.version;
    state = run(
      [
        { type: 'open', index: 0 },
        { type: 'save', row: aRow(3, { city_id: 2 }) },
      ],
      state,
    );
    state = run([{ type: 'createRefused', version: sent, detail: [{ line: 3, problems: missingCity }] }], state);
    expect(state.rows[0]).toMatchObject({ city_id: 2, problems: [] });
    expect(state.filter).toBe('all');
  });

  it('filters without changing the lines', () => {
    const state = loaded([aRow(2), aRow(3, { problems: missingCity })]);
    // Each call starts again from the same state, so one filter's result cannot depend on the
    // filter before it.
    const lines = (filter: 'all' | 'fix' | 'ready') => filteredRows(run([{ type: 'filter', filter }], state)).map(({ row }) => row.line);
    expect([lines('all'), lines('fix'), lines('ready')]).toEqual([[2, 3], [3], [2]]);
    expect(filteredRows(run([{ type: 'filter', filter: 'fix' }], loaded([aRow(2)])))).toEqual([]);
  });
});

describe('toSend', () => {
  it('copies the fields as they are, in order, products as order items, nothing else', () => {
    const row = aRow(4, { fullname: '  Rim ', total: null, note_by_customer: 'x' });
    const sent = toSend(row);
    // Key order is checked apart, since toEqual does not compare it. The city's name, the file
    // texts and the problems are not among the keys.
    expect(Object.keys(sent)).toEqual(['line', 'fullname', 'phone', 'address', 'total', 'city_id', 'note_by_customer', 'products']);
    // The blanks around the name and the null price go out untouched, while a product loses its
    // name and keeps its id and quantity.
    expect(sent).toEqual({
      line: 4,
      fullname: '  Rim ',
      phone: '0612345678',
      address: '12 Rue Ibn Sina',
      total: null,
      city_id: 1,
      note_by_customer: 'x',
      products: [{ product_id: 1001, quantity: 1 }],
    });
  });

  it('leaves out a field the line lacks', () => {
    const { phone: _phone, ...row } = aRow(2);
    // Tests for the key itself, because a phone present as undefined would pass a comparison by
    // value. A null field is different: it is sent.
    expect('phone' in toSend(row as ImportRow)).toBe(false);
  });
});
