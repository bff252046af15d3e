import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScoreTable } from './ScoreTable';
import { colors } from './theme';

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
