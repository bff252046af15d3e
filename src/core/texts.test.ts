/*
 * Checks the text catalogues against one another, then the helpers that turn them into shown text.
 * The first group compares keys and placeholders between English and Nepali without rendering
 * anything. The later groups load the Nepali texts, switch the shown language and the digits
 * option, and read the same texts, saved table cells, numbers and dates again. Language and digits
 * are state shared by the whole module, so groups that change them put English back after each
 * test.
 */
import { en } from './texts.en';
import { proseEn, tp } from './texts.prose.en';
import { ne } from './texts.ne';
import {
  digits,
  fill,
  loadNepali,
  shownTableText,
  showLanguage,
  t,
  toDevanagariDigits,
} from './i18n';
import { formatLogAge, formatLogDate } from './logDates';
import { numberFieldText } from './numbers';

/**
 * Sorted, because two languages may place the same names in a different order. Repeats are kept,
 * so a text using {n} twice does not match one using it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  const english: Record<string, string> = { ...en, ...proseEn };
  const nepali: Record<string, string> = { ...ne };

  it('hold the same keys, and the short texts and the prose never share one', () => {
    expect(Object.keys(nepali).sort()).toEqual(Object.keys(english).sort());
    // The merged table above would hide a shared key, since the prose entry overwrites the short
    // one; hence this separate check.
    expect(Object.keys(en).filter((key) => key in proseEn)).toEqual([]);
  });

  it('use the same placeholders in every text, and no text is left empty', () => {
    // A key missing in Nepali counts here as a text without placeholders; the key comparison in
    // the test before is what reports it.
    const differing = Object.keys(english).filter(
      (key) => placeholders(english[key]).join() !== placeholders(nepali[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
    expect(Object.keys(nepali).filter((key) => nepali[key].trim() === '')).toEqual([]);
    // Catalogues write numbers in Latin digits, so the digits option decides how they show.
    expect(Object.keys(nepali).filter((key) => /[\u0966-\u096F]/.test(nepali[key]))).toEqual([]);
  });
});

describe('texts in the shown language', () => {
  afterEach(() => showLanguage('en', false));

  it('fills placeholders, numbers in the chosen digits and names as written', async () => {
    await loadNepali();
    // Loading the Nepali texts does not switch to them: 12 still shows in Latin digits until
    // showLanguage is called.
    expect(fill('{name} has {n}', { name: 'Ram 2', n: 12 })).toBe('Ram 2 has 12');
    showLanguage('ne', true);
    expect(t('kit.playerField', { n: 10 })).toBe('खेलाडी १०');
    // The value's type decides: the number 12 is converted, while the string 'Ram 2' keeps its
    // digit.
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
    ['Current Game ( 3 )', 'Current Game ( 3 )', 'अहिलेको खेल ( ३ )'],
    ['T.Amt.   (Rs. 5/pt)', 'T.Amt.   (Rs. 5/pt)', 'कुल रकम   (Rs. ५/अङ्क)'],
    ['T.Amt. \n(Rs. 2.5/pt)', 'T.Amt. \n(Rs. 2.5/pt)', 'कुल रकम \n(Rs. २.५/अङ्क)'],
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

describe('digits', () => {
  it('turn both ways and number fields store Latin digits', () => {
    expect(toDevanagariDigits('1234567890.5')).toBe('१२३४५६७८९०.५');
    expect(numberFieldText('२.५')).toBe('2.5');
    // Traced: 1 stays, ५ becomes 5, the letter is dropped, the first point stays, ० becomes 0 and
    // the second point is dropped, giving 15.0.
    expect(numberFieldText('1५a.०.')).toBe('15.0');
    // Other scripts' marks next to the digits are not digits.
    expect(numberFieldText('क़्')).toBe('');
  });
});

describe('dates of the logs', () => {
  afterEach(() => showLanguage('en', false));

  it('follow the shown language and digits, and English is as it always read', async () => {
    const started = '2026-12-23T15:05:00';
    // Neither string names a zone, so they mean local time and the expected clock times do not
    // depend on where the tests run.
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
    expect(formatLogAge(started, now)).toBe('2 hours ago');
  });
});
