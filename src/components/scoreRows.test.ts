/*
 * Pins down how score rows turn into text, column weights and spoken summaries, and when a rebuilt
 * row counts as unchanged. The last group runs these together: withLeader adds crowns and a gap
 * row to a table, and the results are read back through formatCell, rowSummary and sameRow.
 * Language and digits are shared settings, so the Nepali case loads its texts first and restores
 * English afterwards.
 */
import { loadNepali, showLanguage } from '../core/i18n/i18n';
import {
  formatCell,
  rowLayout,
  rowSummary,
  LEADER_BADGE,
  withLeader,
  sameRow,
  type ScoreRow,
} from './scoreRows';

// Numbers are shown in full, with no rounding: 0.1 + 0.2 keeps its long tail. Strings pass through
// untouched, so "007" and "+200" keep their leading characters, while null and undefined become
// empty text.
describe('formatCell', () => {
  it.each([
    [61, '61'],
    [10.25, '10.25'],
    [-45, '-45'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-0, '0'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['Rate\n(Rs.100)', 'Rate\n(Rs.100)'],
    ['+200', '+200'],
    ['007', '007'],
  ])('%p is shown as %p', (value, shown) => {
    expect(formatCell(value)).toBe(shown);
  });
});

describe('rowLayout', () => {
  const row = (cells: ScoreRow['cells'], extra: Partial<ScoreRow> = {}): ScoreRow => ({
    key: 'r',
    variant: 'body',
    cells,
    ...extra,
  });

  it('weighs columns by flexArr, 1 where it has no entry', () => {
    // The third column has no entry and counts as 1, so the total is 1.6 + 2 + 1 = 4.6.
    expect(rowLayout(row(['Rnd.', 'Ram', 'Sita']), [1.6, 2])).toMatchObject({
      weights: [1.6, 2, 1],
      total: 4.6,
    });
  });

  it('counts a weight that is not a positive number as 1', () => {
    // The cast lets a string through the type check, to show that even a numeric-looking "2" is
    // not accepted as a weight.
    const flex = [1.6, 0, -2, Number.NaN, '2' as unknown as number];
    expect(rowLayout(row(['Rnd.', 'A', 'B', 'C', 'D']), flex).weights).toEqual([1.6, 1, 1, 1, 1]);
  });

  it('lets a single-cell title span the table whatever the first weight', () => {
    // The single cell carries the whole total, so the 1.6 meant for a names column does not affect
    // it.
    const title = rowLayout(row(['Overall Games'], { variant: 'title' }), [1.6, 1, 1]);
    expect(title).toMatchObject({ weights: [1], total: 1, base: 15 });
  });

  it('gives wrapped rows two lines and an empty row a usable total', () => {
    expect(rowLayout(row(['T.Amt.'], { wrap: true }), undefined).lines).toBe(2);
    // With no cells the weights would add up to 0; a total of 1 keeps a share worked out from it
    // finite.
    expect(rowLayout(row([]), undefined)).toMatchObject({ weights: [], total: 1, lines: 1 });
  });
});

describe('sameRow', () => {
  const base: ScoreRow = {
    key: 'r1',
    variant: 'body',
    cells: [1, -45, 10.25],
    colors: [undefined, 'red', 'green'],
  };

  it('treats a rebuilt row with the same contents as the same', () => {
    // The arrays are new objects with equal contents, so comparing them by reference would report
    // a change here.
    const rebuilt = { ...base, cells: [1, -45, 10.25], colors: [undefined, 'red', 'green'] };
    expect(sameRow(base, rebuilt)).toBe(true);
  });

  it.each<[string, Partial<ScoreRow>]>([
    ['a changed cell', { cells: [1, -45, 10.5] }],
    ['a cell more', { cells: [1, -45, 10.25, 0] }],
    ['a changed colour', { colors: [undefined, 'red', 'grey'] }],
    ['colours dropped', { colors: undefined }],
    ['wrap switched on', { wrap: true }],
    ['another variant', { variant: 'footer' }],
    ['a crown added', { badges: [undefined, LEADER_BADGE] }],
  ])('sees %s', (_, change) => {
    // Each case changes one property of the base row, so a property left out of the comparison
    // fails under its own name.
    expect(sameRow(base, { ...base, ...change })).toBe(false);
  });
});

describe('rowSummary', () => {
  const head = ['Rnd.', 'Ram', 'Hari', 'Sita'];
  it.each<[string, ScoreRow, string]>([
    [
      'a game by its label',
      { key: 'g2', variant: 'body', cells: [2, 10, -5, 0], label: 'Game 2' },
      'Game 2: Ram 10, Hari -5, Sita 0',
    ],
    [
      'a named row by its first cell, spaces and breaks read once',
      { key: 'amt', variant: 'footer', cells: ['T.Amt. \n(Rs. 5/pt)', 305, -0.5, ''] },
      'T.Amt. (Rs. 5/pt): Ram 305, Hari -0.5',
    ],
    ['an empty row as nothing', { key: 's', variant: 'footer', cells: [] }, ''],
    [
      'the head row as its names',
      { key: 'h', variant: 'head', cells: head },
      'Rnd., Ram, Hari, Sita',
    ],
  ])('reads %s', (_, row, spoken) => {
    // Values are paired with the head's names by column, and an empty cell is skipped along with
    // its name: Sita is missing from the amount row. The head row itself is read as a plain list.
    expect(rowSummary(row, head)).toBe(spoken);
  });

  it('reads the values alone when there is no head row', () => {
    // Without names the first cell still introduces the row, and the rest follow in column order.
    expect(rowSummary({ key: 'r', variant: 'body', cells: [1, 4, 5] }, undefined)).toBe('1: 4, 5');
  });
});

describe('withLeader', () => {
  const rows: ScoreRow[] = [
    { key: 'head', variant: 'head', cells: ['Rnd.', 'Ram', 'Hari', 'Sita'] },
    { key: 'total', variant: 'footer', cells: ['T.Pnts.', 30, -5, 30] },
    { key: 'amount', variant: 'footer', cells: ['T.Amt.', 150, -25, 150] },
  ];

  it('crowns every leader of a tie and puts the gaps right under the totals', () => {
    // Leaders and gaps are indexed by player, while cells start with the row's name, so player 0
    // is cell 1. That puts the crowns at cells 1 and 3.
    const marked = withLeader(rows, 'total', { leaders: [0, 2], gaps: [0, -35, 0] });
    expect(marked.map((row) => row.key)).toEqual(['head', 'total', 'total-gap', 'amount']);
    expect(marked[1].cells).toEqual(rows[1].cells);
    expect(marked[1].badges).toEqual([undefined, LEADER_BADGE, undefined, LEADER_BADGE]);
    // A leader's gap of 0 becomes an empty cell, so the row shows a number just for those behind:
    // -5 against 30 is -35.
    expect(marked[2].cells).toEqual(['Gap', '', -35, '']);
    expect(rowSummary(marked[1], rows[0].cells)).toBe(
      'T.Pnts.: Ram 30 leader, Hari -5, Sita 30 leader',
    );
    // The spoken name is longer than the "Gap" in the cell, and the leaders' empty cells drop out
    // of the reading.
    expect(rowSummary(marked[2], rows[0].cells)).toBe('Gap to the leader: Hari -35');
  });

  it('names the gap row and the crown in Nepali, the gaps in the chosen digits', async () => {
    await loadNepali();
    showLanguage('ne', true);
    try {
      const marked = withLeader(rows, 'total', { leaders: [0, 2], gaps: [0, -35, 0] });
      // The gap is formatted here rather than compared raw, because the chosen digits appear when
      // a cell is turned into text.
      expect(marked[2].cells.map(formatCell)).toEqual(['फरक', '', '-३५', '']);
      // The source row still says "T.Pnts.", yet its name is read in Nepali; the players' names
      // stay as they were typed.
      expect(rowSummary(marked[1], rows[0].cells)).toBe(
        'कुल अङ्क: Ram ३० अगुवा, Hari -५, Sita ३० अगुवा',
      );
      expect(rowSummary(marked[2], rows[0].cells)).toBe('अगुवासँगको फरक: Hari -३५');
      // Built again for the same table, the crown is the same mark, so the row need not redraw.
      const again = withLeader(rows, 'total', { leaders: [0, 2], gaps: [0, -35, 0] });
      // Both calls must yield matching badges, or a crowned row would look changed each time the
      // table is rebuilt.
      expect(sameRow(again[1], marked[1])).toBe(true);
    } finally {
      // Runs even when an expectation above throws, so later tests do not inherit Nepali.
      showLanguage('en', false);
    }
  });

  it.each([
    ['a single player', 'total', { leaders: [0], gaps: [0] }],
    ['a table without that row', 'totals', { leaders: [0], gaps: [0, -1] }],
  ])('leaves the rows alone for %s', (_, key, standing) => {
    // A lone player has nobody to lead, and an unknown key such as "totals" matches no row; either
    // way no crown or gap row is added.
    expect(withLeader(rows, key, standing)).toEqual(rows);
  });
});
