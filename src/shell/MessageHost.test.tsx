/*
 * Checks that a published message shows as a banner in its kind's colour and goes away after its
 * duration. The timers are fake, so a test moves the clock by hand, inside act so that React has
 * drawn the result before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  MESSAGE_DURATION_MS,
  ShowErrorFlashMessage,
  ShowInfoFlashMessage,
  ShowSuccessFlashMessage,
  ShowWarningFlashMessage,
} from '../core/app/messages';
import { MessageHost } from './MessageHost';
import { colors } from '../components/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets a banner still showing time out while the timers are fake. The message outlives the
  // component, so one left over could appear in the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('MessageHost', () => {
  it.each([
    ['error', ShowErrorFlashMessage, colors.errorColor],
    ['success', ShowSuccessFlashMessage, colors.green1],
    ['warning', ShowWarningFlashMessage, colors.warnColor],
    ['info', ShowInfoFlashMessage, colors.infoColor],
  ] as const)('shows a %s banner in its colour until it times out', (kind, show, colour) => {
    render(<MessageHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => show({ title: 'Error!', description: 'Please select the winner!' }));
    const banner = screen.getByTestId(`flash-${kind}`);
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText('Please select the winner!')).toBeTruthy();

    // One millisecond short of the duration the banner must still stand; the next one removes it.
    act(() => jest.advanceTimersByTime(MESSAGE_DURATION_MS - 1));
    expect(screen.getByText('Error!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Error!')).toBeNull();
  });

  it('shows a banner published before it was mounted', () => {
    ShowWarningFlashMessage({ title: 'Warning', description: 'Saved data was kept aside' });
    render(<MessageHost />);
    expect(screen.getByText('Saved data was kept aside')).toBeTruthy();
  });
});
