/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
// @ts-expect-error The app has no type package for react-dom; the part used is typed below.
import { createRoot as untypedCreateRoot } from 'react-dom/client';

import type { ScoreRow } from './scoreRows';
import { ScoreTable } from './ScoreTable.web';

// The web table is plain page elements; these tests draw it into a document as the browser does.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const createRoot = untypedCreateRoot as (host: Element) => Root;
// React looks for this global before it lets `act` flush renders and effects quietly; without it
// each `act` call logs a warning that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The mock below repeats 390 as a literal, because Jest lifts `jest.mock` above the constants and
 * its factory may not refer to an ordinary outer variable. Change the two together.
 */
const WINDOW = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

/**
 * Shared by the fake observer, which adds and removes entries, and `layOut`, which plays them
 * back.
 */
let observed: { callback: ResizeObserverCallback; node: Element }[] = [];
/**
 * jsdom has no ResizeObserver, and the table skips its observing effect when the global is
 * missing. This one only records what is observed, so no width is reported until a test calls
 * `layOut`.
 */
class FakeResizeObserver {
  constructor(private callback: ResizeObserverCallback) {}
  observe(node: Element) {
    observed.push({ callback: this.callback, node });
  }
  unobserve() {}
  disconnect() {
    // Each instance holds its own callback, so matching on the callback drops just this observer's
    // nodes.
    observed = observed.filter((entry) => entry.callback !== this.callback);
  }
}

/** Reports the table laid out at `width`, as the browser would after a layout. */
function layOut(width: number) {
  for (const { callback, node } of observed) {
    // jsdom does no layout and gives 0 for `offsetWidth`, so the width is set on the node itself.
    // It must be configurable, or a second `layOut` in the same test would throw on redefining it.
    Object.defineProperty(node, 'offsetWidth', { configurable: true, value: width });
    // The table's callback ignores its arguments and reads the node, so empty ones will do. `act`
    // applies the resulting state change before the test looks at the page.
    act(() => callback([], {} as ResizeObserver));
  }
}

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  observed = [];
  // Must be in place before the first `draw`, since the table looks for the global once, in an
  // effect that runs on mount.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  host = document.createElement('div');
  // The host has to be in the document for `document.getElementById` to find the caption.
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the effect's cleanup, which disconnects the observer.
  act(() => root.unmount());
  host.remove();
});

/**
 * Draws into the same root each time, so a second call in a test updates the mounted table and
 * keeps its measured width instead of starting afresh.
 */
const draw = (rows: ScoreRow[], flexArr?: number[]) =>
  act(() => root.render(<ScoreTable rows={rows} flexArr={flexArr} />));

/**
 * Matches the whole text of a div without child elements and returns the first in page order: with
 * `rows`, '1' is the round number, not the footer's last amount. It throws when nothing matches,
 * so a test can also use it to show that a text is gone.
 */
const cell = (text: string) => {
  const found = [...host.querySelectorAll('div')].find(
    (node) => node.childElementCount === 0 && node.textContent === text,
  );
  if (!found) throw new Error(`no cell "${text}"`);
  return found;
};
const fontOf = (text: string) => {
  const node = cell(text);
  // The table writes an inline size only where it differs from the row's base size, so 'base'
  // means that neither the cell nor its row carries one.
  return (node.style.fontSize || node.parentElement!.style.fontSize || 'base').replace('px', '');
};

const LONG = 'Bartholomew';
const rows: ScoreRow[] = [
  { key: 'title', variant: 'title', cells: ['Overall Games'] },
  { key: 'head', variant: 'head', cells: ['Rnd.', LONG, 'Sita', 'Gita'] },
  {
    key: 'r1',
    variant: 'body',
    cells: [1, -45, 10.25, null],
    colors: [undefined, '#E63B2E', '#148F2D', undefined],
  },
  { key: 'amt', variant: 'footer', cells: ['T.Amt. \n(Rs. 5/pt)', -4500, 0, 1], wrap: true },
];

const MID = 'Maximilian';
/** Six players and amounts of seven characters and more. */
const wide: ScoreRow[] = [
  { key: 'head', variant: 'head', cells: ['Rnd.', LONG, 'Ram', 'Ram1', 'Ram2', MID, 'Sita'] },
  { key: 'r1', variant: 'body', cells: [1, 3952, 3920, -2056, -2081, -1654, 1] },
  {
    key: 'amt',
    variant: 'footer',
    cells: ['T.Amt. (Rs. 100/pt)', 94000, 94500, -506800, 90800, 133500, -1009000],
    wrap: true,
  },
];
const withMid: ScoreRow[] = [
  { key: 'head', variant: 'head', cells: ['Rnd.', MID, 'Sita', 'Gita'] },
];

describe('ScoreTable on the web', () => {
  it('draws every cell in row order with the caller colours, one line unless the row wraps', () => {
    draw(rows, [1.6, 1, 1, 1]);
    expect(host.textContent).toBe(
      ['Overall Games', 'Rnd.', LONG, 'Sita', 'Gita', '1', '-45', '10.25', '']
        .concat(['T.Amt. \n(Rs. 5/pt)', '-4500', '0', '1'])
        .join(''),
    );
    // The page gives a hex colour back as rgb: E6, 3B, 2E are 230, 59, 46.
    expect(cell('-45').style.color).toBe('rgb(230, 59, 46)');
    expect(cell('10.25').style.color).toBe('rgb(20, 143, 45)');
    expect(cell('1').style.color).toBe('');
    // Only the wrapping row's name may break; its numbers stay on one line like any other.
    expect(cell('T.Amt. \n(Rs. 5/pt)').className).toContain('slst-wrap');
    expect(cell('-4500').className).not.toContain('slst-wrap');
    expect(cell('-45').className).toContain('slst-cell');
    const stripes = host.querySelectorAll('.slst-stripe');
    // Stripes count places among all the rows, title included: the single body row is at index 2,
    // which is even.
    expect(stripes).toHaveLength(1);
  });

  it('shows names and colours exactly as given, never as markup', () => {
    const name = '<img src=x onerror="alert(1)"> & \'Ram\'';
    draw([
      {
        key: 'head',
        variant: 'head',
        cells: ['Rnd.', name],
        colors: [undefined, 'red" onclick="x'],
      },
    ]);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('[onclick]')).toBeNull();
    expect(cell(name).textContent).toBe(name);
  });

  it('fits the table to the window width in its first drawing, before any layout', () => {
    draw(wide);
    // 390 less 12 each side: the amounts fit at the smallest size, without scrolling.
    expect(fontOf('-1009000')).toBe('11');
    expect(fontOf('94000')).toBe('11');
    expect(host.querySelector('[data-columns-scroll]')).toBeNull();
    // Too long for two lines of its column even at the smallest size: its start and its end.
    const name = host.querySelector(`[aria-label="${LONG}"]`);
    expect(name?.textContent).toMatch(/^Bart.*…w$/);
    // Headings are sized apart from the numbers: this short name keeps the base size, hence no
    // inline size, while the amounts are at 11.
    expect(cell('Ram1').style.fontSize).toBe('');
  });

  it('scrolls by whole columns once a narrower table (a log entry) is laid out, not when hidden', () => {
    draw(wide);
    layOut(300);
    const scroller = host.querySelector<HTMLElement>('[data-columns-scroll]');
    expect(scroller?.className).toContain('slst-columns');
    // The first column is where the scroll comes to rest against; the cue says more follow.
    expect(scroller?.style.scrollPaddingLeft).toMatch(/px$/);
    expect(host.querySelector('.slst-more')?.textContent).toBe('\u203A');
    const columns = (host.querySelector('[role="table"]') as HTMLElement).style;
    // A column is written as `minmax(min-content, Nfr)`, and the pattern picks out the `Nfr`
    // parts. Leaving out the pinned first one, a set of size 1 means the players' columns are
    // equally wide.
    const widths = columns.gridTemplateColumns.match(/[\d.]+fr/g)!;
    expect(new Set(widths.slice(1)).size).toBe(1);
    expect(parseFloat(columns.width)).toBeGreaterThan(300);
    // A width of 0 is what a hidden screen reports; the table ignores it, so it must still be
    // scrolling.
    layOut(0);
    expect(host.querySelector('[data-columns-scroll]')).not.toBeNull();
    // 390 - 24 = 366, the width assumed in the first drawing, where the same amounts fit without
    // scrolling.
    layOut(WINDOW - 24);
    expect(host.querySelector('[data-columns-scroll]')).toBeNull();
  });

  it('shrinks no text below 11 px, and gives the numbers of a table one size', () => {
    draw(
      [
        { key: 'head', variant: 'head', cells: ['Rnd.', 'A', 'B', 'C'] },
        { key: 'r1', variant: 'body', cells: [1, -12345678901234.25, -1234567890123.5, -7.75] },
        { key: 'amt', variant: 'footer', cells: ['T.Amt.', 5, -12345678901234.5, 10], wrap: true },
      ],
      [3, 1, 1, 1],
    );
    expect(fontOf('-12345678901234.25')).toBe('11');
    // Even the short 5 takes the small size, since cells outside the head and title rows share the
    // table's one font size.
    expect(fontOf('5')).toBe('11');
    expect(fontOf('T.Amt.')).toBe('11');
  });

  it('reads a shortened name out whole, and never shortens two names alike', () => {
    draw(
      [
        { key: 'head', variant: 'head', cells: ['Rnd.', 'Ramchandra1', 'Ramchandra2'] },
        { key: 'r1', variant: 'body', cells: [1, 2, 3] },
      ],
      [4, 1, 1],
    );
    layOut(110);
    const heads = [...host.querySelectorAll('[role="columnheader"]')].slice(1);
    expect(heads.map((head) => head.getAttribute('aria-label'))).toEqual([
      'Ramchandra1',
      'Ramchandra2',
    ]);
    const shown = heads.map((head) => head.textContent);
    // The two names differ only in their last character, so the shortened forms must keep it to
    // stay distinct.
    expect(shown[0]).toMatch(/…1$/);
    expect(shown[1]).toMatch(/…2$/);
  });

  it('marks the table out for screen readers: caption, column and row headers, cells', () => {
    draw(rows, [1.6, 1, 1, 1]);
    const table = host.querySelector('[role="table"]')!;
    const caption = document.getElementById(table.getAttribute('aria-labelledby')!);
    expect(caption?.textContent).toBe('Overall Games');
    // The caption is drawn outside the `role="table"` element, so the title row is not among these
    // three.
    const roles = [...table.querySelectorAll('[role="row"]')].map((row) =>
      [...row.children].map((child) => child.getAttribute('role')),
    );
    expect(roles).toEqual([
      ['columnheader', 'columnheader', 'columnheader', 'columnheader'],
      ['rowheader', 'cell', 'cell', 'cell'],
      ['rowheader', 'cell', 'cell', 'cell'],
    ]);
    // Without a leading title there is no caption, so `aria-labelledby` must go too; the row's
    // `label` is read in place of the bare 1.
    draw([{ ...rows[2], label: 'Game 1' }]);
    expect(host.querySelector('[role="rowheader"]')?.getAttribute('aria-label')).toBe('Game 1');
    expect(host.querySelector('[aria-labelledby]')).toBeNull();
  });

  it('redraws a rebuilt row when a cell, a colour or the column weights change', () => {
    draw(rows, [1.6, 1, 1, 1]);
    // New row objects and cell arrays with equal contents; the colour arrays are still the same
    // ones.
    const rebuilt = rows.map((row) => ({ ...row, cells: [...row.cells] }));
    draw(rebuilt, [1.6, 1, 1, 1]);
    expect(cell('-45').style.color).toBe('rgb(230, 59, 46)');

    rebuilt[2] = { ...rebuilt[2], cells: [1, -46, 10.25, null] };
    // `rebuilt` is changed in place, so the table is handed the same array as before. The weights
    // written out afresh in each call are what get it past `memo`; a shared constant would leave
    // the old cells on the page.
    draw(rebuilt, [1.6, 1, 1, 1]);
    expect(() => cell('-45')).toThrow();
    expect(cell('-46').style.color).toBe('rgb(230, 59, 46)');

    rebuilt[2] = { ...rebuilt[2], colors: [undefined, '#148F2D', undefined, undefined] };
    draw(rebuilt, [1.6, 1, 1, 1]);
    expect(cell('-46').style.color).toBe('rgb(20, 143, 45)');

    // A heavier first column takes a larger share.
    const firstShare = () =>
      (host.querySelector('[role="table"]') as HTMLElement).style.gridTemplateColumns.split(' ')[1];
    draw(withMid, [1.6, 1, 1, 1]);
    // Splitting the template at spaces gives `minmax(min-content,` and then the first column's
    // `Nfr)`, so piece 1 holds its share. The rows are the same in both drawings, leaving the
    // weights as the only change.
    const before = firstShare();
    draw(withMid, [3, 1, 1, 1]);
    expect(firstShare()).not.toBe(before);
  });
});
