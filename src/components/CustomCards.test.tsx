/*
 * Checks the cards in two ways: the helpers for the status icon and the stepper's next value are
 * called directly with tables of cases, and the cards are rendered and pressed through their
 * accessible names. The tables pin down the edge cases, such as unknown statuses and values
 * outside the limits, while the rendered tests check that presses reach the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CustomCard,
  CustomCardFormStepper,
  CustomCardHCenter,
  CustomCardHome,
  getStatusIcon,
  stepValue,
} from './CustomCards';
import { colors } from './theme';

// A winner flag of exactly `true` outranks the status, so a winner with a foul still gets the
// trophy. Statuses match by exact case, and anything unknown or missing falls back to the light
// gray cards. "constructor" is among the cases because a plain object lookup would find an
// inherited member under that name instead of nothing.
describe('getStatusIcon', () => {
  it.each([
    ['winner, seen', { gameStatus: 'seen', winner: true }, 'trophy', colors.yellow],
    ['winner, foul', { gameStatus: 'foul', winner: true }, 'trophy', colors.yellow],
    ['winner, no status', { winner: true }, 'trophy', colors.yellow],
    ['unseen', { gameStatus: 'unseen', winner: false }, 'cards', colors.lightGray],
    ['seen', { gameStatus: 'seen' }, 'cards-playing-outline', colors.green1],
    ['dublee', { gameStatus: 'dublee' }, 'cards-playing-outline', colors.green1],
    ['foul', { gameStatus: 'foul' }, 'account-remove', colors.warnColor],
    ['hold', { gameStatus: 'hold' }, 'account-clock', colors.lightGray],
    ['unknown status', { gameStatus: 'folded' }, 'cards', colors.lightGray],
    ['status named like an object key', { gameStatus: 'constructor' }, 'cards', colors.lightGray],
    ['status in another case', { gameStatus: 'Seen' }, 'cards', colors.lightGray],
    ['missing status', {}, 'cards', colors.lightGray],
    ['no entry at all', undefined, 'cards', colors.lightGray],
    [
      'winner flag not true',
      { gameStatus: 'hold', winner: null },
      'account-clock',
      colors.lightGray,
    ],
  ])('%s', (_case, item, name, color) => {
    expect(getStatusIcon(item)).toEqual({ name, color });
  });
});

describe('CustomCardHCenter', () => {
  it('draws the winner trophy over the status and reports icon presses', () => {
    const onIcon = jest.fn();
    render(
      <CustomCardHCenter
        label="Ram"
        item={{ gameStatus: 'foul', winner: true }}
        _handleIconPress={onIcon}
      >
        <Text>points</Text>
      </CustomCardHCenter>,
    );
    // Both icon lookups include elements hidden from screen readers, so the second proves that the
    // foul icon is absent, not merely hidden.
    expect(screen.getByTestId('icon-trophy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('icon-account-remove', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Status of Ram' }));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(screen.getByText('points')).toBeTruthy();
  });
});

// A null result means there is no step to take. A value outside the limits is first brought to the
// nearest one and then stepped: 12 down within 0 to 10 becomes 10, then 9, while 12 up stays at 10
// and gives null. A missing value counts as the minimum, so up from undefined within 1 to 10 gives
// 2.
describe('stepper', () => {
  it.each([
    // value, delta, min, max, next
    [10, 1, 0, 10, null],
    [0, -1, 0, 10, null],
    [1, -1, 1, 10, null],
    [9, 1, 0, 10, 10],
    [5, -1, 0, 10, 4],
    [undefined, 1, 1, 10, 2],
    [undefined, -1, 1, 10, null],
    [12, 1, 0, 10, null],
    [12, -1, 0, 10, 9],
    [-3, 1, 1, 10, 2],
  ] as const)('from %p by %p within [%p, %p] gives %p', (value, delta, min, max, next) => {
    expect(stepValue(value, delta, min, max)).toBe(next);
  });

  it('at its maximum does not go higher and does not call _onChange', () => {
    const onChange = jest.fn();
    render(
      <CustomCardFormStepper
        label="Ram"
        value={10}
        _onChange={onChange}
        minValue={1}
        maxValue={10}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Increase Ram' }));
    expect(onChange).not.toHaveBeenCalled();
    // The card is not rendered again between the presses, so the step down still starts from the
    // given 10.
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Ram' }));
    expect(onChange).toHaveBeenCalledWith(9);
  });

  it('uses 0 to 10 when no limits are given', () => {
    const onChange = jest.fn();
    render(<CustomCardFormStepper label="Sita" value={0} _onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease Sita' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Increase Sita' }));
    expect(onChange).toHaveBeenCalledWith(1);
  });
});

describe('other cards', () => {
  // The name of the help mark drops the label's closing colon: "Seen Point:" is announced as "Help
  // on Seen Point".
  it('CustomCard shows its help mark only when given onInfo, and the mark calls it', () => {
    const onInfo = jest.fn();
    const { rerender } = render(<CustomCard label="Seen Point:" />);
    expect(screen.queryByRole('button', { name: 'Help on Seen Point' })).toBeNull();
    rerender(<CustomCard label="Seen Point:" onInfo={onInfo} />);
    fireEvent.press(screen.getByRole('button', { name: 'Help on Seen Point' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  it('CustomCardHome is one button that shows its info line', () => {
    const onPress = jest.fn();
    render(<CustomCardHome label="Marriage" info="Center point calculator" onPress={onPress} />);
    // The name is the label alone; the info line is shown but is not part of it.
    fireEvent.press(screen.getByRole('button', { name: 'Marriage' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(' Center point calculator')).toBeTruthy();
  });
});
