/*
 * Renders useWords against a fake session and a fake phone locale, then checks which language wins
 * and what the lookups return. Both fakes are shared by every test: mockSession.me holds the
 * signed-in user and phoneSet fixes the locale, each put back before every test. They must be set
 * before rendering, because the hook works out the language during render. The table checks near
 * the end read the constants directly.
 */
import { renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { ORDER_LISTS } from '@/followup';

import { ERROR_WORDS } from '../errorWords';
import { LIST_WORDS } from '../listWords';
import { useWords } from '../useWords';

/**
 * One object whose me field is replaced, never the object itself, because the mocked useSession
 * hands out this same reference. Jest lets a hoisted mock factory reach an outer variable only
 * when its name starts with "mock".
 */
const mockSession = { me: null as { language: unknown } | null };
// mockSession is read when the hook runs, not when the factory does: the factory runs while the
// imports load, before the constant has a value.
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const phoneLocale = getLocales as jest.Mock;

function phoneSet(tag: string) {
  phoneLocale.mockReturnValue([{ languageTag: tag }]);
}

beforeEach(() => {
  // Signed out on a French phone is the starting point, so a test that sets nothing gets French.
  mockSession.me = null;
  phoneSet('fr-MA');
});

describe('the choice of language', () => {
  it.each([
    ['en-GB', 'en'],
    ['ar-MA', 'ar'],
    ['fr-FR', 'fr'],
    ['es-ES', 'fr'],
    ['de-DE', 'fr'],
    ['EN-US', 'en'],
    ['AR', 'ar'],
  ])('signed out on a phone set to %p: %p', (tag, language) => {
    phoneSet(tag);
    expect(renderHook(() => useWords()).result.current.language).toBe(language);
  });

  it.each([
    ['ar', 'en-GB', 'ar'],
    ['fr', 'en-GB', 'fr'],
    [null, 'en-GB', 'en'],
    // Not one of the three languages: the phone decides.
    ['', 'ar-MA', 'ar'],
    ['de', 'en-GB', 'en'],
    [undefined, 'en-GB', 'en'],
  ])("the user's language %p on a phone set to %p: %p", (userLanguage, tag, language) => {
    phoneSet(tag);
    mockSession.me = { language: userLanguage };
    // An unlisted value such as "de" counts as no choice at all: the phone's en-GB then gives
    // "en", not the French default.
    expect(renderHook(() => useWords()).result.current.language).toBe(language);
  });

  it('takes the date formatter default when the phone gives no locale', () => {
    phoneLocale.mockReturnValue([]);
    jest.spyOn(Intl, 'DateTimeFormat').mockReturnValue({ resolvedOptions: () => ({ locale: 'en-US' }) } as never);
    expect(renderHook(() => useWords()).result.current.language).toBe('en');
    jest.restoreAllMocks();
  });

  it('follows a change of the user language, and gives back the phone language at sign-out', () => {
    phoneSet('en-GB');
    mockSession.me = { language: 'ar' };
    const { result, rerender } = renderHook(() => useWords());
    expect(result.current.language).toBe('ar');
    mockSession.me = { language: 'fr' };
    // Assigning to the mock notifies nobody, so the hook sees the new user only on a fresh render.
    rerender({});
    expect(result.current.language).toBe('fr');
    mockSession.me = null;
    rerender({});
    // Sign-out turns the memo's dependency from "fr" into null, which makes the hook read the
    // phone's en-GB again.
    expect(result.current.language).toBe('en');
  });

  it('keeps the same record and lookups while the language stays, for every caller', () => {
    mockSession.me = { language: 'en' };
    const one = renderHook(() => useWords());
    const first = one.result.current;
    const { t, list, error } = first;
    // A new user object with the same language: the hook depends on the language text, not on the
    // object's identity.
    mockSession.me = { language: 'en' };
    one.rerender({});
    expect(one.result.current).toBe(first);
    expect(one.result.current.t).toBe(t);
    expect(one.result.current.list).toBe(list);
    expect(one.result.current.error).toBe(error);
    // A separate caller gets the very same record, because wordsFor picks from records built once
    // per language.
    expect(renderHook(() => useWords()).result.current).toBe(first);
  });
});

describe('lookups', () => {
  function wordsIn(language: 'fr' | 'ar' | 'en') {
    mockSession.me = { language };
    return renderHook(() => useWords()).result.current;
  }

  it.each([
    ['en', 'invalid_credentials', 'Wrong email or password.'],
    ['en', 'code_not_valid', 'Server error. Try again.'],
    ['fr', 'code_not_valid', 'Erreur du serveur. Réessayez.'],
    ['ar', 'code_not_valid', 'خطأ في الخادم. حاول مرة أخرى.'],
    ['en', null, 'Server error. Try again.'],
    ['en', undefined, 'Server error. Try again.'],
    ['en', '', 'Server error. Try again.'],
    ['en', 'constructor', 'Server error. Try again.'],
    ['fr', 'network', 'Pas de connexion au serveur.'],
  ] as const)('error in %s of %p is %p', (language, code, text) => {
    // "constructor" exists on every plain object by inheritance, so this row fails if the lookup
    // stops checking for own keys. Null and the empty text skip the lookup and get the
    // server_error message.
    expect(wordsIn(language).error(code)).toBe(text);
  });

  it.each([
    ['en', 'in_confirmation', 'Confirming'],
    ['fr', 'in_confirmation', 'En confirmation'],
    ['ar', 'all', 'الكل'],
    ['en', 'canceled', 'Cancelled'],
    ['en', 'archived', undefined],
    ['fr', 'hasOwnProperty', undefined],
  ] as const)('list in %s of %p is %p', (language, id, text) => {
    // Unlike error, list has no fallback: an unknown id stays undefined and the caller decides
    // what to show.
    expect(wordsIn(language).list(id)).toBe(text);
  });

  it.each(['fr', 'ar', 'en'] as const)('t with a key the table lacks is absent in %s, with no fallback', (language) => {
    const words = wordsIn(language);
    // The cast gets an unknown key past the compiler, to test the value at run time.
    expect(words.t('noSuchKey' as never)).toBeUndefined();
    expect(words.t('toString' as never)).toBeUndefined();
  });
});

describe('the tables', () => {
  it('name the ten order lists in the order of the lists, in every language', () => {
    for (const language of ['fr', 'ar', 'en'] as const) {
      // Order counts here, so a list added to or moved in ORDER_LISTS needs the same change in all
      // three tables.
      expect(Object.keys(LIST_WORDS[language])).toEqual([...ORDER_LISTS]);
    }
  });

  it('hold the same 27 error codes in the same order in every language, each with a text', () => {
    const codes = Object.keys(ERROR_WORDS.en);
    expect(codes).toHaveLength(27);
    for (const language of ['fr', 'ar', 'en'] as const) {
      expect(Object.keys(ERROR_WORDS[language])).toEqual(codes);
      // Asks for at least one visible character, so a text of spaces fails too.
      for (const code of codes) expect(ERROR_WORDS[language][code]).toMatch(/\S/);
    }
  });
});

describe('the word lookup', () => {
  it('gives every key of the table its text, and nothing for a key the table lacks', () => {
    const { t } = renderHook(() => useWords()).result.current;
    // The string annotation compiles only while a known key picks the overload that never returns
    // undefined.
    const known: string = t('retry');
    expect(known).toBe('Réessayer');
    // Annotated as string, the key loses its literal type, so the call below takes the overload
    // that may return undefined.
    const read: string = 'notAWord';
    expect(t(read)).toBeUndefined();
    // An inherited name is no key of the table.
    expect(t('toString' as string)).toBeUndefined();
  });
});
