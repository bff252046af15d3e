/*
 * Pins down the scoring of Call Break and Kitti with worked numbers, from one player's round to
 * the final money. The tests follow the path of the data: calls and hands give a round result,
 * results add up to running totals, and the labels of those totals decide positions and amounts.
 * Small builders at the top make players and totals rows, so the tables below hold just inputs and
 * expected values. The three-round match runs the steps together, feeding computed results into
 * the totals and those totals into the ranking.
 */
import {
  calculateGamePoint,
  calculateOverallData,
  findPlayerPosition,
  getCurrentGameDetails,
  getCurrentGameInfo,
  getTotalGameCalls,
  getTotalGamePoint,
  plainDecimal,
} from './engine';
import type { RunningTotal } from './state';

/**
 * In a player record gamePoint holds the hands won, not the score; the score is what
 * calculateGamePoint derives from it.
 */
const player = (gameCall: number, gamePoint: number) => ({
  label: 'P',
  value: 'P',
  gameCall,
  gamePoint,
});

/**
 * The round info of an empty list will do here, because the result depends on the player's own
 * call and hands alone.
 */
const resultOf = (call: number, hands: number) =>
  calculateGamePoint({ player: player(call, hands), currentGameInfo: getCurrentGameInfo([]) });

/** The totals row as the score table holds it: "T.Pnts." then one record per label. */
function totalsRow(...labels: string[]): (string | RunningTotal)[] {
  // Point and bonus can stay 0 because the ranking reads a total from its label.
  return ['T.Pnts.', ...labels.map((label) => ({ label, point: 0, bonus: 0 }))];
}

/**
 * Ranks each player cell against the whole row, heading included, and joins status and amount into
 * one string such as "2nd -100" to keep the tables short.
 */
function positions(labels: string[], rate: string, doublePay: boolean) {
  const row = totalsRow(...labels);
  return row.slice(1).map((cell) => {
    const { playerStatus, playerAmt } = findPlayerPosition(row, cell, {
      rate,
      doublePay,
    });
    return `${playerStatus} ${playerAmt}`;
  });
}

describe('totals of calls and hands', () => {
  const players = [player(3, 4), player(2, 2), player(4, 5), player(1, 2)];

  it('sums calls and hands, and gives none without a list', () => {
    expect(getTotalGameCalls(players)).toBe(10);
    expect(getTotalGamePoint(players)).toBe(13);
    expect(getTotalGameCalls(undefined)).toBeUndefined();
    expect(getTotalGamePoint(null)).toBeUndefined();
    expect(getCurrentGameInfo([])).toEqual({ totalGameCalls: 0, totalGamePoints: 0 });
  });

  it('reads missing or text values as numbers and ignores the settings', () => {
    // The text '2' counts as 2 and the missing hands as 0, giving 3 calls and 0 hands. The cast
    // lets values through that the types forbid.
    const loose = [{ gameCall: '2', gamePoint: undefined }, { gameCall: 1 }] as never;
    expect(getCurrentGameInfo(loose)).toEqual({ totalGameCalls: 3, totalGamePoints: 0 });
    expect(
      getCurrentGameDetails({
        gameDetails: { activeGameRound: 1, gamePlayers: players },
        callBreakGameSettings: null,
      }),
    ).toEqual({ totalGameCalls: 10, totalGamePoints: 13 });
    // Without a game record the totals are undefined, which keeps "no list" apart from an empty
    // list, whose totals are 0.
    expect(getCurrentGameDetails({ gameDetails: null, kittiGameSettings: {} })).toEqual({
      totalGameCalls: undefined,
      totalGamePoints: undefined,
    });
  });
});

describe('calculateGamePoint', () => {
  // Extra hands add a tenth each, so call 3 with 5 hands is (30 + 2) / 10 = 3.2. A missed call
  // loses the full call however close it was: 2 hands on a call of 3 gives -3.
  it.each([
    [3, 5, 3.2],
    [3, 3, 3],
    [3, 2, -3],
    [2, 7, 2.5],
    [2, 12, 3], // ten extra hands make one whole point
    [2, 13, 3.1],
    [0, 2, 0.2], // a Kitti call of 0
    [0, 0, 0],
  ])('call %d with %d hands scores %d', (call, hands, expected) => {
    expect(resultOf(call, hands)).toBe(expected);
  });

  it('gives results whose written form carries the extra hands exactly', () => {
    // Goes through each made call up to 13 hands. The running totals read the extra hands from the
    // written digits, so a result such as 3.0999999999999996 would corrupt the bonus while still
    // looking close enough as a number.
    for (let call = 0; call <= 13; call += 1) {
      for (let hands = call; hands <= 13; hands += 1) {
        const written = String(resultOf(call, hands));
        expect(written).toMatch(/^\d+(\.\d)?$/);
      }
    }
  });
});

describe('calculateOverallData', () => {
  const labelsAfter = (rows: number[][]) => calculateOverallData(rows).map((t) => t.label);

  // Point and bonus are added separately. For 3.4 then 2.3 the point goes 3, then 3 + 2.3 = 5.3,
  // rounded to 5; the bonus goes 4, then 4 + 3 = 7, wrapped at 5 to 2, hence "5.2". In the last
  // case -5 + 2.5 = -2.5 rounds up to -2, and a bonus of 5 wraps to 0.
  it.each([
    ['3.4 then 2.3: bonus 4 + 3 wraps to 2', [3.4, 2.3], ['3.4', '5.2']],
    ['3.3, 2.4, 1.4', [3.3, 2.4, 1.4], ['3.3', '5.2', '6.1']],
    ['2.5 first rounds up and wraps its bonus to 0', [2.5, 1.1], ['3.0', '4.1']],
    ['2.6 first', [2.6], ['3.1']],
    ['negative totals', [-3, 2.4, -2], ['-3.0', '-1.4', '-3.4']],
    ['-0.4 is written 0, never -0', [2.2, -3, 0.6], ['2.2', '-1.2', '0.3']],
    ['halves go up, also below zero', [-5, 2.5], ['-5.0', '-2.0']],
  ])('one player: %s', (_name, results, expected) => {
    // Totals are recomputed for each longer run of rounds, every result forming a one-column row,
    // so the expected list holds the label after each round and not just the last one.
    const labels = results.map((_, i) => labelsAfter(results.slice(0, i + 1).map((r) => [r]))[0]);
    expect(labels).toEqual(expected);
  });

  it('keeps point and bonus in the records beside the label', () => {
    expect(calculateOverallData([[3.4], [2.3]])).toEqual([{ label: '5.2', point: 5, bonus: 2 }]);
    expect(calculateOverallData([[-0.4]])[0]).toEqual({ label: '0.4', point: 0, bonus: 4 });
    // A template string writes -0 as "0", so the label cannot reveal the sign; Object.is checks
    // the number itself.
    expect(Object.is(calculateOverallData([[-0.4]])[0].point, -0)).toBe(false);
  });

  it('gives no records for no rows', () => {
    expect(calculateOverallData([])).toEqual([]);
    expect(calculateOverallData(undefined)).toEqual([]);
  });
});

describe('the worked three-round match', () => {
  // Calls and hands of players A to D, round by round.
  const rounds = [
    { calls: [3, 2, 4, 1], hands: [4, 2, 5, 2], results: [3.1, 2, 4.1, 1.1] },
    { calls: [4, 3, 2, 2], hands: [3, 5, 2, 3], results: [-4, 3.2, 2, 2.1] },
    { calls: [2, 2, 5, 3], hands: [7, 1, 3, 2], results: [2.5, -2, -5, -3] },
  ];
  // Computed from calls and hands, not copied from the results column, so the totals and ranking
  // below depend on the real round scoring.
  const rows = rounds.map(({ calls, hands }) => calls.map((c, i) => resultOf(c, hands[i])));

  it('scores each round', () => {
    expect(rows).toEqual(rounds.map((r) => r.results));
  });

  // Player A goes from 3.1 to 3 - 4 = -1 with the bonus kept at 1, so "-1.1"; then -1 + 2.5 = 1.5
  // rounds to 2 and the bonus 1 + 5 = 6 wraps to 1, so "2.1".
  it.each([
    [1, ['3.1', '2.0', '4.1', '1.1']],
    [2, ['-1.1', '5.2', '6.1', '3.2']],
    [3, ['2.1', '3.2', '1.1', '0.2']],
  ])('running totals after round %d', (round, labels) => {
    expect(calculateOverallData(rows.slice(0, round)).map((t) => t.label)).toEqual(labels);
  });

  it('ranks the players after the last round, the first cell getting no position', () => {
    const row: (string | RunningTotal)[] = ['T.Pnts.', ...calculateOverallData(rows)];
    const settings = { rate: '100', doublePay: true };
    // Double pay is on but changes nothing, since no total is below zero: the winner gets 6 × 100
    // and the others pay 1, 2 and 3 times the rate.
    expect(row.map((cell) => findPlayerPosition(row, cell, settings))).toEqual([
      { playerStatus: null, playerAmt: null },
      { playerStatus: '2nd', playerAmt: '-100' },
      { playerStatus: 'Winner', playerAmt: '+600' },
      { playerStatus: '3rd', playerAmt: '-200' },
      { playerStatus: '4th', playerAmt: '-300' },
    ]);
  });
});

describe('findPlayerPosition', () => {
  // Each case lists the labels, then the outcome with double pay, then without. In the first,
  // three players are below zero, so their payments double and the winner gets 600 + 100 + 200 +
  // 300 = 1200. Tied players below the top take the lowest shared place: two equal totals in
  // second and third are both "3rd".
  it.each([
    [
      ['2.0', '-1.0', '-2.0', '-3.0'],
      ['Winner +1200', '2nd -200', '3rd -400', '4th -600'],
      ['Winner +600', '2nd -100', '3rd -200', '4th -300'],
    ],
    [
      ['4.1', '2.0', '2.0', '-1.0'],
      ['Winner +900', '3rd -200', '3rd -200', '4th -600'],
      ['Winner +600', '3rd -200', '3rd -200', '4th -300'],
    ],
    [
      ['4.1', '4.1', '2.0', '-3.0'],
      ['Winner +900', 'Winner +900', '3rd -200', '4th -600'],
      ['Winner +600', 'Winner +600', '3rd -200', '4th -300'],
    ],
    [
      ['3.0', '1.0', '1.0', '1.0'],
      ['Winner +600', '4th -300', '4th -300', '4th -300'],
      ['Winner +600', '4th -300', '4th -300', '4th -300'],
    ],
    [
      ['5.0', '2.0', '-1.0'],
      ['Winner +800', '2nd -100', '3rd -400'],
      ['Winner +600', '2nd -100', '3rd -200'],
    ],
    [
      ['1.1', '-2.0'],
      ['Winner +700', '2nd -200'],
      ['Winner +600', '2nd -100'],
    ],
    [
      ['1.0', '1.0', '1.0', '1.0'],
      ['Winner +600', 'Winner +600', 'Winner +600', 'Winner +600'],
      ['Winner +600', 'Winner +600', 'Winner +600', 'Winner +600'],
    ],
    [
      // A bonus makes a negative total lower: -1.2 is below -1.0.
      ['3.0', '-1.0', '-1.2'],
      ['Winner +900', '2nd -200', '3rd -400'],
      ['Winner +600', '2nd -100', '3rd -200'],
    ],
  ])('labels %j at rate 100', (labels, withDoublePay, withoutDoublePay) => {
    expect(positions(labels, '100', true)).toEqual(withDoublePay);
    expect(positions(labels, '100', false)).toEqual(withoutDoublePay);
  });

  // The sign is put before the amount as text, so a rate that is not a number still gives "+0" and
  // "-0".
  it.each([
    ['0.1', ['Winner +0.6', '2nd -0.1', '3rd -0.2', '4th -0.3']],
    ['.05', ['Winner +0.3', '2nd -0.05', '3rd -0.1', '4th -0.15']],
    ['2.5', ['Winner +15', '2nd -2.5', '3rd -5', '4th -7.5']],
    ['abc', ['Winner +0', '2nd -0', '3rd -0', '4th -0']],
  ])('writes amounts at rate %j in their shortest two-decimal form', (rate, expected) => {
    expect(positions(['4.0', '3.0', '2.0', '1.0'], rate, false)).toEqual(expected);
  });

  it('rounds a doubled tenth rate without float noise', () => {
    // 3 × 0.1 is 0.30000000000000004 unrounded.
    expect(positions(['2.0', '-1.0', '-2.0', '-3.0'], '0.1', true)).toEqual([
      'Winner +1.2',
      '2nd -0.2',
      '3rd -0.4',
      '4th -0.6',
    ]);
  });

  it('gives no position to the first cell or without settings to rank', () => {
    const row = totalsRow('1.0', '2.0');
    expect(findPlayerPosition(row, 'T.Pnts.', { rate: '100', doublePay: true })).toEqual({
      playerStatus: null,
      playerAmt: null,
    });
    // Missing settings count as rate 0 without double pay: the 2.0 at index 2, after the heading,
    // still wins, but for no money.
    expect(findPlayerPosition(row, row[2], null)).toEqual({
      playerStatus: 'Winner',
      playerAmt: '+0',
    });
  });
});

describe('plainDecimal', () => {
  // JavaScript writes numbers below 1e-6 or from 1e21 up with an exponent. For 1.5e21 the digits
  // "15" need the point after 22 places, so 20 zeros follow.
  it.each([
    [3.2, '3.2'],
    [-4, '-4'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.5e21, '1500000000000000000000'],
  ])('writes %d as %s', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });
});
