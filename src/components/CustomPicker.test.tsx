/*
 * Drives the picker the way a user does: each case renders it with fixed props, finds controls by
 * role and spoken name, and presses them. The value is a prop that no test feeds back, so a choice
 * shows up only as a call to the change handler and as the list closing. The cases cover choosing,
 * an unmatched value, the mark on the chosen row, missing options and closing without a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currency_options, game_status_options } from '../core/rules/vocabulary';
import { CustomPicker } from './CustomPicker';

const players = [
  { label: 'Ram', value: 'p1' },
  { label: 'Sita', value: 'p2' },
  { label: 'Hari', value: 'p3' },
];

describe('CustomPicker', () => {
  it('shows the chosen label, opens the list, and reports the chosen value', () => {
    const onChange = jest.fn();
    render(
      <CustomPicker
        placeholder="Select Currency"
        options={currency_options}
        value="Rs."
        _handleOnChange={onChange}
        accessibilityLabel="Currency"
      />,
    );
    expect(screen.getByText('NPR')).toBeTruthy();
    // Checked before the first press, so that finding USD afterwards proves the press opened the
    // list.
    expect(screen.queryByRole('button', { name: 'USD' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
    fireEvent.press(screen.getByRole('button', { name: 'USD' }));

    // The handler gets the option's value, not its label: pressing "USD" reports "$".
    expect(onChange).toHaveBeenCalledWith('$');
    // The list closed: its rows are gone.
    expect(screen.queryByRole('button', { name: 'USD' })).toBeNull();
  });

  it('shows the placeholder while the value matches no option', () => {
    render(
      <CustomPicker
        placeholder="Select Winner"
        options={players}
        value="gone"
        _handleOnChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Select Winner')).toBeTruthy();
  });

  it.each([
    [true, 'icon-trophy', 'icon-check'],
    [false, 'icon-check', 'icon-trophy'],
  ])('isTrophy %p marks only the chosen row, with %s', (isTrophy, shown, notShown) => {
    render(
      <CustomPicker
        placeholder="Select Winner"
        options={players}
        value="p2"
        isTrophy={isTrophy}
        _handleOnChange={jest.fn()}
        accessibilityLabel="Round winner"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Round winner' }));
    // Hidden elements are included because an icon kept from screen readers would otherwise be
    // missed, and the null check below would then pass without proving anything.
    expect(screen.getAllByTestId(shown, { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByTestId(notShown, { includeHiddenElements: true })).toBeNull();
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected.map((row) => row.props.accessibilityLabel)).toEqual(['Sita']);
  });

  // Each row is an argument list that Jest spreads, so `[[]]` passes one empty array, while a bare
  // `[]` would pass no argument.
  it.each([[[]], [undefined], [null]])('opens an empty list for options %p', (options) => {
    render(
      <CustomPicker
        placeholder="Select Winner"
        options={options}
        _handleOnChange={jest.fn()}
        accessibilityLabel="Round winner"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Round winner' }));
    // Only the sheet's own close button is there.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Round winner',
      'Close',
    ]);
  });

  it('closes without a choice', () => {
    const onChange = jest.fn();
    render(
      <CustomPicker
        placeholder="Status"
        options={game_status_options}
        value="unseen"
        _handleOnChange={onChange}
      />,
    );
    // With no accessibilityLabel given, the button is found by its placeholder, even though
    // "unseen" is the current value.
    fireEvent.press(screen.getByRole('button', { name: 'Status' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Seen' })).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
