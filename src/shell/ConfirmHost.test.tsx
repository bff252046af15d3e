/*
 * Checks that confirm() asks through the platform alert on Android and iOS and through
 * ConfirmHost's dialog on the web, each question giving a promise of true or false. The web tests
 * press the dialog's buttons or back out of it, then await that promise and usually check that the
 * dialog has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform } from 'react-native';

import { confirm } from '../core/app/confirm';
import { ConfirmHost } from './ConfirmHost';

const TITLE = 'Confirm';
const MESSAGE = 'Are you sure you want to clear all previous game logs?';

describe('confirm on Android and iOS', () => {
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('uses the platform alert, which only its buttons close; %s answers %p', async (label, ok) => {
    // The mocked alert shows nothing, so the promise stays open until the test calls a button's
    // onPress itself. Reading calls[0] below relies on each row starting with a fresh spy, hence
    // the mockRestore at the end.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = confirm(TITLE, MESSAGE);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([TITLE, MESSAGE]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    expect(options?.cancelable).toBe(false);
    buttons?.find((b) => b.text === label)?.onPress?.();
    await expect(answer).resolves.toBe(ok);
    alert.mockRestore();
  });
});

describe('confirm on the web', () => {
  // Platform.OS is read when the code runs, so replacing it per test is enough; restoreAllMocks
  // puts the old value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('shows an in-app dialog; %s answers %p and closes it', async (label, ok) => {
    render(<ConfirmHost />);
    let answer!: Promise<boolean>;
    // The question sets state in the mounted host, so it is asked inside act to have the dialog
    // drawn before the next query.
    act(() => {
      answer = confirm(TITLE, MESSAGE);
    });
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(ok);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('backing out of the dialog (Escape, the back key) answers it as Cancel does', async () => {
    render(<ConfirmHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm(TITLE, MESSAGE);
    });
    // There is no Escape or back key to press here, so the handler that Modal calls for them is
    // run directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('names the yes button as the question asks', async () => {
    render(<ConfirmHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm('New Game', 'Start a new one?', { confirmLabel: 'Start new' });
    });
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start new' }));
    await expect(answer).resolves.toBe(true);
  });

  it('a question asked before the dialog host appears is still shown', async () => {
    // No host is subscribed yet, so the question has to be kept until one mounts.
    const answer = confirm(TITLE, MESSAGE);
    render(<ConfirmHost />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);
  });

  it('a second question answers the first one "Cancel", never "OK"', async () => {
    render(<ConfirmHost />);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both are asked in one act, so the second arrives while the first is still unanswered.
    act(() => {
      first = confirm(TITLE, 'first');
      second = confirm(TITLE, 'second');
    });
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('first')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toBe(true);
  });
});
