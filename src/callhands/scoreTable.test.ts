/*
 * Checks that a match's score table depends only on its rounds and settings, whichever way it was
 * built. Rounds written as calls and hands are scored one at a time on the table before, replayed
 * as a whole list, or scored again over a finished table, and the resulting totals and positions
 * are compared. Worked matches pin exact labels and amounts, while seeded random matches compare
 * the three ways with each other. The last block checks the running totals round by round against
 * tables replayed up to the same round.
 */
import { seededRandom, type Random } from '../core/testing/seededRandom';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import { buildScoreTable, replayRounds, roundResults, withCorrectedRound } from './scoreTable';
import { lastTotals } from '../core/rules/standings';
import { readNumber } from '../core/rules/numbers';
import { callHandsRunningTotals } from './standings';
import type {
  CallHandsGameDetails,
  CallHandsScoreTable,
  CallHandsSettings,
  RunningTotal,
} from './state';

/**
 * One fixed time for all tables, so that whole tables can be compared with toEqual.
 */
const updatedAt = '2026-12-24T04:00:00.000Z';
const NAMES = ['A', 'B', 'C', 'D'];

/**
 * Three rounds by default, the length of the worked match, so that match is over after its third
 * round unless a test overrides this.
 */
const settingsOf = (overrides: Partial<CallHandsSettings> = {}): CallHandsSettings => ({
  rate: '100',
  rounds: '3',
  currency: 'Rs.',
  doublePay: true,
  ...overrides,
});

/**
 * Calls and hands are matched by index, and the names come from NAMES, so a round can seat four
 * players at the most.
 */
function roundOf(round: number, calls: number[], hands: number[]): CallHandsGameDetails {
  return {
    activeGameRound: round,
    gameStartedAt: 'match',
    gamePlayers: calls.map((gameCall, i) => ({
      label: NAMES[i],
      value: NAMES[i],
      gameCall,
      gamePoint: hands[i],
    })),
  };
}

/** Each round scored on top of the table before it, as the scoring workflow does for a new round. */
function enterOneByOne(rounds: readonly CallHandsGameDetails[], settings: CallHandsSettings) {
  // Starting from null makes round 1 open a new table; an empty list of rounds would return this
  // null.
  let table: CallHandsScoreTable | null = null;
  for (const details of rounds) {
    const players = details.gamePlayers!;
    table = buildScoreTable({
      previous: table,
      round: details.activeGameRound,
      names: players.map((player) => player.label),
      row: roundResults(players),
      settings,
      startedAt: details.gameStartedAt,
      updatedAt,
    });
  }
  return table;
}

/**
 * The first cell of the totals row is the text 'T.Pnts.', so the players start at index 1.
 */
const labels = (table: CallHandsScoreTable | null) =>
  table?.tableTotalPoint.slice(1).map((cell) => (cell as { label: string }).label);
/**
 * A match that is not over has an empty status row, so this gives an empty list; for a null table
 * it gives undefined.
 */
const positions = (table: CallHandsScoreTable | null) =>
  table?.tablePlayerStatus.slice(1).map((p) => `${p.playerStatus} ${p.playerAmt}`);

describe('scoring a round again that is not the last', () => {
  const match = [
    roundOf(1, [3, 2, 4, 1], [4, 2, 5, 2]),
    roundOf(2, [4, 3, 2, 2], [3, 5, 2, 3]),
    roundOf(3, [2, 2, 5, 3], [7, 1, 3, 2]),
  ];
  // Shared by the tests below. Scoring a round again copies the rows instead of changing them, so
  // this table stays as it was.
  const finished = enterOneByOne(match, settingsOf());

  function rescore(round: number, calls: number[], hands: number[]) {
    const players = roundOf(round, calls, hands).gamePlayers!;
    return buildScoreTable({
      previous: finished,
      round,
      names: NAMES,
      row: roundResults(players),
      settings: settingsOf(),
      startedAt: 'match',
      updatedAt,
    });
  }

  it('keeps the positions of a finished match', () => {
    // A now makes the call of 4 instead of falling short, which moves A from second place to
    // first.
    const table = rescore(2, [4, 3, 2, 2], [4, 5, 2, 2]);
    expect(table.tableTitle).toEqual([1, 2, 3]);
    expect(table.tableData[1]).toEqual([4, 3.2, 2, 2]);
    expect(positions(table)).toEqual(['Winner +600', '2nd -100', '3rd -200', '4th -300']);
    expect(positions(table)).toEqual(
      positions(
        enterOneByOne([match[0], roundOf(2, [4, 3, 2, 2], [4, 5, 2, 2]), match[2]], settingsOf()),
      ),
    );
  });

  it('keeps the currency and rate its amounts were worked out in', () => {
    const table = enterOneByOne(match, settingsOf({ currency: 'Rs.', rate: '0.4' }));
    expect(table).toMatchObject({ currency: 'Rs.', rate: '0.4' });
    // B wins with 3.2 and collects what the others pay: 0.4 + 0.8 + 1.2 = 2.4. No total is
    // negative, so nothing is doubled.
    expect(positions(table)).toEqual(['2nd -0.4', 'Winner +2.4', '3rd -0.8', '4th -1.2']);
  });

  it('replaces round 1 in place instead of starting the table again', () => {
    const table = rescore(1, [3, 2, 4, 1], [3, 3, 5, 2]);
    expect(table.tableTitle).toEqual([1, 2, 3]);
    expect(table.tableHead).toEqual(['Rnd.', ...NAMES]);
    expect(table.tableData).toEqual([[3, 2.1, 4.1, 1.1], ...finished!.tableData.slice(1)]);
    // Five entries for four players: the status row is mapped from the totals row, whose first
    // cell is a label.
    expect(table.tablePlayerStatus).toHaveLength(5);
  });

  it('still starts a new table for round 1 of a new match', () => {
    // Round 1 is missing from the previous titles, so that table is dropped along with its names.
    // Had it held round 1, the row would have been replaced there instead.
    const table = buildScoreTable({
      previous: { ...finished!, tableTitle: [2, 3] },
      round: 1,
      names: ['P', 'Q'],
      row: [1, 2],
      settings: settingsOf(),
      startedAt: 'new',
      updatedAt,
    });
    expect(table.tableTitle).toEqual([1]);
    expect(table.tableHead).toEqual(['Rnd.', 'P', 'Q']);
  });

  it('is no correction for a round never scored', () => {
    expect(withCorrectedRound(match.slice(0, 2), match[2])).toBeNull();
  });

  it('gives no table when no round is left', () => {
    expect(
      replayRounds({ rounds: [], settings: settingsOf(), startedAt: 'match', updatedAt }),
    ).toBeNull();
  });
});

describe('a match played to a target', () => {
  // The five rounds are left in on purpose: a match to a target ignores them, so it can end in
  // round 2 or run on.
  const toTarget = (target: string) => settingsOf({ rounds: '5', endsAt: 'target', target });
  // The worked match: after round 1 the totals are 3.1, 2.0, 4.1, 1.1; after round 2
  // -1.1, 5.2, 6.1, 3.2; after round 3 2.1, 3.2, 1.1, 0.2.
  const worked = [
    roundOf(1, [3, 2, 4, 1], [4, 2, 5, 2]),
    roundOf(2, [4, 3, 2, 2], [3, 5, 2, 3]),
    roundOf(3, [2, 2, 5, 3], [7, 1, 3, 2]),
  ];

  it.each([
    // target, rounds entered, positions after the last of them
    ['6', 1, null],
    // C's 6.1 reaches 6 in round 2 of 5: ranked there, A's -1.1 paying double.
    ['6', 2, ['4th -600', '2nd -100', 'Winner +900', '3rd -200']],
    // A total shown as 5.2 has reached 5.
    ['5', 2, ['4th -600', '2nd -100', 'Winner +900', '3rd -200']],
    ['7', 3, null],
  ])('target %s after %i rounds', (target, played, expected) => {
    const table = enterOneByOne(worked.slice(0, played), toTarget(target));
    // Null in the cases stands for a match still open, whose list of positions is empty.
    expect(positions(table)).toEqual(expected ?? []);
  });

  it('ranks players tied at the target as winners together', () => {
    // 5 + 5 + 2 + 1 hands: A and B both make a call of 5 and reach 5.0 in round 1.
    const table = enterOneByOne([roundOf(1, [5, 5, 1, 1], [5, 5, 2, 1])], toTarget('5'));
    expect(labels(table)).toEqual(['5.0', '5.0', '1.1', '1.0']);
    // The tied players share first place and each get the full amount; the next player is 3rd, so
    // no one is 2nd.
    expect(positions(table)).toEqual(['Winner +600', 'Winner +600', '3rd -200', '4th -300']);
  });

  it('scores a call of 13 made in full, and ends a match to 13 on it', () => {
    const round = roundOf(1, [13, 1, 1, 1], [13, 0, 0, 0]);
    expect(roundResults(round.gamePlayers!)).toEqual([13, -1, -1, -1]);
    const table = enterOneByOne([round], toTarget('13'));
    expect(labels(table)).toEqual(['13.0', '-1.0', '-1.0', '-1.0']);
    // Three players tied at -1.0 all take the last place, and the 300 for 4th is doubled to 600
    // because their totals are below zero.
    expect(positions(table)).toEqual(['Winner +1200', '4th -600', '4th -600', '4th -600']);
  });

  it('opens the match again when a correction takes back the total that reached the target', () => {
    // Round 1 corrected: C falls short of the 4 called, and nobody reaches 6 in round 2.
    const corrected = replayRounds({
      rounds: [roundOf(1, [3, 2, 4, 1], [4, 4, 3, 2]), worked[1]],
      settings: toTarget('6'),
      startedAt: 'match',
      updatedAt,
    });
    // C's round 1 turns from 4.1 into -4, so round 2's 2 leaves -2.0. The best total is now B's
    // 5.4, short of 6.
    expect(labels(corrected)).toEqual(['-1.1', '5.4', '-2.0', '3.2']);
    expect(positions(corrected)).toEqual([]);
  });
});

/** A random round of the game: calls within the limits, hands dealt out to the round's total. */
function randomRound(
  random: Random,
  game: CallHandsGame,
  settings: CallHandsSettings,
  round: number,
  count: number,
): CallHandsGameDetails {
  const { minCall, maxCall, maxHands } = game.entryLimits(settings);
  const limit = game.handLimit(settings);
  const total = game.handsRule === 'exactly' ? limit : random.int(0, limit);
  const hands = new Array<number>(count).fill(0);
  // Hands go one by one to a random player, and a draw that hits a full player is repeated. The
  // loop ends only if the players together can hold the total, so count times maxHands must not be
  // below it.
  for (let dealt = 0; dealt < total;) {
    const i = random.int(0, count - 1);
    if (hands[i] < maxHands) {
      hands[i] += 1;
      dealt += 1;
    }
  }
  const calls = hands.map(() => random.int(minCall, maxCall));
  return roundOf(round, calls, hands);
}

describe.each([
  ['Call Break', callBreakGame],
  ['Kitti', kittiGame],
])(
  '%s, random matches: a corrected round gives the table of the corrected match entered from the start',
  (_, game) => {
    // Thirty fixed seeds, 2000 to 2029, so a failing match can be run again from the seed in its
    // name.
    it.each(Array.from({ length: 30 }, (__, i) => 2000 + i))('seed %d', (seed) => {
      const random = seededRandom(seed);
      const rounds = random.int(1, 8);
      const settings = settingsOf({
        rounds: String(rounds),
        rate: random.pick(['100', '50', '2.5']),
        doublePay: random.chance(0.5),
        ...(game === kittiGame ? { is13Kitti: random.chance(0.5) } : {}),
      });
      const count = random.int(2, 4);
      // Sometimes the match is still running: no positions yet.
      const played = random.chance(0.7) ? rounds : random.int(1, rounds);
      const match = Array.from({ length: played }, (__, i) =>
        randomRound(random, game, settings, i + 1, count),
      );
      // Picked among the rounds played, so withCorrectedRound finds the round and does not return
      // null.
      const k = random.int(1, played);
      const fix = randomRound(random, game, settings, k, count);

      const entered = enterOneByOne(match, settings);
      const corrected = replayRounds({
        rounds: withCorrectedRound(match, fix)!,
        settings,
        startedAt: 'match',
        updatedAt,
      });
      const expected = enterOneByOne(
        match.map((details) => (details.activeGameRound === k ? fix : details)),
        settings,
      );
      expect(corrected).toEqual(expected);
      // Guards against both tables agreeing on a wrong status row: positions must be there exactly
      // when the last round was played.
      expect(corrected!.tablePlayerStatus.length > 0).toBe(played === rounds);
      // The same correction scored the way "Edit Previous" does it, row replaced in the table.
      const rescored = buildScoreTable({
        previous: entered,
        round: k,
        names: NAMES.slice(0, count),
        row: roundResults(fix.gamePlayers!),
        settings,
        startedAt: 'match',
        updatedAt,
      });
      expect(labels(rescored)).toEqual(labels(expected));
      expect(rescored.tablePlayerStatus).toEqual(expected!.tablePlayerStatus);
    });
  },
);

describe('the bonus wrap survives a correction', () => {
  it('rebuilds the tenths from every row, not from the totals before', () => {
    // A makes 3 extra hands in each of rounds 1 and 2: 6 tenths wrap to 1 without lifting the point.
    const match = [roundOf(1, [2, 1], [5, 8]), roundOf(2, [2, 1], [5, 8])];
    const settings = settingsOf({ rounds: '2' });
    // A scores 2.3 twice: the points add to 4 and the 6 tenths show as 1. B calls 1 and makes 8,
    // and the two rounds show 4.4.
    expect(labels(enterOneByOne(match, settings))).toEqual(['4.1', '4.4']);
    const corrected = replayRounds({
      rounds: withCorrectedRound(match, roundOf(1, [2, 1], [3, 10]))!,
      settings,
      startedAt: 'match',
      updatedAt,
    });
    // With one extra hand in round 1, A's tenths are 1 + 3 = 4, giving 4.4. Working on from the
    // old label 4.1 could not give this, as the wrapped 1 no longer tells that there were 6.
    expect(labels(corrected)).toEqual(['4.4', '4.1']);
  });
});

describe('Call Break running totals', () => {
  it('follow the T.Pnts. row after every round and end on it', () => {
    const rounds = [
      roundOf(1, [3, 2, 4, 1], [4, 2, 5, 2]),
      roundOf(2, [2, 3, 2, 4], [1, 4, 2, 6]),
      roundOf(3, [5, 2, 3, 2], [5, 1, 4, 3]),
    ];
    const settings = settingsOf({ doublePay: false });
    const table = replayRounds({ rounds, settings, startedAt: 'match', updatedAt })!;
    const running = callHandsRunningTotals(table);
    expect(running.rounds).toEqual([1, 2, 3]);
    rounds.forEach((_, n) => {
      // The table of the first n + 1 rounds shows the totals as they stood then, which is what
      // index n of each player's line must hold.
      const upTo = replayRounds({
        rounds: rounds.slice(0, n + 1),
        settings,
        startedAt: 'match',
        updatedAt,
      })!;
      const shown = upTo.tableTotalPoint.slice(1) as RunningTotal[];
      expect(running.totals.map((line) => line[n])).toEqual(
        shown.map((total) => readNumber(total.label)),
      );
    });
    // The final totals are read from the labels, since the label carries the tenths that the point
    // field leaves out.
    expect(lastTotals(running)).toEqual(
      (table.tableTotalPoint.slice(1) as RunningTotal[]).map((total) => readNumber(total.label)),
    );
  });
});
