/*
 * Checks when the mark shows a business logo and when it falls back to a name. Each test puts one
 * business into the query cache and renders; the logo needs a token, a chosen business and a look
 * that has a logo, and an image error also brings the name back. The name comes from the look
 * first, then from the seller, and is a fixed word when neither has one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeClient, makeSession, SELLER, withScreen } from '@/testing';
import { BUSINESSES_ACCESSOR_STALE_MS, businessesKey, type Business, type Look } from '../businesses';
import { BusinessMark } from '../BusinessMark';

let mockSession = makeSession();
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('@/foundation/platform/secureStore');

const look = (over: Partial<Look> = {}): Look => ({ color: '#123456', name: 'Atlas', has_logo: true, version: 3, ...over });

function draw(businessLook: Look | null) {
  const client = makeClient();
  const business: Business = { id: 7, name: 'B', is_home: true, subscription_overdue: false, look: businessLook };
  // The key carries the default session's token, "tok", so the component finds this entry. It is
  // stamped with the present time, well within the 300,000 ms (5 minutes) checked below, and no
  // server reply has to be set up.
  client.setQueryData(businessesKey('tok'), [business], { updatedAt: Date.now() });
  expect(BUSINESSES_ACCESSOR_STALE_MS).toBe(300_000);
  render(<BusinessMark />, { wrapper: withScreen(client) });
}

beforeEach(() => {
  mockSession = makeSession();
});

// Version 3 of the look ends up as v=3, so a new version gives a new address and an older cached
// image isn't reused.
it('asks for the logo with the sign-in headers, the version in its address, from the disk cache', () => {
  draw(look());
  const logo = screen.getByTestId('business-mark-logo');
  expect(logo.props.accessibilityLabel).toBe('Atlas');
  expect(logo.props.cachePolicy).toBe('disk');
  expect(logo.props.source).toEqual([
    {
      uri: 'https://seller.test/api/mobile/v1/business/logo?dark=1&v=3',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok', 'X-Business-Id': '7' },
    },
  ]);
});

describe('the name', () => {
  it.each([
    ['the look name', look({ has_logo: false }), SELLER, 'Atlas'],
    ["the seller's business name", look({ has_logo: false, name: null }), SELLER, 'Ada Shop'],
    ['"Tolvane" without a seller', look({ has_logo: false, name: null }), { ...SELLER, seller: null }, 'Tolvane'],
    ['"Tolvane" without a user', null, null, 'Tolvane'],
    ['the seller name when the business has no look', null, SELLER, 'Ada Shop'],
  ])('is %s', (_name, businessLook, me, text) => {
    mockSession = makeSession({ me });
    draw(businessLook);
    expect(screen.getByTestId('business-mark-name').props.children).toBe(text);
    expect(screen.queryByTestId('business-mark-logo')).toBeNull();
  });

  // The look has a logo here, so the name can only be due to the missing token or business.
  it.each([
    ['no token', { token: null }],
    ['no chosen business', { businessId: null }],
  ])('shows instead of the logo with %s', (_name, over) => {
    mockSession = makeSession(over);
    draw(look());
    expect(screen.queryByTestId('business-mark-logo')).toBeNull();
    expect(screen.getByTestId('business-mark-name')).toBeTruthy();
  });

  it('takes the place of a logo that failed to load, for good', () => {
    draw(look());
    fireEvent(screen.getByTestId('business-mark-logo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('business-mark-name').props.children).toBe('Atlas');
  });
});
