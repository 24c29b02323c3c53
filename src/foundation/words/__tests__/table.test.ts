/*
 * Guards the three word tables as data: the same keys in the same order, plain typography, and
 * exact wording where it matters. Most checks gather the entries that break a rule and expect an
 * empty list, so a failure prints the offending keys. The later cases rebuild lines out of several
 * texts, because a change to one word can spoil a sentence put together elsewhere.
 */
import { WORDS, type WordKey } from '../table';

const LANGUAGES = ['fr', 'ar', 'en'] as const;
const texts = (language: (typeof LANGUAGES)[number]): [string, string][] => Object.entries(WORDS[language]);

describe('WORDS', () => {
  it('holds the same 363 keys, in the same order, in every language', () => {
    // English is the reference for the other two. Adding or dropping a key means changing the
    // count below as well.
    const keys = Object.keys(WORDS.en);
    expect(keys).toHaveLength(363);
    // Comparing arrays makes the order count: the same keys in another order fail.
    expect(Object.keys(WORDS.fr)).toEqual(keys);
    expect(Object.keys(WORDS.ar)).toEqual(keys);
  });

  it('rejects an unknown key at compile time', () => {
    // @ts-expect-error: not a key of the table
    const missing: string | undefined = WORDS.en.notAWord;
    // The directive above covers the type side, since it becomes an error itself once the key
    // exists; this line covers the value at run time.
    expect(missing).toBeUndefined();
  });

  it.each(LANGUAGES)('has no empty or padded text in %s', (language) => {
    // Screens add their own separators, so a text never starts or ends with a space.
    const bad = texts(language).filter(([, text]) => text.trim() === '' || text !== text.trim());
    expect(bad).toEqual([]);
  });

  it.each(LANGUAGES)('keeps the typography plain in %s', (language) => {
    // The last pattern wants a plain space inside each guillemet: « Ouvrir » passes, «Ouvrir» is
    // caught on both sides.
    const bad = texts(language).filter(
      ([, text]) =>
        text.includes('...') || // the single … character, never three dots
        /[\u00a0\u202f]/.test(text) || // plain spaces only, also around « » and before :
        /«(?! )|(?<! )»/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('leaves the Latin names in Latin letters in Arabic', () => {
    const names = ['WooCommerce', 'YouCan', 'Excel', 'CSV', 'PDF', 'Face ID', 'RIB'];
    // Only names found in the English text are looked for in the Arabic one, with letter case
    // counting. A text that loses two names gives two entries.
    const bad = (Object.keys(WORDS.en) as WordKey[]).flatMap((key) =>
      names.filter((name) => WORDS.en[key].includes(name) && !WORDS.ar[key].includes(name)).map((name) => `${key}: ${name}`),
    );
    expect(bad).toEqual([]);
  });

  it.each<[WordKey, string, string]>([
    ['haveACode', 'J’ai un code', 'عندي كود'],
    [
      'codeExplained',
      'Le code se crée depuis le site, sur la page du vendeur, avec « Ouvrir dans l’application ». Il est valable deux minutes et ne sert qu’une fois.',
      'الكود كيتصاوب من الموقع، فصفحة البائع، ب « فتح في التطبيق ». كيدوم دقيقتين وكيتستعمل مرة وحدة.',
    ],
    ['lockWithFingerprint', "Verrouiller avec l'empreinte digitale", 'القفل ببصمة الإصبع'],
    ['lockWithFace', 'Verrouiller avec Face ID', 'القفل بـ Face ID'],
    ['phoneWrong', 'Numéro invalide (06…)', 'رقم غير صحيح (06…)'],
    ['atMostDays', 'Au plus, en jours :', 'على الأكثر، بالأيام:'],
    ['notDelivered', 'Non livrées', 'غير مُسلّمة'],
    ['window365', '12 mois', '12 شهر'],
    [
      'profitExplained',
      'Votre prix de vente, moins le prix de base, moins la livraison de la ville choisie, moins les frais de confirmation. Les frais de confirmation sont à zéro si vous confirmez vos commandes vous-même.',
      'ثمن البيع ديالك، ناقص الثمن الأساسي، ناقص توصيل المدينة المختارة، ناقص مصاريف التأكيد. مصاريف التأكيد كاينة بزيرو إلا كنت كتأكد الطلبات بنفسك.',
    ],
  ])('gives %s its French and Arabic text exactly', (key, fr, ar) => {
    expect(WORDS.fr[key]).toBe(fr);
    expect(WORDS.ar[key]).toBe(ar);
  });

  it.each<[string, string, string]>([
    // the lines the screens build, in the order the screens build them
    ['fr', `${WORDS.fr.hello}, Amina`, 'Bonjour, Amina'],
    ['fr', `38 % ${WORDS.fr.confirmed.toLowerCase()}`, '38 % confirmées'],
    ['fr', `3 ${WORDS.fr.of} 12 ${WORDS.fr.products.toLowerCase()}`, '3 sur 12 produits'],
    ['fr', `${WORDS.fr.seeAll} · 12 ${WORDS.fr.products.toLowerCase()}`, 'Voir tout · 12 produits'],
    ['fr', `${WORDS.fr.importFileSaid} : « 0612 »`, 'Dans le fichier : « 0612 »'],
    ['fr', `+ ${WORDS.fr.newOrder} (2)`, '+ Nouvelle commande (2)'],
    ['ar', `${WORDS.ar.viewOrder} ‹`, 'عرض الطلب ‹'],
    ['ar', `3 ${WORDS.ar.of} 12 ${WORDS.ar.products.toLowerCase()}`, '3 من 12 المنتجات'],
    ['en', `${WORDS.en.importSend} 4 ${WORDS.en.importOrdersWord}`, 'Import 4 orders'],
    ['en', `${WORDS.en.score} 8/10`, 'Quality 8/10'],
  ])('joins in %s: %s', (_language, line, expected) => {
    // The first column only labels the case. Lowering turns "Confirmées" into "confirmées" inside
    // a line and leaves Arabic as it is.
    expect(line).toBe(expected);
  });

  it('quotes the share button in the development-client notice', () => {
    // The notice repeats the button's label inside quotes, so renaming sharePhoto means rewording
    // photosDevClient in that language too. English uses straight quotes, the others spaced
    // guillemets.
    expect(WORDS.en.photosDevClient).toContain(`'${WORDS.en.sharePhoto}'`);
    expect(WORDS.fr.photosDevClient).toContain(`« ${WORDS.fr.sharePhoto} »`);
    expect(WORDS.ar.photosDevClient).toContain(`« ${WORDS.ar.sharePhoto} »`);
  });
});
