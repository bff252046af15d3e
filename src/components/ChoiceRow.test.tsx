/*
 * Renders ChoiceRow as it runs on the web, sends key presses to its radios and checks which value
 * is reported and which radio Tab can reach. Every case draws its own row with a new spy, and a
 * reported choice is not fed back into `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ChoiceRow } from './ChoiceRow';

const THEMES = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
] as const;

/**
 * `value` is a plain string, cast at the prop, so that a case can pass one outside THEMES, such as
 * 'sepia'.
 */
function drawn(value: string) {
  const onChoose = jest.fn();
  render(
    <ChoiceRow
      options={THEMES}
      value={value as never}
      onChoose={onChoose}
      label="Theme"
      optionWidth={88}
    />,
  );
  const press = (name: string, key: string) =>
    fireEvent(screen.getByRole('radio', { name }), 'keyDown', { key, preventDefault: jest.fn() });
  return { onChoose, press };
}

describe('a choice row on a keyboard, as a radio group', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Also undoes the replaced `Platform.OS`, which would otherwise stay 'web' after these tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['system', 'ArrowRight', 'light'],
    ['light', 'ArrowDown', 'dark'],
    // Round the ends, both ways.
    ['dark', 'ArrowRight', 'system'],
    ['system', 'ArrowLeft', 'dark'],
    ['light', 'ArrowUp', 'system'],
  ])('from %s, %s chooses %s', (from, key, to) => {
    const { onChoose, press } = drawn(from);
    press(THEMES.find((theme) => theme.value === from)!.label, key);
    expect(onChoose).toHaveBeenCalledWith(to);
  });

  it('Space chooses the radio it is pressed on; other keys choose nothing', () => {
    const { onChoose, press } = drawn('system');
    press('Dark', 'a');
    press('Dark', 'Enter');
    // Must come before the Space press, which calls the same spy.
    expect(onChoose).not.toHaveBeenCalled();
    press('Dark', ' ');
    expect(onChoose).toHaveBeenCalledWith('dark');
  });

  it.each([
    ['light', [-1, 0, -1]],
    // A saved value no longer offered still leaves the group one Tab stop.
    ['sepia', [0, -1, -1]],
  ])('with %s chosen, Tab stops at %p', (value, stops) => {
    drawn(value);
    // Stops follow the order of THEMES: 'light' is second, so its 0 is too.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.tabIndex)).toEqual(stops);
  });
});
