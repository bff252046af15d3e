/*
 * Pins the exact English sentences of the correction texts along with the cases where there is
 * nothing to say. Nothing here chooses a language, so the texts come out in the default English.
 * The round lists are ascending, because the notice takes the last element as the last scored
 * round.
 */
import { correctionNotice, removeLastRoundQuestion, scoredRoundNumbers } from './corrections';

describe('the correction notice of an entry screen', () => {
  it.each([
    ['the first of four', 1, [1, 2, 3, 4], 'Rounds 2 to 4 will be recalculated.'],
    ['the one before the last', 3, [1, 2, 3, 4], 'Round 4 will be recalculated.'],
    ['the last', 4, [1, 2, 3, 4], null],
    ['the only one', 1, [1], null],
  ])(
    'correcting %s round names it and the rounds scored again',
    (_, round, rounds, recalculated) => {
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
    // The text '2' is dropped rather than converted, and the null record passes through as
    // undefined before the filter removes it.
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
  // Round 1 needs its own sentence: counting back from it would name round 0.
  it.each([
    [4, 'Round 4 and its scores will be removed; the match goes on from round 3.'],
    [1, 'Round 1 and its scores will be removed; the match starts again from round 1.'],
  ])('for round %i: %s', (round, message) => {
    expect(removeLastRoundQuestion(round)).toEqual({ title: 'Remove last round', message });
  });
});
