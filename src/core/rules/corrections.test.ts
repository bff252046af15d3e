/*
 * Checks the wording and the route parameters for correcting a scored round, using plain lists of
 * round numbers in place of a match. The notice and the remove question come before a change,
 * correctedMessage and correctedNote after it. In between, the parameter builders decide which
 * round an entry screen opens on, and entryModeFits judges whether such parameters suit the rounds
 * scored so far.
 */
import {
  correctedMessage,
  correctedNote,
  correctingParams,
  correctionNotice,
  correctionParams,
  entryModeFits,
  nextRoundParams,
  previousParams,
  removeLastRoundQuestion,
  scoredRoundNumbers,
} from './corrections';

describe('the correction notice of an entry screen', () => {
  it.each([
    ['the first of four', 1, [1, 2, 3, 4], 'Rounds 2 to 4 will be recalculated.'],
    ['the one before the last', 3, [1, 2, 3, 4], 'Round 4 will be recalculated.'],
    ['the last', 4, [1, 2, 3, 4], null],
    ['the only one', 1, [1], null],
  ])(
    'correcting %s round names it and the rounds scored again',
    (_, round, rounds, recalculated) => {
      // Round 1 of 1 to 4 gives from 2 and last 4. For round 3 the next round is also the last, so
      // the singular text is used; after the last round nothing follows and recalculated is null.
      expect(correctionNotice(round, rounds)).toEqual({
        title: `Correcting round ${round}`,
        recalculated,
      });
    },
  );

  it.each([
    ['the next round of a match', 5, [1, 2, 3, 4]],
    ['round 1 of a new match', 1, []],
  ])('is none for %s', (_, round, rounds) => {
    expect(correctionNotice(round, rounds)).toBeNull();
  });

  it('reads only the round numbers of readable records', () => {
    // The text '2' is dropped, not converted, because only finite numbers count as readable.
    expect(
      scoredRoundNumbers([
        { activeGameRound: 1 },
        null,
        { activeGameRound: '2' },
        { activeGameRound: 3 },
      ]),
    ).toEqual([1, 3]);
    expect(scoredRoundNumbers(null)).toEqual([]);
  });
});

describe('"Remove last round" asks', () => {
  it.each([
    [4, 'Round 4 and its scores will be removed; the match goes on from round 3.'],
    [1, 'Round 1 and its scores will be removed; the match starts again from round 1.'],
  ])('for round %i: %s', (round, message) => {
    // Round 1 has no round before it to go on from, hence its own wording.
    expect(removeLastRoundQuestion(round)).toEqual({ title: 'Remove last round', message });
  });
});

describe('the modes an entry screen is opened in', () => {
  const MODE_KEYS = ['isPrevious', 'correctRound', 'correctingRound'] as const;
  const mode = (params: object) => MODE_KEYS.map((key) => (params as Record<string, unknown>)[key]);

  // Navigating to an entry screen still in the history merges the new params into its old ones.
  it.each([
    ['the next round', nextRoundParams()],
    ['the last scored round', previousParams()],
    ['a round picked', correctionParams(2)],
    ['a correction under way', correctingParams(2)],
  ])('%s is decided by its own params, whatever the screen held before', (_, opened) => {
    for (const left of [{ correctRound: 3 }, { correctingRound: 3 }, { isPrevious: true }]) {
      // The later spread wins even with undefined, so a leftover correctRound of 3 is cleared by
      // nextRoundParams. A builder that omitted one of these keys would let the old value through
      // and fail here.
      expect(mode({ ...left, ...opened })).toEqual(mode(opened));
    }
  });

  it.each<[string, object, boolean]>([
    ['the next round', nextRoundParams(), true],
    ['a scored round', correctingParams(2), true],
    ['a round never scored', correctingParams(5), false],
    ['round 0', correctionParams(0), false],
    ['a round that is no number', { correctingRound: 'abc' }, false],
    ['a round that is no whole number', { correctRound: 1.5 }, false],
    ['the last scored round', previousParams(), true],
  ])('%s fits a match of rounds 1 to 3: %s', (_, params, fits) => {
    // 1.5 is a number but not among 1, 2 and 3; 'abc' already fails on its type.
    expect(entryModeFits(params, [1, 2, 3])).toBe(fits);
  });

  it("the last scored round does not fit a match without one, the new match's first one does", () => {
    expect(entryModeFits(previousParams(), [])).toBe(false);
    expect(entryModeFits(nextRoundParams(), [])).toBe(true);
    expect(entryModeFits({ isNewGame: true }, [])).toBe(true);
    expect(entryModeFits({ isNewGame: true }, [1])).toBe(false);
  });
});

describe('once a correction is scored, the board says', () => {
  it.each([
    [2, [1, 2, 3, 4, 5], 'Round 2 corrected; rounds 3 to 5 recalculated'],
    [4, [1, 2, 3, 4, 5], 'Round 4 corrected; round 5 recalculated'],
    [5, [1, 2, 3, 4, 5], 'Round 5 corrected'],
    [1, [1], 'Round 1 corrected'],
  ])('for round %p of %j: %p', (round, rounds, message) => {
    // For round 2 of 5 the later rounds are 3, 4 and 5, so the text runs from 3 to 5.
    expect(correctedMessage(round, rounds)).toBe(message);
  });

  // Each round records its own number as Ram's point, so '2' below repeats round 2 as it was and
  // '7' changes it.
  const scored = [1, 2, 3].map((round) => ({
    activeGameRound: round,
    gamePlayers: [{ label: 'Ram', gamePoint: String(round) }],
  }));

  it('only when the round was scored with other entries than before', () => {
    expect(correctedNote(2, scored, [{ label: 'Ram', gamePoint: '2' }])).toBeNull();
    // A round not scored before is a new round, not a correction.
    expect(correctedNote(4, scored, [{ label: 'Ram', gamePoint: '9' }])).toBeNull();
    expect(correctedNote(2, scored, [{ label: 'Ram', gamePoint: '7' }])).toBe(
      'Round 2 corrected; round 3 recalculated',
    );
  });
});
