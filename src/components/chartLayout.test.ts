/*
 * Checks the chart's arithmetic without drawing anything: first the tick values and their step,
 * then where lines and labels land, then the axes in Nepali digits. The last group switches the
 * language that later layouts read, so it has to switch back when done.
 */
import { loadNepali, showLanguage } from '../core/i18n/i18n';
import { chartLayout, niceStep, roundLabelEvery, valueTicks } from './chartLayout';

describe('value ticks', () => {
  // First row: the span 196 cut in 4 gives 49, rounded up to a step of 50, and the ticks run from
  // -3 to 2 steps. All zeros have no span, so the step falls back to 1 and a second tick keeps the
  // axis from having no height.
  it.each([
    ['a match below and above zero', [61, 93, -103], [-150, -100, -50, 0, 50, 100]],
    ['only gains still start at 0', [3, 7], [0, 2, 4, 6, 8]],
    ['only losses still end at 0', [-12], [-15, -10, -5, 0]],
    ['decimal totals without float noise', [0.3, 0.1], [0, 0.1, 0.2, 0.3]],
    ['all zero', [0, 0], [0, 1]],
  ])('%s', (_, values, ticks) => {
    expect(valueTicks(values)).toEqual(ticks);
  });

  it('steps by 1, 2 or 5 of a power of ten', () => {
    // 100 / 4 = 25 goes up to 50, 7 / 4 = 1.75 to 2, and 300 / 4 = 75 to 100.
    expect([niceStep(100, 4), niceStep(7, 4), niceStep(300, 4), niceStep(0, 4)]).toEqual([
      50, 2, 100, 1,
    ]);
  });
});

describe('chart layout', () => {
  const running = {
    names: ['Ram', 'Hari'],
    rounds: [1, 2, 3],
    totals: [
      [10, -20, 40],
      [0, 5, -40],
    ],
  };

  it('starts every line at 0 and puts each total at its tick height', () => {
    const layout = chartLayout(running, 350);
    // Finds a height only for a value that is itself a tick. These totals give a step of 20, so
    // -40, -20 and 40 work, while 5 or 10 would throw.
    const yOf = (value: number) => layout.valueTicks.find((tick) => tick.value === value)!.at;
    for (const line of layout.lines) {
      expect(line).toHaveLength(4);
      expect(line[0]).toEqual({ x: layout.plot.left, y: layout.zeroY });
      expect(line[3].x).toBe(layout.plot.right);
    }
    expect(layout.lines[0][3].y).toBeCloseTo(yOf(40));
    expect(layout.lines[1][3].y).toBeCloseTo(yOf(-40));
    expect(layout.lines[0][2].y).toBeCloseTo(yOf(-20));
  });

  it('keeps every label inside a 320 px phone and always names the last round', () => {
    const long = {
      names: ['A'],
      rounds: Array.from({ length: 40 }, (_, i) => i + 1),
      totals: [Array.from({ length: 40 }, (_, i) => (i % 2 ? -1000 : 1000) * i)],
    };
    const layout = chartLayout(long, 280);
    const xs = layout.roundTicks.map((tick) => tick.at);
    expect(layout.roundTicks[layout.roundTicks.length - 1].text).toBe('40');
    // A two-digit label claims 2 * 11 * 0.62 + 8 = 21.64 px, so neighbours stay over 20 apart.
    xs.slice(1).forEach((x, i) => expect(x - xs[i]).toBeGreaterThanOrEqual(20));
    expect(layout.plot.left).toBeGreaterThan(layout.valueTicks[0].text.length * 6);
    expect(Math.max(...xs)).toBeLessThanOrEqual(280);
  });

  it('names every round while they fit', () => {
    // A one-digit label needs 14.82 px, so 20 fit in 300 and all five, 0 included, are named.
    expect(roundLabelEvery(4, 300, 1)).toBe(1);
    expect(roundLabelEvery(60, 300, 2)).toBeGreaterThan(1);
  });
});

describe('axis labels in Nepali digits', () => {
  it('writes both axes in the chosen digits, Devanagari ones no smaller than 12 px', async () => {
    await loadNepali();
    const running = { names: ['A'], rounds: [1, 2], totals: [[-12, 30]] };
    const latin = chartLayout(running, 300);
    showLanguage('ne', true);
    try {
      const layout = chartLayout(running, 300);
      expect(layout.valueTicks.map((tick) => tick.text)).toEqual(['-२०', '०', '२०', '४०']);
      expect(layout.roundTicks.map((tick) => tick.text)).toEqual(['०', '१', '२']);
      expect([latin.axisFont, layout.axisFont]).toEqual([11, 12]);
      // The larger labels get their room: the plot starts further in and ends higher up.
      expect(layout.plot.left).toBeGreaterThan(latin.plot.left);
      expect(layout.plot.bottom).toBeLessThan(latin.plot.bottom);
      showLanguage('ne', false);
      expect(chartLayout(running, 300).axisFont).toBe(11);
    } finally {
      // In finally, so a failed expectation cannot leave Nepali on for later tests.
      showLanguage('en', false);
    }
  });
});
