/*
 * Checks the score board's rules on hand-made data, without a store or a drawn screen. One
 * finished match is turned into rows with different options, and the rows are compared as texts
 * and as one-letter colours. The tests for the current and the last round pass in just the slices,
 * settings or totals those functions read. The shown language is shared state, so the one test
 * that changes it also puts it back.
 */
import { loadNepali, showLanguage } from '../../core/i18n/i18n';
import { callBreakGame, kittiGame } from '../games';
import type { CallHandsGamePointState, CallHandsScoreTable } from '../state';
import {
  getCurrentGameRound,
  hasNextRound,
  isLastRound,
  scoreTableRows,
  type TableColors,
} from './scoreBoard';

/**
 * The four letters differ, so a cell coloured for the wrong role shows up in a plain list
 * comparison.
 */
const colors: TableColors = { label: 'L', negative: 'R', positive: 'G', neutral: 'N' };
const settings = (rounds: string) => ({ rate: '100', rounds, currency: 'Rs.', doublePay: true });

// The worked three-round match: totals and positions after its last round.
const finalTable: CallHandsScoreTable = {
  startedAt: '2026-01-01T10:00:00.000Z',
  updatedAt: '2026-01-01T11:00:00.000Z',
  tableHeader: 'Overall Summary',
  tableHead: ['Rnd.', 'A', 'B', 'C', 'D'],
  tableTitle: [1, 2, 3],
  tableData: [
    [3.1, 2, 4.1, 1.1],
    [-4, 3.2, 2, 2.1],
    [2.5, -2, -5, -3],
  ],
  tableDataR: [
    [1, 3.1, 2, 4.1, 1.1],
    [2, -4, 3.2, 2, 2.1],
    [3, 2.5, -2, -5, 0],
  ],
  tablePlayerStatus: [
    { playerStatus: null, playerAmt: null },
    { playerStatus: '2nd', playerAmt: '-100' },
    { playerStatus: 'Winner', playerAmt: '+600' },
    { playerStatus: '3rd', playerAmt: '-200' },
    { playerStatus: '4th', playerAmt: '-300' },
  ],
  tableTotalPoint: [
    'T.Pnts.',
    { label: '2.1', point: 2, bonus: 1 },
    { label: '-1.2', point: -1, bonus: 2 },
    { label: '0.0', point: 0, bonus: 0 },
    { label: '0.2', point: 0, bonus: 2 },
  ],
};

describe('getCurrentGameRound', () => {
  const state = (status: CallHandsGamePointState['overallGamePointStatus']) =>
    ({
      callBreakGamePointReducer: { overallGamePointStatus: status },
      kittiGamePointReducer: { overallGamePointStatus: null },
    }) as unknown as Parameters<typeof getCurrentGameRound>[0];

  it.each([
    ['no list', null, 1],
    ['an empty list', [], 1],
    // One stored round is round 1 even when that entry says otherwise.
    ['a single entry', [{ activeGameRound: 4 }], 1],
    ['two entries', [{ activeGameRound: 1 }, { activeGameRound: 2 }], 2],
    ['a last entry without a round', [{ activeGameRound: 1 }, {}], 1],
  ])('%s', (_, list, expected) => {
    expect(getCurrentGameRound(state(list as never), callBreakGame)).toBe(expected);
  });

  it("reads the game's own slice", () => {
    const s = state([{ activeGameRound: 1 }, { activeGameRound: 2 }] as never);
    // Call Break's list would give 2 here; the 1 comes from Kitti's own slice, which the helper
    // leaves at null.
    expect(getCurrentGameRound(s, kittiGame)).toBe(1);
  });
});

describe('the last round', () => {
  it.each([
    // shown round, rounds, last round, "Next Round"
    [1, '5', false, true],
    [5, '5', true, false],
    [1, '1', true, false],
    [3, '03', true, false],
    [1, 'abc', false, false],
    [1, '', false, false],
  ])('round %i of "%s": last %s, next %s', (round, rounds, last, next) => {
    // The rounds text is read as a number: '03' equals 3, while 'abc' and '' count as 0, so round
    // 1 is neither the last (1 === 0) nor followed by another (1 < 0).
    expect(isLastRound(round, settings(rounds))).toBe(last);
    expect(hasNextRound(round, settings(rounds))).toBe(next);
  });
});

describe('the last round of a match played to a target', () => {
  const toTarget = (target: string) => ({
    ...settings('1'),
    endsAt: 'target' as const,
    target,
  });
  // Entry 0 is the row's name, as in a stored table. Point and bonus stay 0 throughout, so the
  // label alone decides: '30.0' reaches a target of 30, '29.4' does not.
  const totals = (...labels: string[]) => ({
    tableTotalPoint: ['T.Pnts.', ...labels.map((label) => ({ label, point: 0, bonus: 0 }))],
  });
  it.each([
    // target, totals, over
    ['30', totals('29.4', '12.0'), false],
    ['30', totals('30.0', '12.0'), true],
    ['30', totals('-31.0', '30.2'), true],
    // A target that cannot be reached keeps the match going rather than ending it at once.
    ['', totals('5.0', '1.0'), false],
    ['abc', totals('5.0', '1.0'), false],
  ])('target "%s", totals %j: over %s', (target, table, over) => {
    // The number of rounds plays no part: round 1 of "1" is not the end.
    expect(isLastRound(1, toTarget(target), table)).toBe(over);
    // With a target the two answers are exact opposites; with a number of rounds both can be
    // false, as for 'abc' above.
    expect(hasNextRound(1, toTarget(target), table)).toBe(!over);
  });

  it('is not over before a table exists', () => {
    // Without a table there are no totals to compare, and that has to count as not reached, or a
    // match would end before its first round is scored.
    expect(hasNextRound(1, toTarget('30'), null)).toBe(true);
  });
});

describe('scoreTableRows', () => {
  const byKey = (rows: ReturnType<typeof scoreTableRows>) =>
    Object.fromEntries(rows.map((row) => [row.key, row]));

  it('draws positions, totals and amounts at the last round', () => {
    const rows = byKey(
      scoreTableRows(finalTable, { withPositions: true, settings: settings('3'), colors }),
    );
    expect(rows.status.cells).toEqual(['Status', '2nd', 'Winner', '3rd', '4th']);
    expect(rows.totals.cells).toEqual(['T.Pnts.', '2.1', '-1.2', '0.0', '0.2']);
    // The total '0.0' is drawn positive, since totals go through signColor, which knows no
    // neutral; a zero among the round results would be 'N'.
    expect(rows.totals.colors).toEqual(['L', 'G', 'R', 'G', 'G']);
    // The first stored position is empty and only holds the column's place; its cell is written
    // from the settings instead.
    expect(rows.amounts.cells).toEqual(['Rate\n(Rs.100)', '-100', '+600', '-200', '-300']);
    expect(rows.amounts.colors).toEqual(['L', 'R', 'G', 'R', 'R']);
  });

  it('keeps empty rows in place of positions and amounts before the last round', () => {
    const rows = scoreTableRows(finalTable, {
      withPositions: false,
      settings: settings('5'),
      colors,
    });
    // Without positions the status and amounts rows are built from an empty list but still pushed,
    // so the order and number of rows stay the same.
    expect(rows.map((row) => row.key)).toEqual([
      'title',
      'head',
      'round-0',
      'round-1',
      'round-2',
      'status',
      'totals',
      'amounts',
    ]);
    expect(byKey(rows).status.cells).toEqual([]);
    expect(byKey(rows).amounts.cells).toEqual([]);
  });

  it('colours round results by sign, the round number as a label', () => {
    const rows = byKey(
      scoreTableRows(finalTable, { withPositions: false, settings: null, colors }),
    );
    // Keys count from 0, so 'round-2' is the third round, [3, 2.5, -2, -5, 0] in tableDataR. Its
    // closing 0 is neutral; tableData holds -3 in that place, which would give 'R'.
    expect(rows['round-2'].colors).toEqual(['L', 'G', 'R', 'R', 'N']);
  });

  it('writes the current rate and currency into the rate cell', () => {
    const rows = byKey(
      scoreTableRows(finalTable, {
        withPositions: true,
        settings: { ...settings('3'), currency: '$', rate: '5' },
        colors,
      }),
    );
    expect(rows.amounts.cells[0]).toBe('Rate\n($5)');
    // The amounts are drawn as stored with the table and are not worked out again for a rate of 5.
    expect(rows.amounts.cells.slice(1)).toEqual(['-100', '+600', '-200', '-300']);
  });

  it.each([
    ['en', false, 'Rate\n(Rs.100)'],
    ['ne', false, 'रकम\n(रु.\u00A0100\u00A0दरमा)'],
    ['ne', true, 'रकम\n(रु.\u00A0१००\u00A0दरमा)'],
  ] as const)(
    'in %s (Nepali digits %s) the rate cell reads %j',
    async (language, nepaliDigits, cell) => {
      await loadNepali();
      showLanguage(language, nepaliDigits);
      try {
        const rows = byKey(
          scoreTableRows(finalTable, { withPositions: true, settings: settings('3'), colors }),
        );
        expect(rows.amounts.cells[0]).toBe(cell);
      } finally {
        // Runs even when the expectation fails; otherwise the tests that follow would read Nepali
        // texts.
        showLanguage('en', false);
      }
    },
  );
});
