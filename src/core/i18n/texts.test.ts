/*
 * Holds the English and Nepali catalogues to each other, then checks how saved texts, currencies,
 * digits and log dates read in each language. The first two groups read the catalogue objects
 * directly, so nothing has to be loaded or switched for them. Tests that show Nepali await
 * loadNepali, then call showLanguage with a language and the Nepali digits option. That setting
 * outlives a test, so the groups that change it put English back in afterEach.
 */
import { en } from './texts.en';
import { proseEn } from './texts.prose.en';
import { tp } from './translators';
import { ne, nepaliDates } from './texts.ne';
import {
  digits,
  fill,
  loadNepali,
  shownCurrency,
  shownTableText,
  showLanguage,
  t,
  toDevanagariDigits,
} from './i18n';
import { formatLogAge, formatLogDate } from './logDates';
import { numberFieldText } from '../rules/numbers';
import { currency_options } from '../rules/vocabulary';

/**
 * Sorted because the two languages may order their words differently, while repeats are kept: "{b}
 * of {a}, {b}" gives a, b, b, so a translation using {b} once differs.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  const english: Record<string, string> = { ...en, ...proseEn };
  const nepali: Record<string, string> = { ...ne };

  it('hold the same keys, and the short texts and the prose never share one', () => {
    expect(Object.keys(nepali).sort()).toEqual(Object.keys(english).sort());
    // The spread above would silently let a prose text replace a short text with the same key, so
    // the overlap is looked for in the two sources.
    expect(Object.keys(en).filter((key) => key in proseEn)).toEqual([]);
  });

  it('use the same placeholders in every text, and no text is left empty', () => {
    // Gathers the differing keys instead of asserting one by one, so a failure lists them all at
    // once. A key absent from Nepali counts as an empty text here.
    const differing = Object.keys(english).filter(
      (key) => placeholders(english[key]).join() !== placeholders(nepali[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
    expect(Object.keys(nepali).filter((key) => nepali[key].trim() === '')).toEqual([]);
    // Catalogues write numbers in Latin digits, so the digits option decides how they show.
    expect(Object.keys(nepali).filter((key) => /[\u0966-\u096F]/.test(nepali[key]))).toEqual([]);
  });
});

// Players at a table use one word for one thing; a second word for it reads as a second thing.
// Each rule is checked against every Nepali text, so a new text that slips back to the other word
// fails here rather than at a table.
const FORBIDDEN: readonly [string, RegExp][] = [
  ['a deal is बाजी, never चरण (nor is a step of a calculation)', /चरण/],
  ['a deal is बाजी, not a numbered खेल', /खेल\s*\{(round|n|last|from|previous)\}/],
  ['money reads रु. in Nepali, never Rs.', /\bRs\b/],
  ['trumps are तुरुप', /ट्रम्प/],
  ['a suit is रङ, not सुट', /सुट/],
  ['रङ and रङ्ग are written with ङ, never with the anusvara', /रंग/],
  ['a digit or a number is सङ्ख्या, not अङ्क', /नेपाली अङ्क|अङ्कमा हुनुपर्छ|अङ्क मिलेन/],
  ['a card rank is नम्बर, not अङ्क', /(एउटै|उही|एक|टिप्लुको) अङ्क/],
  ['"why this number" asks how it came about', /किन\??$/],
  ['the dublee rule reads डबलीले सिन अङ्क नतिर्ने', /डबलीमा अङ्क घटी/],
  ['a record that is gone is not "no longer safe"', /सुरक्षित छैन/],
  ['text is टेक्स्ट, not a lesson', /पाठ/],
  ['the system theme follows the phone', /प्रणाली/],
  ['a call reads "कल: n"', /\{call\}\s*मध्ये/],
];

// Names, and phrases that end in a noun ("२ जना सिन खेलाडी"), take their postposition joined:
// "सीताले", "रामको". A number keeps its own word apart ("बाजी ३ बाट").
const POSTPOSITION =
  '(ले|लाई|को|का|की|मा|बाट|सँग|मध्ये|बारे|बीच|भन्दा|देखि|सम्म|पछि|अघि)(?=$|[\\s।,:;!?)])';
/**
 * Finds a gap where there must be none: "{name} ले" matches, "{name}ले" does not. The lookahead in
 * POSTPOSITION wants an end, a blank or punctuation next, so a longer word that merely starts with
 * those letters is let through.
 */
const NAMED = new RegExp(`\\{(name|names|winner|players|typed|label|game)\\}\\s+${POSTPOSITION}`);
/**
 * The opposite rule, with no blank between: "{round}बाट" matches and "{round} बाट" does not.
 */
const NUMBER = new RegExp(
  `\\{(round|n|last|previous|limit|point|bonus|call|money|owed|owes)\\}${POSTPOSITION}`,
);

describe('the Nepali catalogue', () => {
  const english: Record<string, string> = { ...en, ...proseEn };
  const nepali = Object.entries(ne);

  it.each(FORBIDDEN)('says one word for one thing: %s', (_, wrong) => {
    expect(nepali.filter(([, text]) => wrong.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('joins a postposition to the name or noun put before it, and keeps it apart from a number', () => {
    expect(nepali.filter(([, text]) => NAMED.test(text)).map(([key]) => key)).toEqual([]);
    expect(nepali.filter(([, text]) => NUMBER.test(text)).map(([key]) => key)).toEqual([]);
    // {from} and {to} are names here and round numbers in a correction.
    expect(fill(ne['sheet.transfer'], { from: 'सीता', to: 'राम', money: 'रु. ५' })).toBe(
      'सीताले रामलाई रु. ५ तिर्ने',
    );
  });

  it('calls a deal बाजी wherever English says round, and the match खेल', () => {
    // Returns the keys whose English has the word but whose Nepali lacks its counterpart. Looking
    // for a substring lets joined forms such as बाजीको pass.
    const saying = (word: RegExp, nepaliWord: string) =>
      nepali
        .filter(([key]) => word.test(english[key]))
        .filter(([, text]) => !text.includes(nepaliWord))
        .map(([key]) => key);
    expect(saying(/\brounds?\b|\{round\}/i, 'बाजी')).toEqual([]);
    expect(saying(/\bmatch\b/i, 'खेल')).toEqual([]);
  });

  it('spells the days and months as Nepali writes them', () => {
    expect(nepaliDates.weekdays).toContain('बिहीबार');
    expect(nepaliDates.months).toContain('अगस्ट');
    expect(nepaliDates.weekdaysShort.join()).not.toMatch(/बिहि/);
  });
});

describe('texts in the shown language', () => {
  afterEach(() => showLanguage('en', false));

  it('fills placeholders, numbers in the chosen digits and names as written', async () => {
    await loadNepali();
    // Loading the catalogue does not switch to it: digits stay Latin until showLanguage is called.
    expect(fill('{name} has {n}', { name: 'Ram 2', n: 12 })).toBe('Ram 2 has 12');
    showLanguage('ne', true);
    expect(t('kit.playerField', { n: 10 })).toBe('खेलाडी १०');
    // The number 12 is converted, but the 2 inside a value passed as text is left alone, so a
    // player's name reads as typed.
    expect(fill('{name} has {n}', { name: 'Ram 2', n: 12 })).toBe('Ram 2 has १२');
    expect(t('home.kittiInfo')).toBe('(१३/१७ किट्टी) अङ्क गणक');
    // A placeholder whose name holds digits is still filled.
    expect(fill('{hands13} / {hands17}', { hands13: 13, hands17: 17 })).toBe('१३ / १७');
    expect(tp('prose.kitti.about1.p2', { hands13: 13, hands17: 17 })).not.toMatch(/[{}]/);
    showLanguage('ne', false);
    expect(t('kit.playerField', { n: 10 })).toBe('खेलाडी 10');
    expect(t('home.kittiInfo')).toBe('(13/17 किट्टी) अङ्क गणक');
    // Nepali digits belong to Nepali: English always shows Latin digits.
    showLanguage('en', true);
    expect(digits(-2.5)).toBe('-2.5');
  });

  it.each([
    ['T.Pnts.', 'T.Pnts.', 'कुल अङ्क'],
    ['Current Game ( 3 )', 'Current Game ( 3 )', 'अहिलेको बाजी ( ३ )'],
    // The bracket is held together, so a narrow column breaks the title before it, never inside.
    ['T.Amt.   (Rs. 5/pt)', 'T.Amt.   (Rs. 5/pt)', 'कुल रकम   (रु.\u00A0५/\u2060अङ्क)'],
    ['T.Amt. \n(Rs. 2.5/pt)', 'T.Amt. \n(Rs. 2.5/pt)', 'कुल रकम \n(रु.\u00A0२.५/\u2060अङ्क)'],
    ['T.Amt.  ($ 5/pt)', 'T.Amt.  ($ 5/pt)', 'कुल रकम  ($\u00A0५/\u2060अङ्क)'],
    ['-12.5', '-12.5', '-१२.५'],
    ['Ram2', 'Ram2', 'Ram2'],
  ])(
    'shows the saved table text %j as %j in English and %j in Nepali',
    async (saved, inEn, inNe) => {
      await loadNepali();
      expect(shownTableText(saved)).toBe(inEn);
      showLanguage('ne', true);
      expect(shownTableText(saved)).toBe(inNe);
    },
  );
});

describe('a stored currency as it is shown', () => {
  afterEach(() => showLanguage('en', false));

  it.each([
    ['Rs.', 'रु.'],
    [' Rs. ', 'रु.'],
    // Only the rupee has a Nepali abbreviation; the others read as their symbols everywhere.
    ['$', '$'],
    ['£', '£'],
    ['Nu.', 'Nu.'],
    ['Rs', 'Rs'],
    ['', ''],
  ])('%j reads as itself in English and %j in Nepali', async (stored, inNepali) => {
    await loadNepali();
    // English returns the stored text exactly, outer blanks included, while the Nepali form
    // ignores them: " Rs. " becomes रु., yet "Rs" without its dot is not recognised.
    expect(shownCurrency(stored)).toBe(stored);
    showLanguage('ne', true);
    expect(shownCurrency(stored)).toBe(inNepali);
  });

  it('names the picker options in the shown language and stores the same symbols', async () => {
    await loadNepali();
    const options = () => currency_options.map(({ label, value }) => `${label}=${value}`);
    expect(options()).toEqual(['NPR=Rs.', 'USD=$', 'GBP=£', 'BTN=Nu.']);
    showLanguage('ne', false);
    // The values are what gets stored, so they must be the same in both languages; only the
    // labels, read anew from the same array, follow the language.
    expect(currency_options.map(({ value }) => value)).toEqual(['Rs.', '$', '£', 'Nu.']);
    expect(currency_options[0].label).toContain('रु.');
    expect(currency_options.map(({ label }) => label).join()).not.toContain('Rs.');
  });
});

describe('digits', () => {
  it('turn both ways and number fields store Latin digits', () => {
    expect(toDevanagariDigits('1234567890.5')).toBe('१२३४५६७८९०.५');
    expect(numberFieldText('२.५')).toBe('2.5');
    // Here ५ becomes 5, the letter is dropped, the first dot stays, ० becomes 0 and the second dot
    // goes, leaving 15.0.
    expect(numberFieldText('1५a.०.')).toBe('15.0');
    // Other scripts' marks next to the digits are not digits.
    expect(numberFieldText('क़्')).toBe('');
  });
});

describe('dates of the logs', () => {
  afterEach(() => showLanguage('en', false));

  it('follow the shown language and digits, and English is as it always read', async () => {
    // Neither time names a zone, so both are read as local time and the expected texts hold
    // wherever the test runs.
    const started = '2026-12-23T15:05:00';
    const now = new Date('2026-12-23T17:05:00');
    expect(formatLogDate(started)).toBe('Wed, Dec 23, 2026 3:05 PM');
    expect(formatLogAge(started, now)).toBe('2 hours ago');
    await loadNepali();
    showLanguage('ne', true);
    expect(formatLogDate(started)).toBe('२०२६ डिसेम्बर २३, बुधबार, १५:०५');
    expect(formatLogAge(started, now)).toBe('२ घण्टा अघि');
    showLanguage('ne', false);
    expect(formatLogAge(started, now)).toBe('2 घण्टा अघि');
    showLanguage('en', false);
    // The locale is set on each date object rather than on dayjs as a whole, so English returns
    // even after Nepali was loaded.
    expect(formatLogAge(started, now)).toBe('2 hours ago');
  });
});
