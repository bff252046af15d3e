// Which writes the device's storage refused and still owes. A full disk must never cost a round
// quietly: every refused write is kept, retried on the next change and on a timer, and the app
// says so until storage has taken all of them.

import { en } from '../i18n/texts.en';

export const NOT_SAVED_MESSAGE = en['app.notSaved'];

/** How long a refused write waits before it is tried again when nothing else changes. */
export const RETRY_INTERVAL_MS = 5000;

type Retry = () => Promise<unknown>;
type Listener = () => void;

// One entry per storage key: the retry writes whatever is latest for that key when it runs, so an
// older value never lands over a newer one.
const refused = new Map<string, Retry>();
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

function notify() {
  listeners.forEach((listener) => listener());
}

function schedule() {
  if (timer !== null || refused.size === 0) return;
  timer = setTimeout(() => {
    timer = null;
    void retryRefusedWrites();
  }, RETRY_INTERVAL_MS);
  // In Node (tests, tooling) a pending retry must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
}

/** Storage refused the write of `key`; `retry` writes its latest value again. */
export function markRefused(key: string, retry: Retry) {
  const wasClean = refused.size === 0;
  refused.set(key, retry);
  schedule();
  if (wasClean) notify();
}

/** The latest value of `key` is in storage. */
export function markSaved(key: string) {
  if (!refused.delete(key)) return;
  if (refused.size === 0) {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    notify();
  }
}

/** True while some change made in this session is not in storage yet. */
export function hasUnsavedChanges(): boolean {
  return refused.size > 0;
}

export function onSaveStatusChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tries every refused write again, except the one for `exceptKey` (its own write is under way). */
export async function retryRefusedWrites(exceptKey?: string): Promise<void> {
  const retries = [...refused].filter(([key]) => key !== exceptKey).map(([, retry]) => retry);
  await Promise.all(retries.map((retry) => retry().catch(() => undefined)));
  schedule();
}

/** A new change is being written: it is the moment to try the refused ones again too. */
export function noteChange(key: string) {
  if (refused.size > 0) void retryRefusedWrites(key);
}

/** A process that starts over remembers nothing it owed; tests that restart the app call this. */
export function forgetRefusedWrites() {
  refused.clear();
  if (timer !== null) clearTimeout(timer);
  timer = null;
  notify();
}
