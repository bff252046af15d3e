import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the person asked the device for less motion (the web's prefers-reduced-motion): slides
 * and zooms are then left out. False until the device has answered.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live && on) setReduced(true);
      },
      () => undefined,
    );
    const changes = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      changes.remove();
    };
  }, []);
  return reduced;
}
