// The web build's service worker (generated at build time into the export) keeps every file of the
// app for offline use. A new version installs beside the running one and waits: the user is told and
// switches with a reload when it suits them, never in the middle of typing a deal.
import { stayAsideThroughReload } from './writer';

const listeners = new Set<() => void>();
let waiting: ServiceWorker | null = null;

function ready(worker: ServiceWorker) {
  waiting = worker;
  listeners.forEach((listener) => listener());
}

export function isUpdateReady(): boolean {
  return waiting !== null;
}

export function onUpdateReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lets the waiting version take over; every window of the app then reloads into it. */
export function applyUpdate(): void {
  if (!waiting) return;
  // Another window may have switched already: this one then only has to reload.
  if (waiting.state !== 'installed') {
    window.location.reload();
    return;
  }
  // The generated worker skips waiting when asked with this message.
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * Once a new version has taken over, the files of the one before are gone from the worker's
 * cache and from the server: a window left on it would fail to fetch its next chunk (the Nepali
 * texts, the share picture). So every window moves on together, whichever one pressed "Reload".
 * It listens from the moment this code loads, not from the later registration: a switch made in
 * another window meanwhile would be missed, and the new worker taken for the one it runs.
 */
const runsOn = (() => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return () => {};
  // The worker whose version this page runs: the one in control, or for a page loaded past the
  // worker (a hard reload), the one active when it registered. None on the very first visit.
  let running = navigator.serviceWorker.controller;
  let reloaded = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    const now = navigator.serviceWorker.controller;
    // The first install taking the page it was installed from is the version it runs already.
    if (!running) running = now;
    if (reloaded || now === running) return;
    reloaded = true;
    stayAsideThroughReload();
    window.location.reload();
  });
  return (active: ServiceWorker | null) => {
    running ??= active;
  };
})();

function watch(worker: ServiceWorker | null) {
  if (!worker) return;
  worker.addEventListener('statechange', () => {
    // With no controller this is the first install, which simply takes the page: nothing to tell.
    if (worker.state === 'installed' && navigator.serviceWorker.controller) ready(worker);
  });
}

async function register() {
  const registration = await navigator.serviceWorker.register('/sw.js');
  runsOn(registration.active);
  if (registration.waiting && navigator.serviceWorker.controller) ready(registration.waiting);
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  // An app left open at the table for hours still learns of a new version when it is looked at.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

let registered = false;

/**
 * Registers once the page has loaded and the first screen is up, so the worker's downloads never
 * compete with the start. Development servers have no worker.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  if (registered) return;
  registered = true;
  // Without a worker the app still runs, only not offline; a failed registration is no error.
  const start = () => register().catch(() => undefined);
  // Its downloads wait for a quiet moment after the page's own, as the later screens' chunk does.
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(start, { timeout: 3000 })
      : setTimeout(start, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
