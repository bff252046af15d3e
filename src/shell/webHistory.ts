import type { HistoryHooks, WebHistory } from './historyEntry';
import type { AskedAddress } from './startState';

export type { HistoryHooks, WebHistory } from './historyEntry';

// Phones have no address bar or browser history: the Android back key is handled by the navigator.

export function readAddress(): AskedAddress {
  return {};
}

export function startWebHistory(_hooks: HistoryHooks): WebHistory {
  return { onStateChange: () => undefined, stop: () => undefined };
}
