import { fitFontSize, leastFontScale } from './fitText';

const fit = (text: string, width: number) => fitFontSize(text, width, { base: 14, min: 11 });

describe('fitting a text to its room', () => {
  it.each([
    // Latin text shrinks to the kit's smallest size, as it always has.
    ['Bartholomew Alexander', 120, 11],
    ['Ram', 120, 14],
    // Devanagari stops at 12 px, even where that is wider than the room.
    ['बार्थोलोमेउ अलेक्जान्डर', 120, 12],
    ['कुल रकम (रु. ५/अङ्क)', 60, 12],
    // A Latin name in a Nepali text makes it Devanagari text all the same.
    ['Ramको माल', 10, 12],
    // Vowel signs and the virama sit on their letters: 16 code units, some 12 letters wide,
    // which fit 120 px at 14 px (16 would ask for 12).
    ['घडीको उल्टो दिशा', 120, 14],
  ])('%j in %i px: %i px', (text, width, size) => {
    expect(fit(text, width)).toBe(size);
  });

  it('raises a size below the floor when the text is Devanagari, and not otherwise', () => {
    expect(fitFontSize('१००', 300, { base: 11, min: 11 })).toBe(12);
    expect(fitFontSize('100', 300, { base: 11, min: 11 })).toBe(11);
  });

  it("holds the phones' own shrinking at the same floor", () => {
    expect(leastFontScale('T.Amt.', 14, 11 / 14)).toBeCloseTo(11 / 14);
    expect(leastFontScale('कुल रकम', 14, 11 / 14)).toBeCloseTo(12 / 14);
    expect(leastFontScale('अङ्क', 16, 0.9)).toBeCloseTo(0.9);
    expect(leastFontScale('अङ्क', 10, 0.5)).toBe(1);
  });
});
