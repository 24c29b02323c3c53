/*
 * Checks how a query's answer is turned into the data, error and retry that a record's screen
 * shows. The cases cover waiting, an object, a failure with or without an earlier record, answers
 * that are not an object, and the choice of what a retry asks.
 */
import { errorText } from '@/foundation/words';

import { recordState } from '../recordState';

const refetch = jest.fn();
const failure = new Error('offline');
const invoice = { id: 1 };

describe('recordState', () => {
  it.each([
    ['awaiting its first answer', undefined, null, undefined, null],
    ['an object', invoice, null, invoice, null],
    ['a failed refresh over a record', invoice, failure, undefined, failure],
    ['a first failure', undefined, failure, undefined, failure],
  ])('%s', (_case, data, error, shown, problem) => {
    // Only the first row has neither data nor an error, so it alone is pending.
    const state = recordState({ data, error, isPending: data === undefined && !error, refetch });
    expect(state.data).toBe(shown);
    expect(state.error).toBe(problem);
  });

  it.each([
    ['null', null],
    ['a list', [invoice]],
    ['a text', 'ok'],
  ])('reads %s as the server failing', (_case, data) => {
    const state = recordState({ data, error: null, isPending: false, refetch });
    expect(state.data).toBeUndefined();
    // The wording is compared, not the error itself: it must read as the text given for an unknown
    // failure.
    expect(errorText(state.error, 'en')).toBe(errorText(null, 'en'));
  });

  it('retries the query unless told what else to ask', () => {
    const also = jest.fn();
    expect(recordState({ data: invoice, error: null, isPending: false, refetch }).refetch).toBe(refetch);
    expect(recordState({ data: invoice, error: null, isPending: false, refetch }, also).refetch).toBe(also);
  });
});
