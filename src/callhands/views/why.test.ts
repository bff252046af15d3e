/*
 * Checks the texts that explain a score line by line, using the real scoring steps and wording.
 * One group hands a stored round and a shown number to `explainRoundResult`; the other builds
 * small tables and has `explainRunningTotal` go through them round by round. Both look at column
 * 0, as the data holds a single player.
 */
import type { CallHandsScoreTable } from '../state';
import { explainRoundResult, explainRunningTotal } from './why';

const round = (activeGameRound: number, gameCall: number, gamePoint: number) => ({
  activeGameRound,
  gamePlayers: [{ label: 'Ram', value: 'Ram', gameCall, gamePoint }],
});

describe('why a round result is what it is', () => {
  // The cases cover three outcomes: extra hands, a missed call and a call made exactly.
  it.each<[number, number, number, string[]]>([
    [
      3,
      4,
      3.1,
      [
        'Called 3, made 4: 3.1',
        'A made call scores the call and a tenth for each extra hand: 3 and 1 extra',
      ],
    ],
    [4, 3, -4, ['Called 4, made 3: -4', 'A missed call loses the call: −4']],
    [2, 2, 2, ['Called 2, made 2: 2', 'A made call scores the call: 2']],
  ])('called %p, made %p', (call, hands, shown, lines) => {
    const explanation = explainRoundResult({
      round: 1,
      column: 0,
      shown,
      scored: [round(1, call, hands)],
    });
    expect(explanation.lines).toEqual(lines);
  });

  it('says so when the table shows another number than the stored round gives', () => {
    // Call 3 with 4 hands gives 3.1, so a shown 5 cannot come from this round.
    const { lines } = explainRoundResult({
      round: 1,
      column: 0,
      shown: 5,
      scored: [round(1, 3, 4)],
    });
    expect(lines).toContain('The table shows another number for this round.');
  });
});

describe('why a running total is what it is', () => {
  // `tableDataR` repeats each row with its round number in front, while `tableData` holds the
  // result alone.
  const table = (results: number[]): CallHandsScoreTable => ({
    updatedAt: '',
    tableHeader: 'Overall Summary',
    tableHead: ['Rnd.', 'Ram'],
    tableTitle: results.map((_, i) => i + 1),
    tableData: results.map((r) => [r]),
    tableDataR: results.map((r, i) => [i + 1, r]),
    tablePlayerStatus: [],
    tableTotalPoint: [],
  });

  it('wraps the extra hands at 5 without carrying them into the points', () => {
    const { lines } = explainRunningTotal({ column: 0, table: table([4.4, 5.3]) });
    expect(lines).toEqual([
      'Round 1: 4.4. Points 0 + 4.4 = 4.4, rounded to 4; extra hands 0 + 4 = 4',
      'Round 2: 5.3. Points 4 + 5.3 = 9.3, rounded to 9; extra hands 4 + 3 = 7 pass 5, so the extra digit starts again at 2',
      'Total: 9.2 (points, then extra hands after the point)',
    ]);
  });

  it('never says "-0" when a small loss rounds to nothing', () => {
    // -0.4 rounds to no points, but its tenths still count as 4 extra hands, so the total reads
    // 0.4.
    const { lines } = explainRunningTotal({ column: 0, table: table([-0.4]) });
    expect(lines.at(-1)).toBe('Total: 0.4 (points, then extra hands after the point)');
  });
});
