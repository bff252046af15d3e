/*
 * Checks which round and players the entry screens show, and whether a change there counts as a
 * correction, then the edit of a single player and the limits on the hands total. The functions
 * are called directly with plain data, without a store or rendered screens. The stored players and
 * the last scored round carry different calls, so the calls in a result tell which source it was
 * taken from.
 */
import { callBreakGame, kittiGame } from '../games';
import type { CallHandsGameDetails, CallHandsPlayer } from '../state';
import {
  deriveEntry,
  entryCurrentRound,
  isHandsTotalWrong,
  handsOverLimitMessage,
  withPlayerValue,
} from './entry';

const player = (label: string, gameCall: number, gamePoint = 0): CallHandsPlayer => ({
  label,
  value: label,
  gameCall,
  gamePoint,
});
/**
 * Calls of 1 and no hands, against 4 and 3 with 6 and 7 hands in `round3`: the two cannot be
 * mistaken for each other in a result.
 */
const stored = [player('Ram', 1), player('Sita', 1)];
const round = (n: number, players: CallHandsPlayer[]): CallHandsGameDetails => ({
  activeGameRound: n,
  gameStartedAt: '2026-01-01T10:00:00.000Z',
  gamePlayers: players,
});
const round3 = round(3, [player('Ram', 4, 6), player('Sita', 3, 7)]);
/**
 * Kept in round order, because the last element is taken as the latest round.
 */
const scored = [round(1, stored), round(2, stored), round3];

describe('deriveEntry', () => {
  // No `correctionRound` is expected here: a change belongs to the round being entered.
  it('shows the stored players at the next round', () => {
    expect(
      deriveEntry({
        storedPlayers: stored,
        nextGameRound: 4,
        scoredRounds: scored,
        isPrevious: false,
      }),
    ).toEqual({ gamePlayers: stored, activeGameRound: 4 });
  });

  // The next round, 4, is passed over: the last record gives both the players and the number 3,
  // and `correctionRound` marks the view as a correction of that round.
  it('shows the last scored round in previous mode', () => {
    expect(
      deriveEntry({
        storedPlayers: stored,
        nextGameRound: 4,
        scoredRounds: scored,
        isPrevious: true,
      }),
    ).toEqual({ gamePlayers: round3.gamePlayers, activeGameRound: 3, correctionRound: 3 });
  });

  // With no record at all the view falls back to the ordinary entry of round 1, so it has no
  // `correctionRound`. With a record that lacks a part, only that part is replaced: the stored
  // players for missing players, round 1 for a missing number.
  it.each([
    ['no scored rounds', null, { gamePlayers: stored, activeGameRound: 1 }],
    ['an empty list', [], { gamePlayers: stored, activeGameRound: 1 }],
    [
      'an entry without players',
      [{ activeGameRound: 2 } as CallHandsGameDetails],
      { gamePlayers: stored, activeGameRound: 2, correctionRound: 2 },
    ],
    [
      'an entry without a round',
      [{ gamePlayers: round3.gamePlayers } as unknown as CallHandsGameDetails],
      { gamePlayers: round3.gamePlayers, activeGameRound: 1, correctionRound: 1 },
    ],
  ])('previous mode with %s keeps what is missing from the current round', (_, list, view) => {
    expect(
      deriveEntry({
        storedPlayers: stored,
        nextGameRound: null,
        scoredRounds: list,
        isPrevious: true,
      }),
    ).toEqual(view);
  });

  it('gives an empty list when nothing is stored', () => {
    expect(
      deriveEntry({
        storedPlayers: null,
        nextGameRound: null,
        scoredRounds: null,
        isPrevious: false,
      }).gamePlayers,
    ).toEqual([]);
  });
});

// Round 4 is being entered (calls typed so far: Ram 2); round 1 was being corrected (Ram 5).
describe('an entry belongs to one round', () => {
  const typed4 = [player('Ram', 2), player('Sita', 1)];
  const draft1 = [player('Ram', 5), player('Sita', 1)];
  // Leaves out `entryRound`, the state of an entry that does not say which round it was typed for;
  // the rows add it where it matters.
  const base = { storedPlayers: typed4, nextGameRound: 4, scoredRounds: scored, defaultCall: 1 };
  const calls = (view: ReturnType<typeof deriveEntry>) => view.gamePlayers.map((p) => p.gameCall);

  // Ram's call tells the sources apart: 2 is the typed entry, 5 the draft, 4 the record of round 3
  // and 1 a blank entry. An entry typed for round 3 is therefore blank at round 4 and gives 1, 1.
  // A round picked through `correctRound` shows its record, 4, 3, even though a draft for it
  // exists. Round 12 is not among the three scored, so the view stays at round 4.
  it.each<[string, Partial<Parameters<typeof deriveEntry>[0]>, number, number[]]>([
    ['the next round shows its own entry', { entryRound: 4 }, 4, [2, 1]],
    ['an entry saved before entries named their round is the next', {}, 4, [2, 1]],
    ['an entry typed for another round is blank here', { entryRound: 3 }, 4, [1, 1]],
    [
      'a correction shows its own draft',
      { correctingRound: 1, correction: { round: 1, gamePlayers: draft1 } },
      1,
      [5, 1],
    ],
    [
      'a draft of another round is not this correction’s',
      { correctingRound: 3, correction: { round: 1, gamePlayers: draft1 } },
      3,
      [4, 3],
    ],
    [
      'a round picked to be corrected shows as recorded',
      { correctRound: 3, correction: { round: 3, gamePlayers: draft1 } },
      3,
      [4, 3],
    ],
    [
      'a damaged draft shows the round as recorded',
      { correctingRound: 3, correction: { round: 3, gamePlayers: [null as never] } },
      3,
      [4, 3],
    ],
    [
      'a correction of a round never scored is none',
      { correctingRound: 12, entryRound: 4 },
      4,
      [2, 1],
    ],
  ])('%s', (_, over, round, shownCalls) => {
    // `over` is spread last so that a row can replace anything in the base.
    const view = deriveEntry({ ...base, isPrevious: false, ...over });
    expect(view.activeGameRound).toBe(round);
    expect(calls(view)).toEqual(shownCalls);
  });
});

describe('entryCurrentRound', () => {
  // A next round that is set wins, then the number of the last scored round, then 1. With three
  // rounds stored and no next round the answer is 3.
  it.each([
    ['a new match', null, null, 1],
    ['after "Next Round"', 4, scored, 4],
    ['after round 1, before "Next Round"', null, [round(1, stored)], 1],
    // After "New Game" the stored rounds are still the match's: a correction must replace the
    // last of them, never start the table again from round 1.
    ['after "New Game" with the match still stored', null, scored, 3],
  ])('%s', (_, next, list, expected) => {
    expect(entryCurrentRound(next, list)).toBe(expected);
  });
});

describe('withPlayerValue', () => {
  it('changes only the player with that value, in a new list', () => {
    // In strict mode a write to a frozen list or record throws, so a change made in place would
    // fail the test.
    const frozen = Object.freeze(stored.map((p) => Object.freeze(p)));
    const changed = withPlayerValue(frozen, 'Sita', 'gamePoint', 5);
    expect(changed).toEqual([player('Ram', 1), player('Sita', 1, 5)]);
    // `toBe` compares identity: the untouched player must be the same record, not an equal copy.
    expect(changed[0]).toBe(frozen[0]);
  });
});

describe('the hands total per game', () => {
  const base = { rate: '1', rounds: '5', currency: 'Rs.', doublePay: true };
  const k13 = { ...base, is13Kitti: true };
  const k17 = { ...base, is13Kitti: false };

  // Call Break needs exactly 13: a total of 12 is coloured as wrong but gives no message, since
  // more hands may follow, while 14 gives both. Kitti only has an upper limit, so 0 is accepted;
  // the limit is 4 hands with 13 cards, 5 with 17, and 5 again when there are no settings.
  it.each([
    ['Call Break', 12, callBreakGame, null, true, null],
    ['Call Break', 13, callBreakGame, null, false, null],
    ['Call Break', 14, callBreakGame, null, true, 'Total game point should not exceed 13 hands!'],
    ['13 Kitti', 0, kittiGame, k13, false, null],
    ['13 Kitti', 4, kittiGame, k13, false, null],
    ['13 Kitti', 5, kittiGame, k13, true, 'Total game point should not exceed 4 hands!'],
    ['17 Kitti', 5, kittiGame, k17, false, null],
    ['17 Kitti', 6, kittiGame, k17, true, 'Total game point should not exceed 5 hands!'],
    [
      'Kitti without settings',
      6,
      kittiGame,
      null,
      true,
      'Total game point should not exceed 5 hands!',
    ],
  ])('%s, %i hands in total', (_, total, game, settings, wrong, message) => {
    expect(isHandsTotalWrong(game, total, settings)).toBe(wrong);
    expect(handsOverLimitMessage(game, total, settings)).toBe(message);
  });
});
