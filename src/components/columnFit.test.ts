/*
 * Checks how fitTable divides a table's width, with estimateWidth as the measure, so widths follow
 * from letter counts and no page is needed. Roomy tables come first, then six players at ever
 * narrower widths, where the font shrinks and the columns finally scroll. The later groups call
 * columnNeeds and shareWidth directly, the two steps fitTable builds on. Expected needs come from
 * a local helper that adds a fixed 8 to the text width, so it has to change along with
 * CELL_CHROME.
 */
import { columnNeeds, estimateWidth, fitTable, MORE_CUE, shareWidth, WEIGHT } from './columnFit';
import { DEVANAGARI_MIN_FONT } from './fitText';
import { MIN_FONT, type ScoreRow } from './scoreRows';

const head = (...names: string[]): ScoreRow => ({
  key: 'head',
  variant: 'head',
  cells: ['Rnd.', ...names],
});
const body = (key: string, ...cells: (number | string)[]): ScoreRow => ({
  key,
  variant: 'body',
  cells,
});
/**
 * With wrap on, the label counts by its longest word: "100/pt)" has 7 letters, so the first column
 * needs 7 × 0.64 × size + 8 rather than room for the whole label.
 */
const amounts = (...cells: number[]): ScoreRow => ({
  key: 'amt',
  variant: 'footer',
  cells: ['T.Amt. (Rs. 100/pt)', ...cells],
  wrap: true,
});

/** What a cell needs for its number at `size`, as the fit counts it. */
const need = (text: string, size: number, weight: number = WEIGHT.footer) =>
  estimateWidth(text, size, weight) + 8;

const SIX = ['Bartholomew', 'Ram', 'Ram1', 'Ram2', 'Maximiliano', 'Chandrakanta'];
/**
 * The amounts set the players' needs: 5, 5, 7, 5, 6 and 8 characters. With the first column that
 * makes 26.08 × size + 56 for the table, or about 369 at 12 px and 343 at 11 px.
 */
const SIX_ROWS: ScoreRow[] = [
  { key: 'title', variant: 'title', cells: ['Overall Games'] },
  head(...SIX),
  body('1', 1, 3952, 3920, -2056, -2081, -1654, -2081),
  body('2', 2, -3012, -2975, -3012, 2989, 2989, 1021),
  amounts(94000, 94500, -506800, 90800, 133500, -1009000),
];
const sixRows = (width: number) =>
  fitTable(SIX_ROWS, [1.6, 1, 1, 1, 1, 1, 1], width, estimateWidth);

describe('fitTable', () => {
  it('shares a roomy table by the weights, at the full size', () => {
    const fit = fitTable(
      [head('Ram', 'Hari', 'Sita'), body('1', 1, 10, -5, 0)],
      [1.6, 1, 1, 1],
      368,
      estimateWidth,
    );
    expect(fit).toMatchObject({ fontSize: 14, scrolls: false, inSight: 3 });
    // The weights add up to 4.6 and 368 / 4.6 = 80, so the first column gets 1.6 × 80 = 128.
    expect(fit.widths.map(Math.round)).toEqual([128, 80, 80, 80]);
  });

  it('gives a long number its room and the others the rest, before any text shrinks', () => {
    const fit = fitTable(
      [head('A', 'B', 'C'), body('1', 1, -1234567.25, 5, 10)],
      [3, 1, 1, 1],
      300,
      estimateWidth,
    );
    expect(fit.fontSize).toBe(14);
    // By weight this column would get 50, but eleven characters at 14 px need 92.4 + 8 = 100.4. It
    // keeps that, and the other 199.6 is shared over weights 3, 1 and 1: about 119.8, 39.9 and
    // 39.9.
    expect(fit.widths[1]).toBeGreaterThanOrEqual(need('-1234567.25', 14, WEIGHT.body));
    expect(fit.widths.reduce((a, b) => a + b)).toBeCloseTo(300);
    // The first column gives way before the players' columns do.
    expect(fit.widths[0]).toBeLessThan((300 * 3) / 6);
  });

  it.each([366, 294, 169, 120])(
    'six players with seven-character amounts at %p px: every number whole, whole columns in sight',
    (width) => {
      const fit = sixRows(width);
      fit.widths.slice(1).forEach((column, i) => {
        // The title and head rows are skipped: a title spans the table, and players' names may
        // wrap or shorten, so neither claims column width.
        const texts = SIX_ROWS.slice(2).map((row) => String(row.cells[i + 1]));
        const widest = Math.max(...texts.map((text) => need(text, fit.fontSize)));
        // The small allowance absorbs floating-point rounding where a column gets exactly its
        // need.
        expect(column).toBeGreaterThanOrEqual(widest - 0.01);
      });
      expect(fit.fontSize).toBeGreaterThanOrEqual(MIN_FONT);
      if (!fit.scrolls) {
        expect(fit.widths.reduce((a, b) => a + b)).toBeCloseTo(width);
        return;
      }
      // The columns in sight fill exactly what the pinned column and the cue leave.
      const [first, each] = fit.widths;
      // Strict equality holds because fitTable repeats one computed width for the players'
      // columns.
      expect(fit.widths.slice(1).every((column) => column === each)).toBe(true);
      expect(fit.inSight).toBeGreaterThanOrEqual(1);
      expect(fit.inSight).toBeLessThan(SIX.length);
      // Worked at 11 px for 294: the first column takes 57.28 and the cue 16, leaving 220.72. The
      // widest column needs 60.8, so three fit and each grows to about 73.6. The sum is skipped
      // where not even one column fits beside the cue.
      if (first + each + MORE_CUE <= width)
        expect(first + fit.inSight * each + MORE_CUE).toBeCloseTo(width);
    },
  );

  it('scrolls at a narrow phone only below the smallest size', () => {
    expect(sixRows(366)).toMatchObject({ scrolls: false });
    // Even at 11 px the needs come to about 343, well over 294.
    expect(sixRows(294)).toMatchObject({ scrolls: true, fontSize: MIN_FONT });
  });

  it('keeps one whole numbers column in sight however wide the first column would be', () => {
    // The row has no wrap, so all 52 characters count as one piece, far more than the 160
    // available.
    const label = 'A row name far too long for any narrow phone to hold';
    const fit = fitTable(
      [head('Ram', 'Hari'), { key: 'amt', variant: 'footer', cells: [label, -1009000, 5] }],
      [1.6, 1, 1],
      160,
      estimateWidth,
    );
    expect(fit.scrolls).toBe(true);
    expect(fit.widths[1]).toBeGreaterThanOrEqual(need('-1009000', MIN_FONT));
    expect(fit.widths[0] + fit.widths[1] + MORE_CUE).toBeLessThanOrEqual(160);
  });

  it('wraps names onto two lines before shortening them, and keeps them apart when it must', () => {
    const fit = sixRows(294);
    const heads = fit.heads.slice(1);
    expect(heads.map((h) => h.text)).toEqual(SIX);
    // At 294 a name has about 65.6 of inner width. "Bartholomew" takes 77.4 on one line even at 11
    // px, but two lines hold it at the full 14 px.
    expect(heads[0]).toMatchObject({ lines: 2 });
    expect(heads[1]).toMatchObject({ text: 'Ram', lines: 1, fontSize: 14 });

    const tight = fitTable(
      [head('Ramchandra1', 'Ramchandra2'), body('1', 1, 1, 2)],
      [4, 1, 1],
      100,
      estimateWidth,
    );
    const [one, two] = tight.heads.slice(1).map((h) => h.text);
    expect(one).not.toBe(two);
    // Each column's two lines hold about four letters at 11 px. The closing digit is what tells
    // these names apart, so it has to survive the cut.
    expect(one).toMatch(/…1$/);
    expect(two).toMatch(/…2$/);
  });
});

describe('what a column needs', () => {
  const needs = (label: string, wrap: boolean, size: number = MIN_FONT) =>
    columnNeeds(
      [
        head('Bartholomew Maximilian', 'B'),
        { key: 'amt', variant: 'footer', cells: [label, -4997.5, 1], wrap },
      ],
      3,
      [1, 1, 1],
      size,
      estimateWidth,
    );

  it("counts a wrapping row name by its longest word, and never a player's name", () => {
    const label = 'Points     (Win/Loss)';
    expect(needs(label, true)[0]).toBeLessThan(needs(label, false)[0]);
    // The 22-letter name in this column adds nothing to its need; the seven-character amount
    // decides it.
    expect(needs(label, true)[1]).toBeCloseTo(need('-4997.5', MIN_FONT));
  });

  it('holds a bracket joined by no-break spaces whole, and Devanagari at its 12 px floor', () => {
    const held = needs('कुल रकम (रु.\u00A0५/\u2060अङ्क)', true, DEVANAGARI_MIN_FONT)[0];
    const loose = needs('कुल रकम (रु. ५/\u2060अङ्क)', true, DEVANAGARI_MIN_FONT)[0];
    // The texts differ in one space. Held together the bracket is 13 characters; split there, its
    // longest piece is 8.
    expect(held).toBeGreaterThan(loose);
    const nepali = fitTable(
      [head('राम', 'हरि'), body('1', '१', '-४९९७.५', '१२')],
      [1, 1, 1],
      60,
      estimateWidth,
    );
    expect(nepali.fontSize).toBe(DEVANAGARI_MIN_FONT);
    expect(nepali.heads.every((fit) => fit.fontSize >= DEVANAGARI_MIN_FONT)).toBe(true);
    // The same width lets a Latin table go down to MIN_FONT, so the higher floor comes from the
    // text and not from the room.
    expect(sixRows(60).fontSize).toBe(MIN_FONT);
  });
});

describe('shareWidth', () => {
  it.each([
    ['by the weights when every column has room', [10, 10, 10], [2, 1, 1], 100, [50, 25, 25]],
    ['a column that needs more keeps its need', [10, 60, 10], [2, 1, 1], 100, [26.67, 60, 13.33]],
    [
      'every column at its need when that is all there is',
      [40, 30, 30],
      [2, 1, 1],
      100,
      [40, 30, 30],
    ],
  ])('%s', (_, needs, weights, width, widths) => {
    // In the second case the weights give 50, 25 and 25. The middle column is then fixed at 60,
    // and the remaining 40 is split 2 to 1. One decimal of precision allows for the rounded 26.67
    // and 13.33.
    shareWidth(needs, weights, width).forEach((w, i) => expect(w).toBeCloseTo(widths[i], 1));
  });
});
