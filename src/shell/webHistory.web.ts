import type { NavigationState } from '@react-navigation/native';

import { plainState, type PlainState } from '../core/storage/lastScreen';
import { pageNavigationType, reopenedEntry } from '../core/app/startDecision';
import { entryOf, MARK, type Entry, type HistoryHooks, type WebHistory } from './historyEntry';
import { focusedRoute, pathOf } from './linking';
import type { AskedAddress } from './startState';

export type { HistoryHooks, WebHistory } from './historyEntry';

// The browser's history follows the app's screens, one entry per screen shown, each entry holding
// its navigation state and its position. Back does what the header's back button does on the
// screen shown (which is not always the entry before it), and leaves the app from home; Forward
// shows the entry's own state again.

export function readAddress(): AskedAddress {
  return {
    // An address opened anew (typed, a link, the installed app's start) asks for its own screen,
    // even when the browser kept the state of the entry it replaces.
    fromHistory: reopenedEntry(window.history.state, pageNavigationType()),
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
  let position = entryOf(window.history.state)?.position ?? 0;
  let shown: string | undefined;
  // Set by Back and Forward: the state change they cause lands in the entry they moved to.
  let settling = false;

  function put(state: NavigationState | undefined, replace: boolean) {
    const plain = plainState(state);
    if (!plain) return;
    shown = shownKey(state);
    if (!replace) {
      position += 1;
      write('push', plain, position);
    } else if (position === 0 && focusedRoute(plain).name !== 'HomeScreen') {
      // Nothing of the app lies under this entry: home goes under it, so Back stays in the app
      // (opened on an inner address, or Back from it led to another inner screen).
      write('replace', HOME, 0);
      position = 1;
      write('push', plain, position);
    } else {
      write('replace', plain, position);
    }
  }

  put(hooks.current(), true);

  const onPopState = (event: PopStateEvent) => {
    const entry = entryOf(event.state);
    if (!entry) return;
    const steps = position - entry.position;
    position = entry.position;
    if (steps === 1) {
      const back = hooks.backAction();
      if (!back) {
        // Back on home leaves the app: past its first entry, to wherever the page came from.
        put(hooks.current(), true);
        window.history.go(-(position + 1));
        return;
      }
      settling = true;
      back();
    } else if (steps !== 0) {
      settling = true;
      hooks.show(entry.navigation);
    }
    put(hooks.current(), true);
  };

  window.addEventListener('popstate', onPopState);
  return {
    onStateChange: (state) => {
      const replace = settling || shownKey(state) === shown;
      settling = false;
      put(state, replace);
    },
    stop: () => window.removeEventListener('popstate', onPopState),
  };
}
