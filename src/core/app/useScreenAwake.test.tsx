/*
 * Checks when the hook takes and releases its hold, with `holdScreenAwake` mocked and a hand-made
 * navigation object given through `NavigationContext`. Rendering runs the effect, `emit` then
 * plays focus and blur, and `holds` collects one release mock per hold taken, so its length counts
 * the holds and each mock shows whether that hold was let go.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { holdScreenAwake } from './keepAwake';
import { useScreenAwake } from './useScreenAwake';

jest.mock('./keepAwake', () => ({ holdScreenAwake: jest.fn() }));

function Awake() {
  useScreenAwake();
  return null;
}

/** A screen's navigation object that the test focuses and blurs. */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    // Stays at its starting value whatever is emitted; the hook reads it only when its effect
    // runs.
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((l) => l())),
  };
}

describe('keeping the screen awake on a screen', () => {
  let holds: jest.Mock[];
  beforeEach(() => {
    holds = [];
    (holdScreenAwake as jest.Mock).mockImplementation(() => {
      const release = jest.fn();
      holds.push(release);
      return release;
    });
  });

  it('holds while the screen is shown, lets go when covered or closed', () => {
    const navigation = fakeNavigation(true);
    const shown = render(
      <NavigationContext.Provider value={navigation as never}>
        <Awake />
      </NavigationContext.Provider>,
    );
    expect(holds).toHaveLength(1);
    navigation.emit('blur');
    expect(holds[0]).toHaveBeenCalledTimes(1);
    navigation.emit('focus');
    // The second focus finds a hold already taken, so the count goes from 1 to 2, not 3.
    navigation.emit('focus');
    expect(holds).toHaveLength(2);
    // Unmounting without a blur must release too, through the effect's cleanup.
    shown.unmount();
    expect(holds[1]).toHaveBeenCalledTimes(1);
  });

  it('waits for a screen mounted under another one to be shown', () => {
    const navigation = fakeNavigation(false);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Awake />
      </NavigationContext.Provider>,
    );
    expect(holds).toHaveLength(0);
    navigation.emit('focus');
    expect(holds).toHaveLength(1);
  });
});
