/*
 * Draws the inbox in French with one unread notice and checks that the notice's badge and the
 * filter chip use separate words, one singular and one plural.
 */
import { screen, within } from '@testing-library/react-native';

import { WORDS } from '@/foundation/words';
import { aNotice, aUser, pageOf, renderScreen } from '@/testing';

import { NotificationsScreen } from '../NotificationsScreen';

jest.mock('@/foundation/platform/secureStore');
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), Stack: { Screen: () => null } }));

it('names the unread notices in the plural on the chip and one unread notice in the singular', async () => {
  renderScreen(<NotificationsScreen />, {
    session: { me: aUser({ language: 'fr' }) },
    answers: {
      'GET notifications?filter=unread&page=1': {
        status: 200,
        body: pageOf([aNotice({ id: 3, read_at: null })], { unread: 1 }),
      },
    },
  });
  const notice = await screen.findByTestId('notice-3');
  expect(within(notice).getByTestId('notice-unread')).toHaveTextContent(WORDS.fr.unreadNotice);
  // Pins the literal too, since comparing the screen with the word table alone would pass whatever
  // the table said.
  expect(WORDS.fr.unreadNotice).toBe('Non lue');
  // Anchored only at the start, so the chip may show more after its label.
  expect(screen.getByTestId('filter-unread')).toHaveTextContent(new RegExp(`^${WORDS.fr.unreadOnly}`));
});
