import type { NavigationState } from '@react-navigation/native';

import { plainState, type PlainState } from '../core/storage/lastScreen';

// What a browser history entry of the app holds, apart from the history that writes it
// (webHistory.web.ts). The start decision (core/startDecision.ts) reads the same mark on its own,
// before this code has arrived.

export const MARK = 'scorelark';

export interface Entry {
  position: number;
  navigation: PlainState;
}

export function entryOf(data: unknown): Entry | null {
  const entry = (data as Record<string, unknown> | null)?.[MARK] as Partial<Entry> | undefined;
  const navigation = plainState(entry?.navigation);
  const position = entry?.position;
  if (!navigation || typeof position !== 'number' || !Number.isInteger(position) || position < 0)
    return null;
  return { position, navigation };
}

// What the app and the browser's history hand each other; the phones' stand-in has the same faces.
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
