/*
 * Renders ScoreTable with small sets of rows and checks what reaches the screen: cell colours,
 * line limits, the spoken label of a row, and when the table becomes scrollable.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ScoreTable } from './ScoreTable';
import { colors } from './theme';

describe('ScoreTable', () => {
  // The colors array lines up with cells by index: undefined leaves the round number alone, and
  // -45 gets the error colour.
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
    // Only the row with wrap lets its first cell take two lines; the body row stays at one.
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
    // The row's label replaces its first cell, 2, and each number is read after the name above it
    // in the head row.
    expect(screen.getByLabelText('Game 2: Ram 10, Hari -5')).toBeTruthy();
    // Without a label the first cell is read, its line break folded into a single space.
    expect(screen.getByLabelText('T.Amt. (Rs. 5/pt): Ram -4997.5, Hari 50')).toBeTruthy();
    expect(screen.getByText('-4997.5').props.numberOfLines).toBe(1);
    // A number may shrink to 11/14 of its size, about 0.79, and no further.
    expect(screen.getByText('-4997.5').props.minimumFontScale).toBeCloseTo(11 / 14);
  });

  it('scrolls sideways only when its numbers cannot fit at the smallest size', () => {
    // The flex shares add up to 9, so each of the six amounts gets one ninth of the width.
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
    // Thirteen characters in place of three no longer fit in that share, even at the smallest
    // size.
    rerender(table(-123456789.25));
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
  });
});
