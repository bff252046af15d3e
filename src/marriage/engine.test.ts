/*
 * Pins the scoring arithmetic to worked results, with deals built from short rows of name, status,
 * typed points and winner flag. The score helper runs the two engine steps in the order they need:
 * totals for the whole deal first, then each player against those totals. Cases vary
 * startingSettings by spreading it into a new object, so it stays the same for every test. In the
 * traces below P is the number of active players, T the sum of their points, and a player starts
 * from points * P - T.
 */
import {
  calculateGamePoint,
  getCalculationDetails,
  withCountedPoints,
  type MarriageCalculationDetails,
  type MarriageScoringSettings,
} from './engine';
import type { MarriageGameDetails, MarriagePlayer } from './state';
import { gameOf, type GameRow } from './testing/games';

/**
 * With foulBonus 'next' fouls are charged from the previous game, so a case that wants them paid
 * in the same deal has to switch to 'current'.
 */
const startingSettings: MarriageScoringSettings = {
  seenPoint: '3',
  unseenPoint: '10',
  dubleeBonusPoint: '5',
  foulPoint: '15',
  murder: true,
  kidnap: false,
  dubleePointless: true,
  foulBonus: 'next',
};

type Row = GameRow;

const game = (...rows: Row[]): MarriageGameDetails => gameOf(1, ...rows);

/** Scores every player in list order, the way the scoring workflow calls the engine. */
function score(
  details: MarriageGameDetails,
  settings: MarriageScoringSettings,
  prevGameDetails: MarriageGameDetails | null = null,
) {
  // Both engine calls must get the same previous game: the totals count its fouls for the winner's
  // bonus, while calculateGamePoint looks each loser up in it to charge him.
  const calculationDetails = getCalculationDetails({
    gameDetails: details,
    marriageGameSettings: settings,
    prevGameDetails,
  });
  const results = details.gamePlayers!.map((player) =>
    calculateGamePoint({
      player,
      calculationDetails,
      marriageGameSettings: settings,
      prevGameDetails,
    }),
  );
  return { calculationDetails, results };
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/**
 * A function, because some tests write into gamePlayers and need a deal of their own. With P = 4
 * and T = 35, A gets 80 - 35 + 3*2 + 10 = 61, B 40 - 35 - 3 = 2, C -35 - 10 = -45 and D 20 - 35 -
 * 3 = -18.
 */
const example1 = () =>
  game(['A', 'seen', '20', true], ['B', 'seen', '10'], ['C', 'unseen', ''], ['D', 'seen', '5']);
/**
 * P = 4, T = 50. With B foul in the previous game, A gets 100 - 50 + 6 + 10 + 15 = 81 and B 72 -
 * 50 - 3 - 15 = 4. Under dublee pointless B's seen point of 3 is neither collected nor paid, which
 * gives 78 and 7.
 */
const example3 = () =>
  game(['A', 'seen', '25', true], ['B', 'dublee', '18'], ['C', 'seen', '7'], ['D', 'unseen', '']);
const bFoulBefore = game(
  ['A', 'seen', ''],
  ['B', 'foul', ''],
  ['C', 'seen', ''],
  ['D', 'seen', ''],
);

interface WorkedExample {
  name: string;
  details: MarriageGameDetails;
  settings: MarriageScoringSettings;
  prev: MarriageGameDetails | null;
  expected: number[];
  /**
   * Left out, it defaults to {}, which toMatchObject accepts for any object, so such a case checks
   * the points only.
   */
  expectedDetails?: Partial<MarriageCalculationDetails>;
}

describe('worked examples', () => {
  // In the kidnap case P = 4 and T = 48. A gets 120 - 48, then 6*4 for C's points, 3 seen, 10
  // unseen, 5*3 dublee bonus and 15 foul: 139. C loses the worth of his 6 and ends at -48 - 10 - 5
  // = -63.
  it.each<WorkedExample>([
    {
      name: 'murder on, first game',
      details: example1(),
      settings: startingSettings,
      prev: null,
      expected: [61, 2, -45, -18],
    },
    {
      name: 'kidnap, dublee winner, foul paid in the same game, a player on hold',
      details: game(
        ['A', 'dublee', '30', true],
        ['B', 'seen', '12'],
        ['C', 'unseen', '6'],
        ['D', 'foul', ''],
        ['E', 'hold', ''],
      ),
      settings: {
        ...startingSettings,
        murder: false,
        kidnap: true,
        dubleePointless: false,
        foulBonus: 'current' as const,
      },
      prev: null,
      expected: [139, -8, -63, -68, 0],
      expectedDetails: {
        totalActivePlayers: 4,
        totalGamePoint: 48,
        totalSeenPlayers: 1,
        totalUnseenPlayers: 1,
        totalUnseenGamePoint: 6,
        totalDubliPlayers: 0,
        totalFoulPlayers: 1,
        isWinnerDublee: true,
      },
    },
    {
      name: 'dublee loser pays a seen point, foul from the previous game',
      details: example3(),
      settings: { ...startingSettings, dubleePointless: false },
      prev: bFoulBefore,
      expected: [81, 4, -25, -60],
      expectedDetails: {
        totalActivePlayers: 4,
        totalGamePoint: 50,
        totalSeenPlayers: 2,
        totalUnseenPlayers: 1,
        totalDubliPlayers: 1,
        totalPreviousFoulPlayers: 1,
      },
    },
    {
      name: 'the same with dublee pointless',
      details: example3(),
      settings: startingSettings,
      prev: bFoulBefore,
      expected: [78, 7, -25, -60],
    },
  ])('$name', ({ details, settings, prev, expected, expectedDetails = {} }) => {
    const scored = score(details, settings, prev);
    expect(scored.results).toEqual(expected);
    expect(scored.calculationDetails).toMatchObject(expectedDetails);
  });

  it('gives the calculation details of the first example', () => {
    // A, B and D are all seen, but one is taken off for the winner, which leaves totalSeenPlayers
    // at 2.
    expect(score(example1(), startingSettings).calculationDetails).toEqual({
      totalActivePlayers: 4,
      totalDubliPlayers: 0,
      totalGamePoint: 35,
      totalSeenPlayers: 2,
      totalUnseenPlayers: 1,
      totalUnseenGamePoint: 0,
      totalFoulPlayers: 0,
      isWinnerDublee: false,
      totalPreviousFoulPlayers: 0,
    });
  });

  // Over the P active players points * P - T adds up to P*T - P*T = 0, and what the winner
  // collects is what the others pay. The kidnapped deal gives 136, -5, -63, -68 and 0.
  it('balances a deal with a seen winner and no points on foul or hold players', () => {
    expect(sum(score(example1(), startingSettings).results)).toBe(0);
    const kidnapped = game(
      ['A', 'dublee', '30', true],
      ['B', 'dublee', '12'],
      ['C', 'unseen', '6'],
      ['D', 'foul', ''],
      ['E', 'hold', ''],
    );
    const settings = {
      ...startingSettings,
      murder: false,
      kidnap: true,
      foulBonus: 'current' as const,
    };
    expect(sum(score(kidnapped, settings).results)).toBe(0);
  });
});

describe('murder', () => {
  it('scores an unseen player who carries points as if he had none, and records him with none', () => {
    const details = example1();
    details.gamePlayers![2].gamePoint = '8';
    expect(score(details, startingSettings).results).toEqual([61, 2, -45, -18]);
    const counted = withCountedPoints(details, startingSettings);
    expect(counted.gamePlayers![2].gamePoint).toBe(0);
    // Seen players keep their typed text, and the given records are never written into.
    expect(counted.gamePlayers![0].gamePoint).toBe('20');
    expect(details.gamePlayers![2].gamePoint).toBe('8');
  });

  it('leaves a frozen record (one held by the store) alone and still scores it as zero', () => {
    const details = example1();
    // A write into a frozen object throws in strict mode, so an engine that zeroed the record in
    // place would fail here.
    const frozen: MarriagePlayer = Object.freeze({ ...details.gamePlayers![2], gamePoint: '8' });
    details.gamePlayers![2] = frozen;
    expect(score(details, startingSettings).results).toEqual([61, 2, -45, -18]);
    expect(frozen.gamePoint).toBe('8');
  });

  it('keeps an unseen player’s points when murder is off', () => {
    const details = example1();
    details.gamePlayers![2].gamePoint = '8';
    const { results } = score(details, { ...startingSettings, murder: false });
    // T = 43: A 20*4-43+6+10 = 53, B -3-3 = -6, C 8*4-43-10 = -21, D 20-43-3 = -26
    expect(results).toEqual([53, -6, -21, -26]);
    expect(details.gamePlayers![2].gamePoint).toBe('8');
  });
});

describe('fouls paid in the next game', () => {
  it('makes last game’s foul pay once, whatever his status now, but not while on hold', () => {
    const prev = game(
      ['A', 'foul', ''],
      ['B', 'foul', ''],
      ['C', 'foul', ''],
      ['D', 'seen', '', true],
    );
    const now = game(
      ['A', 'unseen', ''],
      ['B', 'seen', ''],
      ['C', 'hold', ''],
      ['D', 'seen', '', true],
    );
    const { calculationDetails, results } = score(now, startingSettings, prev);
    expect(calculationDetails.totalPreviousFoulPlayers).toBe(3);
    // P = 3, T = 0. D collects 3*1 seen + 10 unseen + 15*3 previous fouls, also the one on hold.
    expect(results).toEqual([-25, -18, 0, 58]);
    // The 15 left over is C's foul: D collects it, but hold resets C to 0, so he does not pay it.
    expect(sum(results)).toBe(15);
  });

  it('counts a winner who was foul last game for his own bonus and charges him nothing', () => {
    const prev = game(['A', 'foul', ''], ['B', 'seen', '', true]);
    const now = game(['A', 'seen', '', true], ['B', 'seen', '']);
    // A collects 3 + 15 = 18, his own earlier foul included, because the total counts fouls
    // without looking at who won. The foul charge sits in the losers' branch, so he does not pay
    // it.
    expect(score(now, startingSettings, prev).results).toEqual([18, -3]);
  });

  it('decides by the first player of the previous game with the same identity', () => {
    const prev = game(['A', 'seen', ''], ['B', 'seen', '', true], ['A', 'foul', '']);
    const now = game(['A', 'seen', ''], ['B', 'seen', '', true]);
    // The lookup stops at the first A, who was seen, so only the seen point is charged; the later
    // entry would give -3 - 15 = -18.
    expect(score(now, startingSettings, prev).results[0]).toBe(-3);
  });

  it('charges nothing in the first game of a match', () => {
    const now = game(['A', 'foul', ''], ['B', 'seen', '', true]);
    expect(score(now, startingSettings, null).results).toEqual([0, 0]);
  });
});

describe('bonuses and statuses', () => {
  it('lets a dublee winner collect his bonus from every active player, unseen and foul too', () => {
    const details = game(
      ['A', 'dublee', '', true],
      ['B', 'unseen', ''],
      ['C', 'foul', ''],
      ['D', 'hold', ''],
    );
    const settings = { ...startingSettings, foulBonus: 'current' as const };
    // P = 3, no seen losers: A collects 10 unseen + 5 * 2 dublee bonus + 15 foul.
    expect(score(details, settings).results).toEqual([35, -15, -20, 0]);
  });

  // Three losers are seen or dublee, so A first collects 3*3 = 9. With the rule on, 3*1 is taken
  // off again and C is not charged.
  it.each([
    ['on', true, [6, -3, 0, -3]],
    ['off', false, [9, -3, -3, -3]],
  ])('a dublee loser with dublee pointless %s', (_label, dubleePointless, expected) => {
    const details = game(
      ['A', 'seen', '', true],
      ['B', 'seen', ''],
      ['C', 'dublee', ''],
      ['D', 'seen', ''],
    );
    expect(score(details, { ...startingSettings, dubleePointless }).results).toEqual(expected);
  });

  it('gives a player on hold 0 and leaves him out of the active count', () => {
    const details = game(['A', 'seen', '9', true], ['B', 'seen', '3'], ['H', 'hold', '50']);
    const { calculationDetails, results } = score(details, startingSettings);
    expect(calculationDetails.totalActivePlayers).toBe(2);
    expect(calculationDetails.totalGamePoint).toBe(12);
    expect(results).toEqual([9, -9, 0]);
  });

  it('keeps fractions of the settings to two decimals', () => {
    const details = game(
      ['A', 'seen', '', true],
      ['B', 'seen', ''],
      ['C', 'seen', ''],
      ['D', 'seen', ''],
    );
    const { results } = score(details, { ...startingSettings, seenPoint: '2.5' });
    expect(results).toEqual([7.5, -2.5, -2.5, -2.5]);
  });

  // Two players and no seen point: the winner gets exactly his points, the loser pays them.
  it.each([
    ['0.125', 0.13, -0.12],
    ['1.005', 1.01, -1],
    ['2.675', 2.68, -2.67],
    ['0.001', 0, 0],
  ])('rounds %s to two decimals, halves up', (typed, won, lost) => {
    // A gets typed * 2 - typed and B 0 - typed. Halves go toward the larger number, not away from
    // zero, so 0.125 gives 0.13 but -0.125 gives -0.12, and the two need not cancel out.
    const details = game(['A', 'seen', typed, true], ['B', 'seen', '0']);
    expect(score(details, { ...startingSettings, seenPoint: '0' }).results).toEqual([won, lost]);
  });
});

describe('what a scorer can type', () => {
  it.each([
    ['', 0],
    ['.', 0],
    ['-', 0],
    ['8a', 8],
    ['5.', 5],
    [' 4', 4],
    ['abc', 0],
  ])('reads the points %j as %d', (typed, value) => {
    const details = game(['A', 'seen', typed, true], ['B', 'seen', '0']);
    const { calculationDetails, results } = score(details, { ...startingSettings, seenPoint: '0' });
    expect(calculationDetails.totalGamePoint).toBe(value);
    // Written as 0 - value because toEqual tells 0 from -0, and -value would be -0 for the rows
    // that read as 0.
    expect(results).toEqual([value, 0 - value]);
    results.forEach((result) => expect(Number.isFinite(result)).toBe(true));
  });

  it('reads unreadable settings as 0', () => {
    const details = example1();
    const settings = { ...startingSettings, seenPoint: '', unseenPoint: 'x', foulPoint: '-' };
    expect(score(details, settings).results).toEqual([45, 5, -35, -15]);
  });

  it('gives zeros for a game without players', () => {
    const details = getCalculationDetails({
      gameDetails: { gamePlayers: [] },
      marriageGameSettings: startingSettings,
      prevGameDetails: null,
    });
    // The seen count has one subtracted for the winner, so without the engine's check for an empty
    // list totalSeenPlayers would be -1 here.
    expect(Object.values(details).every((value) => value === 0 || value === false)).toBe(true);
  });
});
