/*
 * Checks how scored Marriage records become the rows and colours of the score tables, and how the
 * mode name and the last game's number are found. Two complete records, one for a single game and
 * one for the whole match, feed the row builders; cases with gaps are made by spreading a record
 * or stripping a key. Colours are checked twice: first as tones, then as palette words on finished
 * rows.
 */
import type { MarriageCurrentGamePoint, MarriageOverallGamePoint } from '../state';
import {
  currentTableRows,
  getCurrentGameRound,
  getGameMode,
  overallTableRows,
  rowTones,
} from './scoreBoard.logic';

/**
 * Each tone has its own word, so a colour in an assertion tells which tone was chosen; a cell
 * without a tone stays undefined.
 */
const palette = { negative: 'red', positive: 'green', neutral: 'grey', plain: 'black' };

/**
 * The zeros matter here: the number 0 in gamePoints must come out grey, and the closing 0 in
 * tableTotalAmt must stay uncoloured. Result rows are read from tableDataR, whose first cell is a
 * title.
 */
const current: MarriageCurrentGamePoint = {
  startedAt: '2026-12-01T10:00:00.000Z',
  gamePoints: ['G.Pnt', '20', '10', 0, '5'],
  updatedAt: '2026-12-01T10:05:00.000Z',
  tableHeader: 'Current Game ( 1 )',
  tableHead: ['Rnd.', 'A', 'B', 'C', 'D'],
  tableTitle: 'T.Point',
  tableData: [[61, 2, -45, -18]],
  tableDataR: [['Points     (Win/Loss)', 61, 2, -45, -18]],
  tableDataO: [[1, 61, 2, -45, -18]],
  flexArr: [1, 1, 1, 1],
  tableTotalAmt: ['T.Amt.   (Rs. 5/pt)', 305, 10, -225, 0],
};

/**
 * Totals are the sums of both games, as 61 + 0.1 = 61.1, and amounts are those totals times 5, as
 * 61.1 × 5 = 305.5.
 */
const overall: MarriageOverallGamePoint = {
  startedAt: current.startedAt,
  updatedAt: current.updatedAt,
  tableHeader: 'Overall Games',
  tableHead: ['Rnd.', 'A', 'B', 'C', 'D'],
  tableTitle: [1, 2],
  tableData: [
    [61, 2, -45, -18],
    [0.1, -0.1, 0, 0],
  ],
  tableDataR: [
    [1, 61, 2, -45, -18],
    [2, 0.1, -0.1, 0, 0],
  ],
  flexArr: [1, 1, 1, 1],
  tableTotalPoint: ['T.Pnts.', 61.1, 1.9, -45, -18],
  tableTotalAmt: ['T.Amt.   (Rs. 5/pt)', 305.5, 9.5, -225, -90],
};

describe('game mode and round', () => {
  it.each([
    [{ murder: true, kidnap: false }, 'Murder'],
    [{ murder: false, kidnap: true }, 'Kidnap'],
    [{ murder: false, kidnap: false }, 'Classic'],
    [null, 'Classic'],
  ])('%p is %p', (settings, mode) => {
    expect(getGameMode(settings)).toBe(mode);
  });

  // The last entry's own number counts, not the list's length: two games numbered 1 and 4 give 4.
  it.each([
    [null, 1],
    [[], 1],
    [[{ activeGameRound: 1 }, { activeGameRound: 4 }], 4],
    [[{ activeGameRound: undefined }], 1],
  ])('scored games %j give round %p', (overallGamePointStatus, round) => {
    expect(
      getCurrentGameRound({
        marriageGamePointReducer: { overallGamePointStatus: overallGamePointStatus as never },
      }),
    ).toBe(round);
  });
});

describe('cell colours', () => {
  // In a points row '8a' is plain because it does not read as zero, while a typed '0' is greyed. A
  // first cell gets a tone only when it is blank outside a footer, hence the neutral 0 in the last
  // case.
  it.each([
    [
      'result',
      [1, -3, 0, 4, '', null],
      [undefined, 'negative', 'neutral', 'positive', 'neutral', 'neutral'],
    ],
    [
      'points',
      ['G.Pnt', '20', 0, '', '-5', '0', '8a'],
      [undefined, 'plain', 'neutral', 'neutral', 'plain', 'neutral', 'plain'],
    ],
    [
      'footer',
      ['T.Pnts.', -1, 0, 2, ''],
      [undefined, 'negative', undefined, 'positive', undefined],
    ],
    ['result', [0, 5], ['neutral', 'positive']],
  ] as const)('a %s row %j', (kind, cells, tones) => {
    expect(rowTones(cells as never, kind)).toEqual(tones);
  });
});

describe('table rows', () => {
  it('lays out the current game with its points row and wrapping result and amounts', () => {
    const rows = currentTableRows(current, palette);
    // Title, head and points rows carry no wrap at all, so the missing value is read as false.
    expect(rows.map((row) => [row.key, row.variant, row.wrap ?? false])).toEqual([
      ['title', 'title', false],
      ['head', 'head', false],
      ['points', 'body', false],
      ['result-0', 'body', true],
      ['amount', 'footer', true],
    ]);
    expect(rows[3].colors).toEqual([undefined, 'green', 'green', 'red', 'red']);
    expect(rows[4].colors).toEqual([undefined, 'green', 'green', 'red', undefined]);
    expect(rows[2].colors).toEqual([undefined, 'black', 'black', 'grey', 'black']);
  });

  it('drops the points row when it has no cells', () => {
    const rows = currentTableRows({ ...current, gamePoints: [] }, palette);
    expect(rows.map((row) => row.key)).not.toContain('points');
  });

  it('ends the overall table with totals, then amounts only when the record has them', () => {
    expect(overallTableRows(overall, palette).map((row) => row.key)).toEqual([
      'title',
      'head',
      'result-0',
      'result-1',
      'total',
      'amount',
    ]);
    // The key is removed, not emptied: the amounts row is added for any array, so an empty one
    // would still produce a row.
    const { tableTotalAmt: _dropped, ...withoutAmounts } = overall;
    const logRows = overallTableRows(withoutAmounts, palette, { withTitle: false });
    expect(logRows.map((row) => row.key)).toEqual(['head', 'result-0', 'result-1', 'total']);
  });

  it('survives a table record with missing rows', () => {
    // Missing lists count as empty, so head and total remain as rows without cells, while the
    // result rows and the amounts row disappear.
    const broken = { tableHeader: 'Overall Games' } as unknown as MarriageOverallGamePoint;
    expect(overallTableRows(broken, palette).map((row) => row.key)).toEqual([
      'title',
      'head',
      'total',
    ]);
  });
});
