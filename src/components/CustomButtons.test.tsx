/*
 * Renders the three buttons and finds them by role and name, as a screen reader would, to check
 * what a press calls, what a disabled button reports and which name it answers to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton, CustomButtonD, CustomButtonS } from './CustomButtons';

describe('buttons', () => {
  it.each([
    ['CustomButton', CustomButton],
    ['CustomButtonS', CustomButtonS],
    ['CustomButtonD', CustomButtonD],
  ])('%s calls onPress and is found by its label', (_name, Button) => {
    const onPress = jest.fn();
    render(<Button label="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('CustomButtonD calls nothing while disabled, and reports itself disabled', () => {
    const onPress = jest.fn();
    render(<CustomButtonD label="Continue Game" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Continue Game' });
    // Either the Pressable or the handler's own check may stop this press; the test holds as long
    // as one of them does.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('uses a given accessibility label instead of the text', () => {
    // `onPress` is optional, so a button renders without it.
    render(<CustomButtonS label="Next Round" accessibilityLabel="Next round of play" />);
    expect(screen.getByRole('button', { name: 'Next round of play' })).toBeTruthy();
    expect(screen.getByText('Next Round')).toBeTruthy();
  });
});
