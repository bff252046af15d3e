import { Platform } from 'react-native';

interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * Keys a control answers on the web beyond the Enter every pressable takes there: a switch's
 * Space, a radio group's arrows. Spread into a Pressable; the phones have no such keys to press.
 * A key held down is one press, as a real switch would take it.
 */
export function keyPresses(keys: Readonly<Record<string, () => void>>): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (!Object.prototype.hasOwnProperty.call(keys, event.key)) return;
      // Space would also scroll the page and an arrow move it.
      event.preventDefault();
      if (!event.repeat) keys[event.key]();
    },
  };
}
