/*
 * Checks when a business is chosen without asking, and how an earlier refusal prevents it.
 * automaticChoice gets its list and its test for refusals as plain arguments, while wasRefused
 * looks through failures that failWith plants in a query client.
 */
import { ApiError } from '@/foundation/api';

import { makeClient } from '@/testing';
import { automaticChoice, wasRefused } from '../businessChoice';
import type { Business } from '../businesses';

const business = (id: number): Business => ({ id, name: `B${id}`, is_home: false, subscription_overdue: false });

function failWith(client: ReturnType<typeof makeClient>, key: unknown[], error: Error) {
  // Puts a failed query straight into the cache: build creates the entry for the key, and setState
  // marks it failed without a fetch.
  const query = client.getQueryCache().build(client, { queryKey: key });
  query.setState({ status: 'error', error, errorUpdatedAt: Date.now() });
}

describe('automaticChoice', () => {
  const never = () => false;
  it.each([
    ['the only business while none is chosen', [business(3)], null, 3],
    ['nothing with one already chosen', [business(3)], 3, null],
    ['nothing with two businesses', [business(3), business(4)], null, null],
    ['nothing with none', [], null, null],
    ['nothing before the list arrives', undefined, null, null],
  ])('chooses %s', (_name, list, chosen, expected) => {
    expect(automaticChoice(list, chosen, never)).toBe(expected);
  });

  it('passes over a business the server refused', () => {
    expect(automaticChoice([business(3)], null, (id) => id === 3)).toBeNull();
  });
});

describe('wasRefused', () => {
  it('sees a "business_not_allowed" failure of that business and remembers it for the run', () => {
    const client = makeClient();
    expect(wasRefused(client, 'tok', 3)).toBe(false);
    failWith(client, ['dashboard', 'tok', 3, 'week'], new ApiError('business_not_allowed', 403));
    expect(wasRefused(client, 'tok', 3)).toBe(true);

    client.clear();
    // The failed query is gone, so this answer comes from memory. That memory belongs to the
    // client, as the new one in the next line knows nothing of it.
    expect(wasRefused(client, 'tok', 3)).toBe(true);
    expect(wasRefused(makeClient(), 'tok', 3)).toBe(false);
  });

  // Each row departs from the counted case in one respect: the id in the key, the token, the code,
  // or the error's class. In the last, the code is mere message text.
  it.each([
    ['a failure of another business', ['dashboard', 'tok', 4], new ApiError('business_not_allowed', 403)],
    ['a failure under another token', ['dashboard', 'other', 3], new ApiError('business_not_allowed', 403)],
    ['a failure with another code', ['dashboard', 'tok', 3], new ApiError('business_subscription_overdue', 403)],
    ['a failure that is no ApiError', ['dashboard', 'tok', 3], new Error('business_not_allowed')],
  ])('does not count %s', (_name, key, error) => {
    const client = makeClient();
    failWith(client, key, error);
    expect(wasRefused(client, 'tok', 3)).toBe(false);
  });
});
