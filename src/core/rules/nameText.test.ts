/*
 * Runs typed names through the three steps a name passes: cleaning by `visibleName`, comparing by
 * `nameKey` inside `uniquePlayerNames`, and wrapping by `isolatedName` when it goes into a line of
 * text. The invisible characters are written as escapes or as the constants below, since a literal
 * one could not be seen in a row. Nothing is shared between the cases but these constants.
 */
import { isolatedName, nameKey, visibleName } from './nameText';
import { uniquePlayerNames } from './playerNames';

const RLO = '\u202e';
const ZWSP = '\u200b';
const ZWJ = '\u200d';

describe('a typed name loses what cannot be seen', () => {
  // The tab row depends on order inside `visibleName`: a tab is also a control character, so it
  // has to become a blank before the controls are removed, or "Ram" and "Kumar" would run
  // together.
  it.each<[string, string, string]>([
    ['a right-to-left override before the name', `${RLO}Ram`, 'Ram'],
    ['a zero-width space after it', `Ram${ZWSP}`, 'Ram'],
    ['a byte order mark, a word joiner and a soft hyphen', '\ufeffRa\u2060m\u00ad', 'Ram'],
    ['control characters', 'Ra\u0007m\u0000', 'Ram'],
    ['a tab between two words is a blank', 'Ram\tKumar', 'Ram Kumar'],
    ['an isolate around it', '\u2067Ram\u2069', 'Ram'],
    ['a tag character (beyond the basic plane)', 'Ram\udb40\udc41', 'Ram'],
    ['blanks hidden behind invisible characters', `${ZWSP} Ram ${ZWSP}`, 'Ram'],
    ['a joiner at the end joins nothing', `Ram${ZWJ}`, 'Ram'],
    ['only invisible characters', `${ZWSP}${RLO}\u200e${ZWJ}`, ''],
  ])('%s', (_, typed, shown) => {
    expect(visibleName(typed)).toBe(shown);
  });

  it('keeps a joiner inside a word, where it shapes a conjunct or an emoji', () => {
    // क्‍ष: the joiner keeps the half form of क; the family emoji is three people joined.
    expect(visibleName(`क्${ZWJ}ष`)).toBe(`क्${ZWJ}ष`);
    expect(visibleName(`👨${ZWJ}👩${ZWJ}👧`)).toBe(`👨${ZWJ}👩${ZWJ}👧`);
    // Another script's letters are letters.
    expect(visibleName('राम')).toBe('राम');
    expect(visibleName('رام')).toBe('رام');
  });

  it('compares names in their normal form and without joiners', () => {
    expect(nameKey('Ｒａｍ')).toBe(nameKey('Ram'));
    // "é" as one code point and "e" followed by U+0301 look the same but differ as strings;
    // without normalising they would count as two players.
    expect(nameKey('José')).toBe(nameKey('Jose\u0301'));
    expect(nameKey(`क्${ZWJ}ष`)).toBe(nameKey('क्ष'));
    // Case is part of a name, as it always was.
    expect(nameKey('ram')).not.toBe(nameKey('Ram'));
  });
});

describe('the duplicate rule sees through invisible and look-alike characters', () => {
  it.each<[string, (string | null)[], string[]]>([
    ['a zero-width space', ['Ram', `Ram${ZWSP}`], ['Ram', 'Ram1']],
    ['an override', ['Ram', `${RLO}Ram`], ['Ram', 'Ram1']],
    ['full-width letters', ['Ram', 'Ｒａｍ'], ['Ram', 'Ｒａｍ1']],
    ['decomposed accents', ['José', 'Jose\u0301'], ['José', 'Jose\u03011']],
    [
      'a name of invisible characters is no player',
      [ZWSP, 'Ram', `${RLO}\u200e`, 'Sita'],
      ['Ram', 'Sita'],
    ],
    [
      'the counter skips a look-alike of a taken name',
      ['Ram', 'Ｒａｍ１', 'Ram'],
      ['Ram', 'Ｒａｍ１', 'Ram2'],
    ],
  ])('%s', (_, typed, names) => {
    // Names keep the form they were typed in and just the comparison is normalised. In the last
    // row the full-width "Ｒａｍ１" has the key "Ram1", so the third "Ram" finds 1 used and becomes
    // "Ram2".
    expect(uniquePlayerNames(typed).names).toEqual(names);
  });

  it('leaves fewer than two players when the others were invisible', () => {
    // The players screen then refuses to start, as for empty fields.
    expect(uniquePlayerNames(['Ram', ZWSP, '\u2060', '']).names).toEqual(['Ram']);
  });
});

describe('a name put into a line of text', () => {
  it('is held apart when it could turn the line around it', () => {
    expect(isolatedName('رام')).toBe('\u200e\u2068رام\u2069');
    expect(isolatedName('שרה')).toBe('\u200e\u2068שרה\u2069');
    // A name saved before names were cleaned, override and all.
    expect(isolatedName(`${RLO}Ram`)).toBe(`\u200e\u2068${RLO}Ram\u2069`);
  });

  it('is left as written when it cannot', () => {
    // Devanagari starts at U+0900, right after the range that `isolatedName` tests for, so "राम"
    // passes unwrapped like the Latin names.
    for (const name of ['Ram', 'राम', 'Ram1', 'José', '12', 'O’Neil (Jr.)'])
      expect(isolatedName(name)).toBe(name);
  });
});
