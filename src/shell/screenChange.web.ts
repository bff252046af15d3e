import type { NavigationState } from '@react-navigation/native';

/** The screen shown, by the title of its bar and the title of the page (as the phones' twin has it). */
export interface ScreenNames {
  heading: string;
  page: string;
}

interface RouteNode {
  key: string;
  state?: { index?: number; routes: readonly RouteNode[] };
}

/** The key of the screen shown (the innermost focused route) and the keys of every route open. */
function shownScreen(state: NavigationState | undefined): { key?: string; open: Set<string> } {
  const open = new Set<string>();
  const collect = (routes: readonly RouteNode[]) => {
    for (const route of routes) {
      open.add(route.key);
      if (route.state) collect(route.state.routes);
    }
  };
  let key: string | undefined;
  let level = state as RouteNode['state'];
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    key = route.key;
    level = route.state;
  }
  if (state) collect(state.routes as readonly RouteNode[]);
  return { key, open };
}

// The control last given the focus, by a tap or a key: the one that opened the next screen.
let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => (lastFocused = event.target as Element), true);
}

let shownKey: string | undefined;
/** For each screen left for another, the control that left it, to be focused on coming back. */
const openers = new Map<string, HTMLElement>();

const visible = (el: Element) =>
  el.getBoundingClientRect().width > 0 && el.checkVisibility({ visibilityProperty: true });

/**
 * The new screen's heading: its bar's title, the one reading `text` (of two bars shown for a
 * moment, the last, as a screen opened stands after the one it covers); without one so titled,
 * the highest heading shown.
 */
function shownHeading(text: string): HTMLElement | undefined {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('h1')).filter(visible);
  const titled = shown.filter((heading) => heading.textContent === text).pop();
  if (titled) return titled;
  let top: { heading: HTMLElement; y: number } | undefined;
  for (const heading of shown) {
    const y = Math.round(heading.getBoundingClientRect().top);
    if (!top || y < top.y) top = { heading, y };
  }
  return top?.heading;
}

// Frames the new screen may take to be drawn before the focus goes to its heading regardless.
const FRAMES_TO_DRAW = 30;

/**
 * The page's title follows the screen; a screen reader and a keyboard start on the new screen's
 * heading instead of the page's body, and going back returns them to the control that had
 * opened the screen left.
 */
export function followScreenChange(state: NavigationState | undefined, names: ScreenNames): void {
  showPageTitle(names.page);
  const { key, open } = shownScreen(state);
  if (key === undefined || key === shownKey) return;
  const left = shownKey;
  shownKey = key;
  if (left !== undefined && lastFocused instanceof HTMLElement && lastFocused !== document.body) {
    openers.set(left, lastFocused);
  }
  for (const closed of [...openers.keys()].filter((route) => !open.has(route))) {
    openers.delete(closed);
  }
  const opener = openers.get(key);
  openers.delete(key);
  const focusedBefore = document.activeElement;
  // The new screen may still be on its way for a few frames. A control it focused itself (or the
  // person did meanwhile) keeps the focus.
  let frames = 0;
  const settle = () => {
    frames += 1;
    const now = document.activeElement;
    const given = now !== null && now !== document.body && now.isConnected && visible(now);
    // On the first screen drawn, a control the person has already focused keeps the focus.
    if (key !== shownKey || (given && (now !== focusedBefore || left === undefined))) return;
    const late = frames >= FRAMES_TO_DRAW;
    if (opener?.isConnected && visible(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    const heading = shownHeading(names.heading);
    if (heading && (late || (!opener && heading.textContent === names.heading))) {
      if (!heading.hasAttribute('tabindex')) {
        heading.tabIndex = -1;
        // A title is no control: a ring around it would only say where Tab starts from.
        heading.style.outline = 'none';
      }
      heading.focus({ preventScroll: true });
      return;
    }
    if (!late) requestAnimationFrame(settle);
  };
  requestAnimationFrame(settle);
}

export function showPageTitle(title: string): void {
  document.title = title;
}
