/*
 * Checks that a match replayed from its list of deals ends with the tables it would have had if
 * entered deal by deal. Small fixed matches pin exact numbers; seeded random matches compare
 * replayDeals with enterOneByOne, which does the same chaining by separate means. Deals and
 * settings come from the builders below, and both paths receive the same time stamp. The last
 * block carries one house rule from the settings through the overall table to the log, sheet and
 * settings summary.
 */
import { seededRandom, type Random } from '../core/testing/seededRandom';
import type { MarriageGameStatus } from '../core/rules/vocabulary';
import {
  countedGame,
  replayDeals,
  tablesAfterDeal,
  withCorrectedDeal,
  type MarriageMatchTables,
} from './match';
import type { MarriageGameDetails, MarriageOverallGamePoint, MarriageSettings } from './state';
import { withScoredGame } from './tables';
import { sheetText } from '../core/share/matchSheet';
import { marriageLogSummary } from './screens/gameLogs.logic';
import { summaryRows } from './screens/settingSummary.logic';
import { marriageSheet } from './screens/sheet.logic';

/**
 * Fixed because the tables carry their time stamp: with a clock reading, two equal matches would
 * compare as different.
 */
const updatedAt = '2026-12-24T04:00:00.000Z';

const baseSettings: MarriageSettings = {
  seenPoint: '3',
  unseenPoint: '10',
  pointRate: '5',
  currency: 'Rs.',
  dublee: true,
  dubleeBonusPoint: '5',
  dubleePointless: false,
  murder: false,
  kidnap: false,
  foulPoint: '15',
  foulBonus: 'next',
};

type Entry = [status: MarriageGameStatus, points: string, winner?: boolean];

/**
 * Seats take their names by position, so a deal holds at most six entries; a seventh would get an
 * undefined label and value.
 */
function deal(round: number, entries: Entry[]): MarriageGameDetails {
  const names = ['A', 'B', 'C', 'D', 'E', 'F'];
  const gamePlayers = entries.map(([gameStatus, gamePoint, winner = false], i) => ({
    label: names[i],
    value: names[i],
    gameStatus,
    gamePoint,
    winner,
  }));
  // The deal's winner is derived from the flagged entry, so the two can't disagree; with no flag
  // set it is null.
  return {
    activeGameRound: round,
    gameStartedAt: 'match',
    winner: gamePlayers.find((player) => player.winner)?.value ?? null,
    gamePlayers,
  };
}

/**
 * The match entered deal by deal as the scoring workflow does it for a new deal: each on top of the
 * overall table before it, against the deal before it in the list.
 */
function enterOneByOne(deals: readonly MarriageGameDetails[], settings: MarriageSettings) {
  let tables: MarriageMatchTables | null = null;
  let list: MarriageGameDetails[] = [];
  for (const entry of deals) {
    const game = countedGame(entry, settings);
    // The deal before is looked up by game number, so deals must be numbered from 1 without gaps:
    // game 2 reads index 0, while game 1 reads index -1, which is undefined and becomes null.
    tables = tablesAfterDeal({
      game,
      prevGameDetails: list[game.activeGameRound - 2] ?? null,
      saved: tables?.overall ?? null,
      settings,
      updatedAt,
    });
    // Done after scoring, so that a deal is never in the list it is scored against. The list takes
    // the counted game, as replayDeals does.
    list = withScoredGame(list, game);
  }
  return { tables, games: list };
}

/**
 * The first cell of the total row belongs to no player, so four players leave four numbers. A
 * missing table gives undefined, which fails the comparison instead of throwing.
 */
const totals = (overall: MarriageOverallGamePoint | undefined) => overall?.tableTotalPoint.slice(1);

describe('a correction of an earlier deal', () => {
  // Deal 1: B fouls, and with the bonus in the next game deal 2 charges him for it.
  const deal1 = deal(1, [
    ['seen', '10', true],
    ['foul', ''],
    ['seen', '0'],
    ['seen', '0'],
  ]);
  const deal1Fixed = deal(1, [
    ['seen', '10', true],
    ['seen', ''],
    ['seen', '0'],
    ['seen', '0'],
  ]);
  const deal2 = deal(2, [
    ['seen', '10', true],
    ['seen', '0'],
    ['seen', '0'],
    ['seen', '0'],
  ]);

  it('scores the later deals again against the corrected one', () => {
    const before = replayDeals([deal1, deal2], baseSettings, updatedAt);
    // Game 2 on its own would give 39 and -13. B's foul in game 1 moves the foulPoint of 15 in
    // game 2: A gets 39 + 15 = 54 and B gets -13 - 15 = -28.
    expect(before.tables?.overall.tableData).toEqual([
      [36, -10, -13, -13],
      [54, -28, -13, -13],
    ]);

    const corrected = withCorrectedDeal(before.games, deal1Fixed)!;
    const after = replayDeals(corrected, baseSettings, updatedAt);
    // Correcting game 1 changes the second row too: the 15 carried over from the foul is gone, so
    // B is back at -13 and A at 39.
    expect(after.tables?.overall.tableData).toEqual([
      [39, -13, -13, -13],
      [39, -13, -13, -13],
    ]);
    expect(totals(after.tables?.overall)).toEqual([78, -26, -26, -26]);
    // Amounts are the totals times the pointRate of 5: 78 x 5 = 390 and -26 x 5 = -130.
    expect(after.tables?.overall.tableTotalAmt?.slice(1)).toEqual([390, -130, -130, -130]);
    // The current game table stays on the last deal of the match.
    expect(after.tables?.current.tableHeader).toBe('Current Game ( 2 )');
    expect(after.games.map((game) => game.activeGameRound)).toEqual([1, 2]);
  });

  it('leaves the stored deals as they were', () => {
    // A write to a frozen object throws in a module, which is what the not.toThrow below relies
    // on. The freeze is shallow: it covers the list and the deals, not the player records inside
    // them.
    const stored = Object.freeze([Object.freeze(deal1), Object.freeze(deal2)]);
    const murder = { ...baseSettings, murder: true };
    const withUnseen = deal(1, [
      ['seen', '10', true],
      ['unseen', '7'],
      ['seen', '0'],
      ['seen', ''],
    ]);
    expect(() => replayDeals(stored, murder, updatedAt)).not.toThrow();
    const replayed = replayDeals([withUnseen], murder, updatedAt);
    // Covers the player records the freeze doesn't reach: the typed '7' must survive in the input
    // while the replayed copy holds the number 0.
    expect(withUnseen.gamePlayers![1].gamePoint).toBe('7');
    expect(replayed.games[0].gamePlayers[1].gamePoint).toBe(0);
  });

  it('is no correction for a deal that was never scored', () => {
    expect(withCorrectedDeal([deal1], deal2)).toBeNull();
  });

  it('gives no tables for a match with no deal left', () => {
    expect(replayDeals([], baseSettings, updatedAt)).toEqual({ tables: null, games: [] });
  });
});

const STATUSES: MarriageGameStatus[] = ['unseen', 'seen', 'dublee', 'foul', 'hold'];

function randomDeal(
  random: Random,
  round: number,
  count: number,
  dublee: boolean,
): MarriageGameDetails {
  const winner = random.int(0, count - 1);
  const entries: Entry[] = Array.from({ length: count }, (_, i) => {
    const points = random.chance(0.2)
      ? ''
      : String(random.int(0, 40) + (random.chance(0.2) ? 0.5 : 0));
    // The winner is only ever seen or dublee; the other statuses go to the losers alone.
    if (i === winner) return [dublee && random.chance(0.2) ? 'dublee' : 'seen', points, true];
    const status = random.pick(STATUSES.filter((s) => dublee || s !== 'dublee'));
    // Foul and hold entries carry no typed points, so whatever was drawn for them is dropped.
    return [status, status === 'foul' || status === 'hold' ? '' : points];
  });
  return deal(round, entries);
}

function randomSettings(random: Random): MarriageSettings {
  return {
    ...baseSettings,
    seenPoint: String(random.int(0, 5)),
    unseenPoint: String(random.int(5, 15)),
    pointRate: random.pick(['1', '5', '0.5', '2.25']),
    dubleeBonusPoint: String(random.int(0, 10)),
    foulPoint: String(random.int(5, 20)),
    murder: random.chance(0.4),
    kidnap: random.chance(0.3),
    dubleePointless: random.chance(0.5),
    // Most matches pay the foul in the next game: that is where a deal depends on the one before.
    foulBonus: random.chance(0.75) ? 'next' : 'current',
  };
}

describe('random matches: a corrected deal gives the tables of the corrected match entered from the start', () => {
  // Seeds 1000 to 1039 are fixed and appear in the test names, so a failing match can be run
  // again. Adding or reordering a draw changes the match that a seed stands for.
  const seeds = Array.from({ length: 40 }, (_, i) => 1000 + i);

  it.each(seeds)('seed %d', (seed) => {
    const random = seededRandom(seed);
    const settings = randomSettings(random);
    const count = random.int(2, 6);
    const dublee = count >= 4;
    const length = random.int(2, 8);
    const deals = Array.from({ length }, (_, i) => randomDeal(random, i + 1, count, dublee));
    // Picked from the numbers in the match, so withCorrectedDeal finds the deal and its null case
    // can't arise here.
    const k = random.int(1, length);
    const fix = randomDeal(random, k, count, dublee);

    const entered = enterOneByOne(deals, settings);
    // The list corrected here holds deals already counted once, and replaying counts them again.
    // The expected side counts the raw deals once, so equality also shows that a second count
    // changes nothing.
    const corrected = replayDeals(withCorrectedDeal(entered.games, fix)!, settings, updatedAt);
    const fixedDeals = deals.map((entry) => (entry.activeGameRound === k ? fix : entry));
    const expected = enterOneByOne(fixedDeals, settings);

    expect(corrected.tables).toEqual(expected.tables);
    expect(corrected.games).toEqual(expected.games);
  });

  it.each(seeds.slice(0, 10))(
    'seed %d: taking back the last deal leaves the match before it',
    (seed) => {
      const random = seededRandom(seed);
      const settings = randomSettings(random);
      const count = random.int(2, 6);
      const length = random.int(2, 6);
      const deals = Array.from({ length }, (_, i) => randomDeal(random, i + 1, count, count >= 4));
      const all = enterOneByOne(deals, settings);
      // With at least two deals, one is left after the cut, so this never falls into the empty
      // match that has null tables.
      const taken = replayDeals(all.games.slice(0, -1), settings, updatedAt);
      expect(taken).toEqual(enterOneByOne(deals.slice(0, -1), settings));
    },
  );
});

describe('a match played with Dublee at any size', () => {
  const threeHanded = [
    deal(1, [
      ['dublee', '20', true],
      ['seen', '5'],
      ['unseen', ''],
    ]),
  ];

  it('scores as the standard match and keeps the rule in its table, for its log and its sheet', () => {
    const standard = enterOneByOne(threeHanded, baseSettings).tables!.overall;
    const anySize = enterOneByOne(threeHanded, { ...baseSettings, dubleeFourOrMore: false }).tables!
      .overall;
    // Checked separately because toEqual treats a property set to undefined as absent.
    expect(standard).not.toHaveProperty('rules');
    expect(anySize).toEqual({ ...standard, rules: { dubleeAnySize: true } });

    const line = 'House rules: Dublee with fewer than 4 players';
    // Splitting by line proves that the rule adds exactly one line and leaves the standard summary
    // as it was.
    expect(marriageLogSummary(anySize).split('\n')).toEqual([marriageLogSummary(standard), line]);
    expect(sheetText(marriageSheet(anySize), null)).toContain(`Players: A | B | C\n${line}\n`);
    expect(sheetText(marriageSheet(standard), null)).not.toContain('House rules');
    const summary = summaryRows({ ...baseSettings, dubleeFourOrMore: false }).after;
    expect(summary[summary.length - 1]).toEqual({
      label: 'House rules:',
      value: 'Dublee with fewer than 4 players',
    });
    expect(summaryRows(baseSettings).after.map((row) => row.label)).not.toContain('House rules:');
  });
});
