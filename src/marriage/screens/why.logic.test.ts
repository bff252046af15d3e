/*
 * Pins the sentences that explain a Marriage result, and the engine steps behind them. The first
 * group puts stored games through `explainMarriageResult` together with the number the table
 * shows, then compares the returned lines in full, from the end or by a few key sentences. One
 * hand-worked game of five serves several of these cases under different columns and settings. The
 * second group leaves the wording aside and checks, on random games, that the steps add up to the
 * engine's own points.
 */
import { seededRandom } from '../../core/rules/seededRandom';
import type { MarriageGameStatus } from '../../core/rules/vocabulary';
import {
  calculateGamePoint,
  gamePointSteps,
  getCalculationDetails,
  type MarriageScoringSettings,
} from '../engine';
import { gameOf, type GameRow } from '../testing/games';
import { explainMarriageResult, SCORED_UNDER_OTHER_SETTINGS } from './why.logic';

/**
 * With kidnap on and murder off, C's unseen maal still counts: the total is 30 + 12 + 6 = 48, and
 * the winner gains another 6 × 4 = 24.
 */
const example2Settings: MarriageScoringSettings = {
  seenPoint: '3',
  unseenPoint: '10',
  dubleeBonusPoint: '5',
  foulPoint: '15',
  murder: false,
  kidnap: true,
  dubleePointless: false,
  foulBonus: 'current',
};

type Row = GameRow;
const game = gameOf;

// Kidnap, a dublee winner, a current-game foul and a player on hold: 139, -8, -63, -68, 0.
const example2 = () =>
  game(
    1,
    ['A', 'dublee', '30', true],
    ['B', 'seen', '12'],
    ['C', 'unseen', '6'],
    ['D', 'foul', ''],
    ['E', 'hold', ''],
  );

/**
 * `shown` has to be the number that `settings` give for this column, or the answer is a refusal
 * with no rule lines at all.
 */
const explain = (column: number, shown: number, settings = example2Settings) =>
  explainMarriageResult({ round: 1, column, shown, scored: [example2()], settings });

describe('why a Marriage result is what it is', () => {
  // The signed parts must reach the table's number: 72 + 24 + 3 + 10 + 15 + 15 = 139. E is on
  // hold, so the game counts 4 players in play and no line says E pays.
  it('walks the dublee winner through every rule that paid him, and who paid what', () => {
    expect(explain(0, 139).lines).toEqual([
      'Dublee, the winner; maal 30',
      "The game's total maal: 48 among 4 players in play",
      "Maal 30 × 4 players − the game's total maal 48 = 72",
      "Kidnap: the unseen players' maal 6 × 4 players = +24",
      'Seen point 3 from each of 1 seen player = +3',
      'Unseen point 10 from each of 1 unseen player = +10',
      'Dublee bonus 5 from each of 3 other players = +15',
      'Foul point 15 from each of 1 foul player = +15',
      'B pays A 3 seen point + 5 dublee bonus',
      'C pays A 10 unseen point + 5 dublee bonus',
      'D pays A 15 foul point + 5 dublee bonus',
      'Points for the game: 139',
    ]);
  });

  it.each<[string, number, number, string[]]>([
    [
      'a kidnapped unseen player',
      2,
      -63,
      [
        "Kidnapped: the winner takes this maal, so the game's total maal 48 counts against it = -48",
        'Unseen point to the winner = -10',
        'Dublee bonus to the winner = -5',
        'C pays A 10 unseen point + 5 dublee bonus',
        'Points for the game: -63',
      ],
    ],
    ['a player on hold', 4, 0, ['On hold: no points this game = 0', 'Points for the game: 0']],
  ])('%s', (_, column, shown, tail) => {
    // Only the closing lines are compared, as many as the case lists. For C they carry the whole
    // sum: -48 - 10 - 5 = -63.
    const { lines } = explain(column, shown);
    expect(lines.slice(-tail.length)).toEqual(tail);
  });

  it('refuses to explain a number the current settings would not give', () => {
    // One more seen point from B would make A's result 140, which no longer matches the 139 on the
    // table.
    const changed = { ...example2Settings, seenPoint: '4' };
    expect(explain(0, 139, changed).lines).toEqual([SCORED_UNDER_OTHER_SETTINGS]);
    // Round 3 is not among the scored games, so the answer is a single line whatever number is
    // shown.
    expect(
      explainMarriageResult({
        round: 3,
        column: 0,
        shown: 1,
        scored: [example2()],
        settings: example2Settings,
      }).lines,
    ).toHaveLength(1);
  });

  it('takes the game before as the previous game and leaves the stored records alone', () => {
    const settings = {
      ...example2Settings,
      kidnap: false,
      murder: true,
      foulBonus: 'next' as const,
    };
    // B's foul here costs nothing extra until the next game, because `foulBonus` is 'next'.
    const first = game(1, ['A', 'seen', '10', true], ['B', 'foul', '']);
    // With murder on, B's unseen 8 counts for nothing: 0 × 2 - 20 = -20, then -10 unseen point and
    // -15 for the earlier foul give the -45 passed below.
    const second = game(2, ['A', 'seen', '20', true], ['B', 'unseen', '8']);
    // Taken before the call, so a write into either stored game would show up in the last
    // comparison.
    const stored = JSON.stringify([first, second]);
    const { lines } = explainMarriageResult({
      round: 2,
      column: 1,
      shown: -45,
      scored: [first, second],
      settings,
    });
    expect(lines).toContain('Foul point for a foul in the last game = -15');
    expect(lines).toContain('B pays A 10 unseen point + 15 foul point of the last game');
    expect(JSON.stringify([first, second])).toBe(stored);
  });
});

describe('the engine steps', () => {
  const STATUSES: MarriageGameStatus[] = ['unseen', 'seen', 'dublee', 'foul', 'hold'];

  it('add up to the points the engine gives, whatever the game and the settings', () => {
    // The fixed seed repeats the same 500 games on each run, so a failure can be reproduced.
    const next = seededRandom(7);
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    for (let run = 0; run < 500; run += 1) {
      const settings: MarriageScoringSettings = {
        seenPoint: pick(['3', '2.5', '0']),
        unseenPoint: pick(['10', '7.25']),
        dubleeBonusPoint: pick(['5', '1.5']),
        foulPoint: pick(['15', '0.1']),
        murder: next() < 0.5,
        kidnap: next() < 0.5,
        dubleePointless: next() < 0.5,
        foulBonus: pick(['current', 'next'] as const),
      };
      // Gives 2 to 6 players. The first one is the winner and is seen or dublee; the others may
      // have any status.
      const size = 2 + Math.floor(next() * 5);
      const rows: Row[] = Array.from({ length: size }, (_, i) => [
        `P${i}`,
        i === 0 ? pick(['seen', 'dublee'] as const) : pick(STATUSES),
        String(Math.floor(next() * 40)),
        i === 0,
      ]);
      // The same names in the same order, with random statuses, so that fouls of the previous game
      // come up when the bonus is 'next'.
      const previous = game(1, ...rows.map(([name]): Row => [name, pick(STATUSES), '']));
      const current = game(2, ...rows);
      const details = getCalculationDetails({
        gameDetails: current,
        marriageGameSettings: settings,
        prevGameDetails: previous,
      });
      for (const player of current.gamePlayers!) {
        const args = {
          player: { ...player },
          calculationDetails: details,
          marriageGameSettings: settings,
          prevGameDetails: previous,
        };
        // A step with `sets` replaces the sum so far instead of adding to it, so the order of the
        // steps matters.
        const folded = gamePointSteps(args).steps.reduce(
          (v, step) => (step.sets ? step.amount : v + step.amount),
          0,
        );
        // One decimal of precision allows a difference below 0.05, which leaves room for rounding
        // of fractional points such as 7.25.
        expect(folded).toBeCloseTo(calculateGamePoint(args), 1);
      }
    }
  });
});
