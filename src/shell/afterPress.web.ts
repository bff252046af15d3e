import { flushSync } from 'react-dom';

// A press under way on the first screen: the rest of the app draws new nodes in its place, and a
// press that went down on the old ones and comes up on the new is no click at all, so the press is
// lost. The rest waits for the finger to lift (and its click to be handled) before it takes over.

// The presses under way, by pointer. The page's own script counts the ones made on the home it
// wrote before this code ran, into the same set (a press never heard here would be drawn over).
const written = (globalThis as { scorelarkStart?: { down?: Set<number> } }).scorelarkStart;
const down = written?.down ?? new Set<number>();
let afterPress: (() => void)[] = [];

if (typeof addEventListener === 'function') {
  // Another button than the main one makes no click, and its lift may go to a context menu.
  addEventListener('pointerdown', (event) => event.button || down.add(event.pointerId), true);
  const lifted = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (down.size > 0) return;
    const next = afterPress;
    afterPress = [];
    // The click follows the lift in the same turn; the handover comes after it.
    if (next.length) setTimeout(() => next.forEach((run) => run()), 0);
  };
  addEventListener('pointerup', lifted, true);
  addEventListener('pointercancel', lifted, true);
}

// Said on the page while the rest of the app is there but waits for a lift, until it says 'ready'
// itself: the browser tests lift the finger then rather than after some time.
const sayWaiting = () => (document.documentElement.dataset.app ||= 'waiting');

/**
 * Runs `take` now, or once no press is under way on the page (at the latest after a while: a
 * lift the page never heard of must not keep the first screen up for good). What `take` draws is
 * on the page before this returns: a press that goes down between a check and a later render would
 * go down on the old nodes and come up on the new.
 */
export function whenNoPress(take: () => void): void {
  let taken = false;
  const attempt = (anyway: boolean) => {
    if (taken) return;
    if (down.size > 0 && !anyway) {
      afterPress.push(() => attempt(false));
      return;
    }
    taken = true;
    flushSync(take);
  };
  attempt(false);
  if (taken) return;
  sayWaiting();
  setTimeout(() => {
    down.clear();
    attempt(true);
  }, 1500);
}
