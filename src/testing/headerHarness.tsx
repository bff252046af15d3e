import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { goBack, navigate, navigateAndReset } from '../core/app/navigation';
import type { StackRouteEntry } from '../frame/headerFrame';

// Helpers for the header function tests; they expect '../../core/navigation' to be jest-mocked.

/** A game stack's root entry; without a focused screen it is a stack that has just been pushed. */
export function stackEntry(stack: string, focused?: string, params?: object): StackRouteEntry {
  if (!focused) return { key: 'stack-key', name: stack };
  return {
    key: 'stack-key',
    name: stack,
    // The focused entry is the last one, as in a real stack, with another screen below it.
    state: {
      index: 1,
      routes: [
        { name: 'SomethingBelow', params: { isNewGame: true } },
        { name: focused, params },
      ],
    },
  };
}

export type NavCall = [string, ...unknown[]];

/** The navigation service calls made so far, in order, e.g. ['navigate', 'HomeScreen']. */
export function navCalls(): NavCall[] {
  const mocks = { navigate, goBack, navigateAndReset } as unknown as Record<string, jest.Mock>;
  const calls: { order: number; call: NavCall }[] = [];
  for (const [name, mock] of Object.entries(mocks)) {
    mock.mock.calls.forEach((args, i) => {
      // Drop trailing undefined arguments so ['navigate', 'X'] matches navigate('X', undefined).
      const trimmed = [...args];
      while (trimmed.length && trimmed[trimmed.length - 1] === undefined) trimmed.pop();
      calls.push({ order: mock.mock.invocationCallOrder[i], call: [name, ...trimmed] });
    });
  }
  return calls.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

/** Renders a header control and presses the button with the given label. */
export function press(element: ReactElement, label: string) {
  render(element);
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** The labels of the buttons a header control shows. */
export function buttonLabels(element: ReactElement): string[] {
  render(element);
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''));
}
