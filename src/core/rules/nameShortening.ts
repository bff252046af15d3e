// How a name too long for its room is shortened. Players are told apart by their names, and the
// names the app itself makes distinct differ at their end (Ram, Ram1, Ram2): a name keeps its
// start and its end around an ellipsis ("Ra…1"), and two distinct names never come out the same.

const ELLIPSIS = '\u2026';

// What the eye reads as one letter: a base with its marks, and in Devanagari a consonant joined
// to the next by a virama or a joiner. Cutting inside one would leave a broken glyph.
const LETTER = /(?:\P{M}\p{M}*(?:\u094D|\u200D)\p{M}*)*\P{M}\p{M}*|\p{M}+/gu;

/** The letters of a name, as cutting may separate them. */
export function lettersOf(name: string): string[] {
  return name.match(LETTER) ?? [];
}

/**
 * The ways to shorten a name, best first: as many letters kept as possible, the start before the
 * end. Each keeps the end's number ("Ram12" keeps "12") or its last letter; more of the end is
 * offered only where that shortest end reads like another name (`taken`), so a narrow room takes
 * letters off the end's side last, whatever their widths.
 */
function* shortenings(name: string, taken: (text: string) => boolean): Generator<string> {
  const letters = lettersOf(name);
  const shortestEnd = Math.max(1, /\d+$/.exec(name)?.[0].length ?? 0);
  const cut = (kept: number, end: number) =>
    letters.slice(0, kept - end).join('') + ELLIPSIS + letters.slice(-end).join('');
  for (let kept = letters.length - 1; kept >= 2; kept--) {
    const first = cut(kept, Math.min(shortestEnd, kept - 1));
    yield first;
    if (!taken(first)) continue;
    for (let end = Math.min(shortestEnd, kept - 1) + 1; end < kept; end++) yield cut(kept, end);
  }
}

/**
 * The names as a narrow room shows them, in order: each whole where `fits` says it fits,
 * otherwise its longest shortening that fits and that no other name shows. A name that cannot be
 * shortened to fit without reading like another stays whole: it may wrap further, but a scorer
 * never has two players that look the same.
 */
export function shortNames(
  names: readonly string[],
  fits: (text: string, index: number) => boolean,
): string[] {
  const shown = names.map((name, index) => (fits(name, index) ? name : null));
  const taken = new Set([...names, ...shown.filter((text): text is string => text !== null)]);
  return names.map((name, index) => {
    const whole = shown[index];
    if (whole !== null) return whole;
    for (const text of shortenings(name, (candidate) => taken.has(candidate))) {
      if (taken.has(text) || !fits(text, index)) continue;
      taken.add(text);
      return text;
    }
    return name;
  });
}
