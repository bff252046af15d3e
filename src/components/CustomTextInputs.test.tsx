/*
 * Checks what the number, point and free text fields keep, refuse and report. The number and point
 * fields run inside a small stateful parent, so a kept text comes back as the field's value while
 * a spy records each report. `userEvent.type` sends one character at a time and
 * `fireEvent.changeText` delivers a whole text at once; the fields treat a single inserted
 * character differently from a paste, so the choice between the two decides which path a test
 * covers.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import {
  CustomNumberTextInput,
  CustomPointTextInput,
  CustomTextInput,
  NUMBER_INVALID_HINT,
} from './CustomTextInputs';

// Controlled like the screens use them: the field shows what the parent kept.
function Harness({
  kind,
  initial = '',
  onChange,
}: {
  /**
   * Picks the field under test; the suites run with `describe.each` pass it in, so both fields
   * must meet the same expectations.
   */
  kind: 'number' | 'point';
  initial?: string;
  onChange: (text: string) => void;
}) {
  const [value, setValue] = useState(initial);
  const onChangeText = (text: string) => {
    // The spy sees exactly what the field reports, so a refused change shows up as no call at all.
    onChange(text);
    setValue(text);
  };
  return kind === 'number' ? (
    <CustomNumberTextInput value={value} onChangeText={onChangeText} accessibilityLabel="Rate" />
  ) : (
    <CustomPointTextInput
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel="Points for Ram"
      placeholder="Points"
    />
  );
}

// `as const` keeps 'number' and 'point' as literal types, which the `kind` prop needs; the label
// finds the matching field.
describe.each([
  ['number', 'Rate'],
  ['point', 'Points for Ram'],
] as const)('%s field length limit', (kind, label) => {
  it('refuses a fourth typed character', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<Harness kind={kind} onChange={onChange} />);
    // The 4 makes "1234", one key more than "123". It is cut back to "123", equals what the field
    // held, and so counts as no edit.
    await user.type(screen.getByLabelText(label), '1234');
    expect(screen.getByLabelText(label).props.value).toBe('123');
    expect(onChange).not.toHaveBeenCalledWith('1234');
  });

  it.each(['98765', '12345678901234567', '123456789012345678901234567890'])(
    'refuses a pasted %p whole, and says so, rather than keep its first three digits',
    (pasted) => {
      const onChange = jest.fn();
      render(<Harness kind={kind} initial="20" onChange={onChange} />);
      // Going from "20" to five or more digits is not a single key, so the text is judged whole
      // and refused for its length.
      fireEvent.changeText(screen.getByLabelText(label), pasted);
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByLabelText(label).props.value).toBe('20');
      expect(screen.getByText('Not kept: over 3 characters')).toBeTruthy();
    },
  );
});

describe('CustomNumberTextInput hint', () => {
  it('is not shown for an untouched field, even an empty one', () => {
    // The value is already empty here, yet the hint depends on a change having emptied it, not on
    // the value at render.
    render(<Harness kind="number" onChange={jest.fn()} />);
    expect(screen.queryByText(NUMBER_INVALID_HINT)).toBeNull();
  });

  it('shows as soon as the text becomes empty and goes once a character is typed', () => {
    const onChange = jest.fn();
    render(<Harness kind="number" initial="10" onChange={onChange} />);
    const field = screen.getByLabelText('Rate');
    // A deletion is not an inserted character, so "10" to "1" takes the same path as a paste and
    // is kept as a valid number.
    fireEvent.changeText(field, '1');
    expect(screen.queryByText(NUMBER_INVALID_HINT)).toBeNull();
    fireEvent.changeText(field, '');
    expect(screen.getByText(NUMBER_INVALID_HINT)).toBeTruthy();
    // The empty text is still reported to the parent; the hint warns but does not hold the old
    // number back.
    expect(onChange).toHaveBeenLastCalledWith('');
    fireEvent.changeText(field, '5');
    expect(screen.queryByText(NUMBER_INVALID_HINT)).toBeNull();
  });
});

describe.each([
  ['number', 'Rate'],
  ['point', 'Points for Ram'],
] as const)('%s field characters', (kind, label) => {
  // Columns are the new text, the text held before, the text expected after, and whether a refusal
  // is shown. Surrounding spaces are dropped, Devanagari digits are kept as 12, and a lone point
  // is accepted as the start of a number such as ".25".
  it.each([
    // "abc" pasted after the number: refused, so the field keeps what it held, and says so.
    ['2.5abc', '2.5', '2.5', true],
    ['12', '', '12', false],
    [' 7.5 ', '3', '7.5', false],
    ['१२', '', '12', false],
    ['.', '5', '.', false],
  ])('a change to %p from %p keeps %p', (pasted, initial, kept, told) => {
    const onChange = jest.fn();
    render(<Harness kind={kind} initial={initial} onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText(label), pasted);
    expect(screen.getByLabelText(label).props.value).toBe(kept);
    expect(screen.queryByText(/^Not kept/) !== null).toBe(told);
  });

  // Each of these was once kept as another number made of its digits: 13, 5, 12, 1.2, 123, .25.
  it.each(['1e3', '-5', '+1e2', '1.2.3', 'x1y2z3w4', 'Rs. 2,50', 'abc'])(
    'refuses a pasted %p, says so, and keeps what the field held',
    (pasted) => {
      const onChange = jest.fn();
      render(<Harness kind={kind} initial="20" onChange={onChange} />);
      const field = screen.getByLabelText(label);
      fireEvent.changeText(field, pasted);
      expect(onChange).not.toHaveBeenCalled();
      expect(field.props.value).toBe('20');
      expect(screen.getByText('Not kept: not a number')).toBeTruthy();
      // The next change the field keeps takes the note away.
      fireEvent.changeText(field, '25');
      // "20" to "25" has the same length, so it too is judged as a whole text; being valid, it is
      // reported and clears the refusal.
      expect(onChange).toHaveBeenLastCalledWith('25');
      expect(screen.queryByText(/^Not kept/)).toBeNull();
    },
  );

  it('drops a refused character as typed, without reporting an edit', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<Harness kind={kind} initial="5" onChange={onChange} />);
    // Each key builds on the value handed back: "5a" and "5-" fall back to "5", the point gives
    // "5.", "5.x" and "5.." fall back to "5.", and the 2 gives "5.2".
    await user.type(screen.getByLabelText(label), 'a-.x.2');
    expect(screen.getByLabelText(label).props.value).toBe('5.2');
    // Only the point and the 2 were edits; "a", "-", "x" and the second point changed nothing.
    expect(onChange.mock.calls).toEqual([['5.'], ['5.2']]);
  });
});

describe('property pass-through', () => {
  // The component takes `editable` out of its props to choose the dimmed style, so it has to hand
  // it to the input explicitly.
  it('CustomPointTextInput passes editable on', () => {
    render(
      <CustomPointTextInput
        value="12"
        onChangeText={jest.fn()}
        editable={false}
        accessibilityLabel="Points for Ram"
      />,
    );
    expect(screen.getByLabelText('Points for Ram').props.editable).toBe(false);
  });

  // No stateful parent is needed, as the spy's argument is what counts. The 25 characters arrive
  // in one change and the component's own cut leaves the first 20, ending in "Ko".
  it('CustomTextInput stops at the length it is given, also for a paste', () => {
    const onChange = jest.fn();
    render(
      <CustomTextInput
        value=""
        onChangeText={onChange}
        maxLength={20}
        accessibilityLabel="Player 1"
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Player 1'), 'Ramchandra Prasad Koirala');
    expect(onChange).toHaveBeenLastCalledWith('Ramchandra Prasad Ko');
  });

  // With no `maxLength` the callback is passed on without the cutting wrapper, so all 23
  // characters arrive.
  it('CustomTextInput without a length has no limit and keeps its placeholder', () => {
    const onChange = jest.fn();
    render(
      <CustomTextInput
        value=""
        onChangeText={onChange}
        placeholder="Add Player 1"
        accessibilityLabel="Player 1"
      />,
    );
    expect(screen.getByPlaceholderText('Add Player 1')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Player 1'), 'A very long player name');
    expect(onChange).toHaveBeenLastCalledWith('A very long player name');
  });
});
