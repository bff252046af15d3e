// Where the running-totals chart puts its lines, ticks and labels, as plain numbers, so the
// drawing (TotalsChart.tsx) only draws. Every line starts at 0 before the first round: one scored
// round already draws a line, and a line's slope is that round's points.
import { shownNumber, type RunningTotals } from '../core/rules/standings';
import { leastFontSize } from './fitText';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartTick {
  /** Position along the axis, in pixels from the drawing's top (values) or left (rounds). */
  at: number;
  text: string;
}

export interface ChartLayout {
  width: number;
  height: number;
  /** The plotting area inside the axis labels. */
  plot: { left: number; top: number; right: number; bottom: number };
  valueTicks: (ChartTick & { value: number })[];
  roundTicks: ChartTick[];
  /** The y of the value 0, where the lines start. */
  zeroY: number;
  /** One line per player, in the players' order: the start at 0, then one point per round. */
  lines: ChartPoint[][];
  /** Label size of both axes. */
  axisFont: number;
}

export const CHART_HEIGHT = 180;
/** Label size of both axes: the smallest text the score tables allow, more for Devanagari digits. */
export const AXIS_FONT = 11;
// A digit or minus of the axis font is at most this share of its size wide.
const GLYPH = 0.62;
const TOP = 8;
const RIGHT = 10;

/** A step of 1, 2 or 5 times a power of ten that cuts `span` into about `parts` pieces. */
export function niceStep(span: number, parts: number): number {
  if (!(span > 0)) return 1;
  const rough = span / parts;
  const power = 10 ** Math.floor(Math.log10(rough));
  const scaled = rough / power;
  const factor = scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10;
  return factor * power;
}

/** Ticks from below the lowest value to above the highest, always through 0. */
export function valueTicks(values: readonly number[], parts = 4): number[] {
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  const step = niceStep(high - low, parts);
  // The step's own decimals keep 0.1 + 0.2 from printing as 0.30000000000000004.
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  const ticks: number[] = [];
  const first = Math.floor(low / step);
  const last = Math.max(Math.ceil(high / step), first + 1);
  for (let k = first; k <= last; k += 1) {
    const value = Number((k * step).toFixed(decimals));
    ticks.push(value === 0 ? 0 : value);
  }
  return ticks;
}

/** Every how many rounds a round number fits under the axis at this width. */
export function roundLabelEvery(
  rounds: number,
  plotWidth: number,
  widestLabel: number,
  font = AXIS_FONT,
): number {
  const room = widestLabel * font * GLYPH + 8;
  const fits = Math.max(1, Math.floor(plotWidth / room));
  return Math.max(1, Math.ceil((rounds + 1) / fits));
}

export function chartLayout(
  running: RunningTotals,
  width: number,
  height = CHART_HEIGHT,
): ChartLayout {
  const all = running.totals.flat();
  const ticks = valueTicks(all);
  const tickTexts = ticks.map(shownNumber);
  // Both axes write numbers in the same digits, so one label tells the size of all.
  const font = leastFontSize(shownNumber(0), AXIS_FONT);
  const widest = tickTexts.reduce((most, text) => Math.max(most, text.length), 1);
  const left = Math.ceil(widest * font * GLYPH) + 8;
  const plot = {
    left,
    top: TOP,
    right: Math.max(left + 1, width - RIGHT),
    bottom: Math.max(TOP + 1, height - font - 10),
  };
  const low = ticks[0];
  const high = ticks[ticks.length - 1];
  const yOf = (value: number) =>
    plot.bottom - ((value - low) / (high - low)) * (plot.bottom - plot.top);
  const count = running.rounds.length;
  const xOf = (step: number) =>
    count === 0 ? plot.left : plot.left + (step / count) * (plot.right - plot.left);

  const roundTexts = [shownNumber(0), ...running.rounds.map(shownNumber)];
  const widestRound = roundTexts.reduce((most, text) => Math.max(most, text.length), 1);
  const every = roundLabelEvery(count, plot.right - plot.left, widestRound, font);
  const roundTicks: ChartTick[] = [];
  roundTexts.forEach((text, step) => {
    // The last round is always named; a label just before it would touch it.
    const last = step === count;
    if (last || (step % every === 0 && count - step >= every)) {
      roundTicks.push({ at: xOf(step), text });
    }
  });

  return {
    width,
    height,
    plot,
    valueTicks: ticks.map((value, index) => ({ value, at: yOf(value), text: tickTexts[index] })),
    roundTicks,
    zeroY: yOf(0),
    axisFont: font,
    lines: running.totals.map((line) => [
      { x: xOf(0), y: yOf(0) },
      ...line.map((value, index) => ({ x: xOf(index + 1), y: yOf(value) })),
    ]),
  };
}

/** The points of a line in the form an SVG polyline takes. */
export function pointsText(points: readonly ChartPoint[]): string {
  return points.map(({ x, y }) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
}
