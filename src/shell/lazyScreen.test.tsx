/*
 * Checks the life of a lazily loaded screen with a load that settles only when the test says so.
 * That makes the in-between states visible: the loader while a load is pending, the failure text
 * after a rejection, and the screen itself once the code is there. The count of attempts shows
 * when a load is shared and when a new one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand, counting its attempts. */
function manualLoad() {
  // attempts[0] belongs to the first call of load and attempts[1] to the second; an entry exists
  // as soon as load is called, because a promise runs its executor at once.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        attempts.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  return { load, attempts };
}

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then the screen with its props', async () => {
    const { load, attempts } = manualLoad();
    const { Screen, isLoaded } = lazyScreen(load);
    render(<Screen name="Ram" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(isLoaded()).toBe(false);

    // Settling inside an async act lets the promise callbacks and the render they cause finish
    // before the next check.
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello Ram')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(isLoaded()).toBe(true);
  });

  it('renders in the same pass once preloaded, and loads the code only once', async () => {
    const { load, attempts } = manualLoad();
    const { Screen, preload } = lazyScreen(load);
    const first = preload();
    const second = preload();
    // One settlement completes both preloads, since the second joined the pending load instead of
    // starting its own.
    attempts[0].resolve();
    await Promise.all([first, second]);

    // No act() around an await: the screen must be there straight after the render call.
    render(<Screen name="Sita" />);
    expect(screen.getByText('Hello Sita')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed download on its own screen and loads again on "Try again"', async () => {
    const { load, attempts } = manualLoad();
    const { Screen } = lazyScreen(load);
    // Keeps the expected failure out of the test output; it is restored before the retry, so later
    // errors are printed again.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen name="Hari" />);

    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();
    errors.mockRestore();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press itself must start the second load, and the loader must replace the failure text
    // while it is pending.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello Hari')).toBeOnTheScreen();
  });

  it('lets a failed preload be tried again', async () => {
    const { load, attempts } = manualLoad();
    const { preload, isLoaded } = lazyScreen(load);
    const failed = preload();
    attempts[0].reject(new Error('offline'));
    // The rejection reaches the caller of preload, and waiting for it here ensures the failure is
    // over before the next attempt.
    await expect(failed).rejects.toThrow('offline');

    const retried = preload();
    // Exists only if the failed load was not remembered; otherwise there would be no second
    // attempt to resolve.
    attempts[1].resolve();
    await retried;
    expect(isLoaded()).toBe(true);
  });
});
