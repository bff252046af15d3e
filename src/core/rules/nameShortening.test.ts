import { lettersOf, shortNames } from './nameShortening';

/** Room for `n` letters, the ellipsis counting as one. */
const room = (n: number) => (text: string) => lettersOf(text).length <= n;

describe('shortNames', () => {
  it.each([
    ['names that fit stay whole', ['Ram', 'Hari'], 4, ['Ram', 'Hari']],
    [
      'the repeats the app numbered keep their numbers',
      ['Ram', 'Ram1', 'Ram2'],
      3,
      ['Ram', 'R…1', 'R…2'],
    ],
    ['a long name keeps its start and its end', ['Bartholomew'], 8, ['Bartho…w']],
    [
      'a number at the end is kept whole',
      ['Bartholomew12', 'Bartholomew13'],
      8,
      ['Barth…12', 'Barth…13'],
    ],
    [
      'names alike but for their middle',
      ['Maximiliano Ruiz', 'Maximiliano Rosa'],
      7,
      ['Maxim…z', 'Maxim…a'],
    ],
    // Both would be "AAA…1": the second keeps more of its end.
    ['names alike at both ends', ['AAAAxA1', 'AAAAyA1'], 5, ['AAA…1', 'AA…A1']],
    ['a shortening never reads like another whole name', ['Ab…1', 'Abcd1'], 4, ['Ab…1', 'A…d1']],
  ])('%s', (_, names, letters, shown) => {
    expect(shortNames(names, room(letters))).toEqual(shown);
  });

  it('never shows two distinct names the same, however little room there is', () => {
    const names = ['Ram', 'Ram1', 'Ram2', 'Rajesh1', 'Rajan1', 'Rita'];
    for (let letters = 1; letters <= 8; letters++) {
      const shown = shortNames(names, room(letters));
      expect(new Set(shown).size).toBe(names.length);
    }
  });

  it('takes letters off the end last, even where narrow end letters would fit more', () => {
    // As a page measures: wide capitals and m, narrow i and l.
    const width = (text: string) =>
      [...text].reduce((sum, letter) => sum + (/[A-Zm]/.test(letter) ? 2 : 1), 0);
    expect(shortNames(['Maximiliano'], (text) => width(text) <= 7)).toEqual(['Maxi…o']);
  });

  it('keeps a name whole rather than make it read like another', () => {
    // Two letters and an ellipsis cannot tell these apart from each other.
    expect(shortNames(['Rabc1', 'Rxyz1'], room(3))).toEqual(['R…1', 'Rxyz1']);
  });

  it('cuts Devanagari between letters, never inside a conjunct or before a vowel sign', () => {
    expect(lettersOf('क्षेत्री')).toEqual(['क्षे', 'त्री']);
    expect(shortNames(['श्रीकृष्ण प्रसाद'], room(5))).toEqual(['श्रीकृष्ण…द']);
  });
});
