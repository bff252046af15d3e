import type { NavigationState } from '@react-navigation/native';

import { plainState, type PlainState } from '../core/lastScreen';
import { focusedRoute, pathOf } from './linking';
import type { AskedAddress } from './startState';
import type { HistoryHooks, WebHistory } from './webHistory';

export type { HistoryHooks, WebHistory } from './webHistory';

// The browser's history follows the app's screens, one entry per screen shown, each entry holding
// its navigation state and its position. Back does what the header's back button does on the
// screen shown (which is not always the entry before it), and leaves the app from home; Forward
// shows the entry's own state again.

const MARK = 'scorelark';

interface Entry {
  position: number;
  navigation: PlainState;
}

function entryOf(data: unknown): Entry | null {
  const entry = (data as Record<string, unknown> | null)?.[MARK] as Partial<Entry> | undefined;
  const navigation = plainState(entry?.navigation);
  const position = entry?.position;
  if (!navigation || typeof position !== 'number' || !Number.isInteger(position) || position < 0)
    return null;
  return { position, navigation };
}

export function readAddress(): AskedAddress {
  return {
    fromHistory: entryOf(window.history.state)?.navigation,
    path: window.location.pathname + window.location.search,
  };
}

function write(how: 'push' | 'replace', navigation: PlainState, position: number) {
  const entry: Entry = { position, navigation };
  const data = how === 'replace' ? { ...window.history.state, [MARK]: entry } : { [MARK]: entry };
  try {
    if (how === 'push') window.history.pushState(data, '', pathOf(navigation));
    else window.history.replaceState(data, '', pathOf(navigation));
  } catch {
    // A browser that refuses (too many calls in a row) keeps the previous address; the app goes on.
  }
}

const HOME: PlainState = { index: 0, routes: [{ name: 'HomeScreen' }] };

/** The key of the screen shown: a new screen gets a new entry, a change on the same one does not. */
function shownKey(state: NavigationState | undefined): string | undefined {
  let route = state?.routes[state.index];
  while (route?.state?.routes) {
    const inner = route.state as NavigationState;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route?.key;
}

/** Takes over the browser's history once the first screen is up. */
export function startWebHistory(hooks: HistoryHooks): WebHistory {
  const first = hooks.current();
  const navigation = plainState(first) ?? HOME;
  const kept = entryOf(window.history.state);
  let position: number;
  if (kept) {
    position = kept.position;
    write('replace', navigation, position);
  } else if (focusedRoute(navigation).name === 'HomeScreen') {
    position = 0;
    write('replace', navigation, position);
  } else {
    // Opened on an inner screen: home goes under it, so Back from there stays in the app.
    write('replace', HOME, 0);
    position = 1;
    write('push', navigation, position);
  }
  let shown = shownKey(first);

  const record = (state: NavigationState | undefined) => {
    const plain = plainState(state);
    if (!plain) return;
    const key = shownKey(state);
    if (key === shown) {
      write('replace', plain, position);
    } else {
      position += 1;
      write('push', plain, position);
    }
    shown = key;
  };

  /** After Back or Forward: the entry now shown takes the state the app has now. */
  const settleAt = (at: number) => {
    position = at;
    shown = undefined;
    const state = hooks.current();
    const plain = plainState(state);
    if (plain) write('replace', plain, at);
    shown = shownKey(state);
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (!entry) return;
    const steps = position - entry.position;
    if (steps === 1) {
      const back = hooks.backAction();
      if (back) {
        back();
        settleAt(entry.position);
        return;
      }
      // Back on home leaves the app: past the first entry of this app, wherever the page came from.
      settleAt(entry.position);
      window.history.go(-(entry.position + 1));
      return;
    }
    if (steps !== 0) hooks.show(entry.navigation);
    settleAt(entry.position);
  };

  window.addEventListener('popstate', onPopState);
  return {
    onStateChange: record,
    stop: () => window.removeEventListener('popstate', onPopState),
  };
}
