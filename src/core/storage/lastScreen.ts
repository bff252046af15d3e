import { declareActions, fields } from '../app/actions';

// The screen the app showed last, kept in the saved store with the matches (in the home slice), so
// an app killed on a screen opens on it again and never on a screen ahead of the data it saved.

/** A navigation state as plain data: names, index, params of texts, numbers and flags. */
export interface PlainRoute {
  name: string;
  params?: Record<string, string | number | boolean>;
  state?: PlainState;
}
export interface PlainState {
  index: number;
  routes: PlainRoute[];
}

function plainParams(params: unknown): PlainRoute['params'] {
  if (typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    // Callbacks a screen registers in its params (and anything else that is not plain) stay out:
    // the screen registers them again when it is drawn.
    if (typeof value === 'string' || typeof value === 'boolean') kept[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

// The app's navigators nest two deep (the root stack, a game's stack); a state nested deeper than
// this was never written by it, and following it down could overflow the stack.
const MAX_NESTING = 4;

/**
 * The plain copy of a navigation state, from React Navigation or from storage; null when it is not
 * a state at all. Keys are left out, so a restored state gets new ones.
 */
export function plainState(state: unknown, nesting = 0): PlainState | null {
  if (typeof state !== 'object' || state === null || nesting >= MAX_NESTING) return null;
  const { routes, index } = state as { routes?: unknown; index?: unknown };
  if (!Array.isArray(routes)) return null;
  const plain: PlainRoute[] = [];
  for (const route of routes) {
    if (typeof route !== 'object' || route === null) return null;
    const { name, params, state: inner } = route as Record<string, unknown>;
    if (typeof name !== 'string') return null;
    const entry: PlainRoute = { name };
    const kept = plainParams(params);
    if (kept) entry.params = kept;
    const nested = inner == null ? null : plainState(inner, nesting + 1);
    if (nested) entry.state = nested;
    plain.push(entry);
  }
  if (plain.length === 0) return null;
  const last = plain.length - 1;
  const at =
    typeof index === 'number' && Number.isInteger(index)
      ? Math.min(Math.max(index, 0), last)
      : last;
  // Only the shown screen and what lies under it count: a restored stack never opens mid-way.
  return { index: at, routes: plain.slice(0, at + 1) };
}

/** The name of the innermost screen a plain state shows. */
export function shownScreenName(state: PlainState | null | undefined): string | undefined {
  const route = state?.routes?.[state.index];
  return route?.state ? shownScreenName(route.state) : route?.name;
}

const lastScreen = declareActions({
  rememberScreen: fields<{ navigation: PlainState | null }>()('navigation'),
});
export const { rememberScreen } = lastScreen.creators;
