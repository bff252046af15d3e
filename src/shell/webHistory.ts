import type { NavigationState } from '@react-navigation/native';

import type { PlainState } from '../core/storage/lastScreen';
import type { AskedAddress } from './startState';

// Phones have no address bar or browser history: the Android back key is handled by the navigator.

export interface HistoryHooks {
  /** The header's back step on the screen shown; null on home. */
  backAction: () => (() => void) | null;
  /** Shows a history kept in a browser entry (Forward, or a jump of several entries). */
  show: (asked: PlainState) => void;
  /** The navigation state right now. */
  current: () => NavigationState | undefined;
}

export interface WebHistory {
  onStateChange: (state: NavigationState | undefined) => void;
  stop: () => void;
}

export function readAddress(): AskedAddress {
  return {};
}

export function startWebHistory(_hooks: HistoryHooks): WebHistory {
  return { onStateChange: () => undefined, stop: () => undefined };
}
