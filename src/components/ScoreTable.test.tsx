import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fitCell, formatCell, ScoreTable } from './ScoreTable';
import { colors } from './theme';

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

describe('fitCell', () => {
  it('keeps the base size when the text fits, shrinks long texts, never below the floor', () => {
    expect(fitCell('61', 50, 1)).toBe(14);
    const long = fitCell('-1234.5678', 50, 1);
    expect(long).toBeLessThan(14);
    expect(long).toBeGreaterThanOrEqual(8);
    expect(fitCell('x'.repeat(200), 50, 1)).toBe(8);
  });

  it('sizes a wrapped cell by its longest line and its line count', () => {
    // "(Rs.100)" is the longest line; two lines allowed halves its need.
    expect(fitCell('Rate\n(Rs.100)', 40, 2)).toBeGreaterThan(fitCell('Rate\n(Rs.100)', 40, 1));
  });

  it('uses the base size before the table has been measured', () => {
    expect(fitCell('-1234.5678', 0, 1)).toBe(14);
  });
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
    expect(screen.getByText('Rate\n(Rs.100)').props.numberOfLines).toBe(2);
    expect(screen.getByText('-45').props.numberOfLines).toBe(1);
  });
});
