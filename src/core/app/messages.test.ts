/*
 * Drives the flash message service with fake timers and records each published value, so a test
 * can check both the banner now current and the order of changes. The current banner and its timer
 * live in the service's module, shared by the tests, so what one leaves behind would reach the
 * next.
 */
import {
  getCurrentMessage,
  MESSAGE_DURATION_MS,
  ShowErrorFlashMessage,
  ShowInfoFlashMessage,
  ShowSuccessFlashMessage,
  ShowWarningFlashMessage,
  subscribeToMessages,
  type FlashMessage,
} from './messages';

describe('message service', () => {
  let seen: (FlashMessage | null)[];
  let unsubscribe: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    seen = [];
    unsubscribe = subscribeToMessages((message) => seen.push(message));
  });

  afterEach(() => {
    // Must run while the fake timers are still installed: the last two tests end with a banner
    // showing, and firing its timer clears it.
    jest.runOnlyPendingTimers();
    unsubscribe();
    jest.useRealTimers();
  });

  it.each([
    ['success', ShowSuccessFlashMessage],
    ['error', ShowErrorFlashMessage],
    ['warning', ShowWarningFlashMessage],
    ['info', ShowInfoFlashMessage],
  ] as const)('shows a %s banner for 1500 ms, then clears it', (kind, show) => {
    show({ title: 'Error!', description: 'Please select the winner!' });
    const shown = { kind, title: 'Error!', description: 'Please select the winner!' };
    expect(getCurrentMessage()).toEqual(shown);
    jest.advanceTimersByTime(MESSAGE_DURATION_MS - 1);
    expect(getCurrentMessage()).toEqual(shown);
    jest.advanceTimersByTime(1);
    expect(getCurrentMessage()).toBeNull();
    // Subscribing reports nothing by itself, so the record starts with the banner and not with a
    // null.
    expect(seen).toEqual([shown, null]);
  });

  it('replaces a shown banner with a new one, which then gets its own full 1500 ms', () => {
    ShowErrorFlashMessage({ title: 'Error!', description: 'first' });
    jest.advanceTimersByTime(1000);
    ShowSuccessFlashMessage({ title: 'Success!', description: 'second' });
    // The first banner's timer must not cut the second one short.
    jest.advanceTimersByTime(1000);
    expect(getCurrentMessage()).toMatchObject({ kind: 'success', description: 'second' });
    // Now at 2500 ms: the second banner was shown at 1000 and lasts 1500. The record below has no
    // null between the two, since a replacement is published directly.
    jest.advanceTimersByTime(500);
    expect(getCurrentMessage()).toBeNull();
    expect(seen.map((message) => message?.description ?? null)).toEqual(['first', 'second', null]);
  });

  it('stops telling a listener once it unsubscribed', () => {
    unsubscribe();
    ShowWarningFlashMessage({ title: 'Warning', description: 'ignored' });
    expect(seen).toEqual([]);
  });

  it('shows a banner with empty texts rather than failing when called without a record', () => {
    // The cast gets undefined past the type check; the service then falls back to empty strings
    // for both texts.
    expect(() => ShowErrorFlashMessage(undefined as never)).not.toThrow();
    expect(getCurrentMessage()).toEqual({ kind: 'error', title: '', description: '' });
  });
});
