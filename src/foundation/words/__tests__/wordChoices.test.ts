/*
 * Pins down chosen wordings, then checks families of texts that must agree with each other. The
 * family checks test a shared stem, opening or alphabet instead of full texts, so a text can be
 * reworded as long as it keeps the common part.
 */
import { WORDS, type WordKey } from '../table';

describe('word choices', () => {
  it.each<[WordKey, 'fr' | 'ar', string]>([
    // The chip names the notices (feminine plural); one unread notice is tagged in the singular.
    ['unreadOnly', 'fr', 'Non lues'],
    ['unreadNotice', 'fr', 'Non lue'],
    ['storeLanding', 'fr', 'Page de destination'],
    ['sortMostEarned', 'fr', 'Les plus gros gains'],
    ['memberSince', 'fr', 'Membre depuis'],
    ['staffAccount', 'fr', 'Compte d’équipe'],
    ['staffAccount', 'ar', 'حساب فريق'],
    ['sms', 'ar', 'رسالة نصية'],
    ['deliveryRate', 'ar', 'نسبة التسليم'],
    ['message', 'ar', 'المحتوى'],
    ['chooseFile', 'ar', 'اختر ملفا'],
  ])('%s in %s reads %p', (key, language, text) => {
    expect(WORDS[language][key]).toBe(text);
  });

  it('names a team the same way on the staff badge and in the account type', () => {
    // Drops a closing " de" and lowers both sides, so that the team word can be found in the
    // middle of "Compte d’équipe".
    expect(WORDS.fr.staffAccount.toLowerCase()).toContain(WORDS.fr.staffOf.replace(/ de$/, '').toLowerCase());
    expect(WORDS.ar.staffAccount).toContain(WORDS.ar.staffOf);
  });

  it('says delivered with one Arabic root wherever a rate or count of delivered parcels is named', () => {
    const keys: WordKey[] = ['deliveryRate', 'sortLeastDelivered', 'delivered', 'stageDelivered'];
    // Both spellings are needed: in تسليم a ي stands between ل and م, so سلم alone would not match
    // it.
    expect(keys.filter((key) => !/سلم|تسليم/.test(WORDS.ar[key]))).toEqual([]);
  });

  it('writes the Arabic texts in Arabic letters where no product name calls for Latin ones', () => {
    const latin = ['sms', 'message', 'chooseFile', 'deliveryRate', 'staffAccount'] as const;
    expect(latin.filter((key) => /[A-Za-z]/.test(WORDS.ar[key]))).toEqual([]);
  });

  it('gives the choose-something buttons one imperative form in Arabic', () => {
    const keys: WordKey[] = ['chooseFile', 'chooseCity', 'chooseBusiness', 'chooseProduct', 'chooseVariant'];
    // The shared verb must open the text, as in "اختر ملفا"; having it further on is not enough.
    expect(keys.filter((key) => !WORDS.ar[key].startsWith('اختر'))).toEqual([]);
  });
});
