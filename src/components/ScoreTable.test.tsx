/*
 * Renders the score table under a mocked window size and checks what a player sees, what a screen
 * reader hears, and when the columns start to scroll. The tests share one mutable window object,
 * which the mocked hook reads at each render, so a test changes it first and then renders again.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScoreTable } from './ScoreTable';
import type { ScoreRow } from './scoreRows';
import { colors } from './theme';

let mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. Returning the variable from inside a function puts off the read until
// render, so a later reassignment is seen.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));
// The large-text test replaces the window; without this reset its font scale of 2 would carry over
// into whichever test ran next.
afterEach(() => {
  mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
});

describe('ScoreTable', () => {
  it('draws every row in order with the caller colours and the wrap rule', () => {
    render(
      <ScoreTable
        flexArr={[1.4, 1, 1]}
        rows={[
          { key: 'title', variant: 'title', cells: ['Current Game ( 2 )'] },
          { key: 'head', variant: 'head', cells: ['Rnd.', 'Ram', 'Sita'] },
          {
            key: 'r1',
            variant: 'body',
            cells: [1, -45, 10.25],
            colors: [undefined, colors.errorColor, colors.green1],
          },
          { key: 'amt', variant: 'footer', cells: ['Rate\n(Rs.100)', '-4500', null], wrap: true },
        ]}
      />,
    );
    expect(screen.getByText('Current Game ( 2 )')).toBeTruthy();
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('-45')).toBe(colors.errorColor);
    expect(colourOf('10.25')).toBe(colors.green1);
    // `getByText` matches the whole string, so '-45' does not also find '-4500'. Only the row
    // marked `wrap` may use two lines, and there it is the row's name that does.
    expect(screen.getByText('Rate\n(Rs.100)').props.numberOfLines).toBe(2);
    expect(screen.getByText('-45').props.numberOfLines).toBe(1);
  });

  it('reads each row as one element, and never lets a number take two lines', () => {
    render(
      <ScoreTable
        rows={[
          { key: 'head', variant: 'head', cells: ['Rnd.', 'Ram', 'Hari'] },
          { key: 'g2', variant: 'body', cells: [2, 10, -5], label: 'Game 2' },
          {
            key: 'amt',
            variant: 'footer',
            cells: ['T.Amt. \n(Rs. 5/pt)', -4997.5, 50],
            wrap: true,
          },
        ]}
      />,
    );
    // The row's `label` stands in for its first cell, and each value is paired with the name above
    // it in the head row. The next row has no `label`, so its first cell is read, with the space
    // and line break joined into one space.
    expect(screen.getByLabelText('Game 2: Ram 10, Hari -5')).toBeTruthy();
    expect(screen.getByLabelText('T.Amt. (Rs. 5/pt): Ram -4997.5, Hari 50')).toBeTruthy();
    expect(screen.getByText('-4997.5').props.numberOfLines).toBe(1);
    expect(screen.getByText('-4997.5').props.minimumFontScale).toBeCloseTo(11 / 14);
  });

  it('scrolls sideways only when its numbers cannot fit at the smallest size', () => {
    // The shares add up to 9, so an amount column gets a ninth of the width, at most about 43 of
    // 390. Three characters fit there; the thirteen of -123456789.25 do not.
    const table = (amount: number) => (
      <ScoreTable
        flexArr={[3, 1, 1, 1, 1, 1, 1]}
        rows={[
          {
            key: 'amt',
            variant: 'footer',
            cells: ['T.Amt.', amount, amount, amount, amount, amount, amount],
          },
        ]}
      />
    );
    const { rerender } = render(table(-45));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    rerender(table(-123456789.25));
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
  });

  it('with large text, scrolls by whole columns beside the pinned row names', () => {
    const rows: ScoreRow[] = [
      { key: 'head', variant: 'head', cells: ['Rnd.', 'Ram', 'Hari', 'Sita', 'Gita'] },
      { key: 'total', variant: 'footer', cells: ['T.Pnts.', -2056, 3920, -1654, 990] },
      { key: 'amt', variant: 'footer', cells: ['T.Amt.', -205600, 392000, -165400, 99000] },
    ];
    const { rerender } = render(<ScoreTable rows={rows} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();

    mockWindow = { ...mockWindow, fontScale: 2 };
    // The copied array is a new `rows` prop, so the table renders again even if it compares props
    // by identity.
    rerender(<ScoreTable rows={[...rows]} />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    const offsets: number[] = scroller.props.snapToOffsets;
    // One offset for each of the four players. The check below needs the first to be 0 and the
    // steps equal: if the second is 90, the rest must be 180 and 270.
    expect(offsets).toHaveLength(4);
    // Rests only where a column begins.
    offsets.forEach((offset, index) => expect(offset).toBeCloseTo(index * offsets[1]));
    // The row names stay outside what scrolls, and each row is still read out whole.
    expect(screen.getByText('T.Amt.')).toBeTruthy();
    expect(
      screen.getByLabelText('T.Amt.: Ram -205600, Hari 392000, Sita -165400, Gita 99000'),
    ).toBeTruthy();
    // Searches only inside the scroller, so a row name that moved along with the numbers would be
    // found here.
    expect(
      scroller
        .findAllByType(Text)
        .some((text: { props: { children?: unknown } }) => text.props.children === 'T.Amt.'),
    ).toBe(false);
  });
});
