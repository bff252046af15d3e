import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { holdScreenAwake } from './keepAwake';

/**
 * Keeps the screen on while the calling screen is the one shown (a match's entry or score board:
 * the phone lies on the table between deals), and lets it sleep again once another screen covers
 * it or it closes.
 */
export function useScreenAwake(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return holdScreenAwake();
    let release: (() => void) | undefined;
    const hold = () => {
      release ??= holdScreenAwake();
    };
    const letGo = () => {
      release?.();
      release = undefined;
    };
    if (navigation.isFocused()) hold();
    const offFocus = navigation.addListener('focus', hold);
    const offBlur = navigation.addListener('blur', letGo);
    return () => {
      offFocus();
      offBlur();
      letGo();
    };
  }, [navigation]);
}
