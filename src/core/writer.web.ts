// Every window of the app on one browser shares one storage, and a save writes the window's whole
// state. A window left open on an older state would put it over the rounds scored in another one
// since. So one window at a time keeps the score and saves; the others write nothing and say that
// the app is open elsewhere, until the person picks one of them ("Use here"). The window picked
// starts again, so that it reads what was saved before it writes anything.

export type WriterRole = 'undecided' | 'writer' | 'elsewhere';

// The browser's lock is held by the writing window for as long as it lives (or until another
// window takes it), and is let go by the browser when the window closes or crashes.
const LOCK_NAME = 'scorelark:writer';
// What this window was when it last left, kept across its reloads (one tab's session only).
const SESSION_KEY = 'scorelark:window';
// Without the lock (old browsers, a page not served securely) a window claims writing by touching
// this key: the others hear of it through their storage event. It never stays in storage.
const CLAIM_KEY = 'scorelark:claim';

type Session = 'writer' | 'aside' | 'takeOver';

// A reloaded writer asks again for the lock its earlier page let go; the browser frees it as
// that page unloads, so the wait is short unless another window really holds it.
const RELOAD_WAIT_MS = 3000;

let role: WriterRole = 'undecided';
let decided: Promise<void> | null = null;
const listeners = new Set<() => void>();

function readSession(): Session | null {
  try {
    const value = sessionStorage.getItem(SESSION_KEY);
    return value === 'writer' || value === 'aside' || value === 'takeOver' ? value : null;
  } catch {
    return null;
  }
}

function writeSession(value: Session) {
  try {
    sessionStorage.setItem(SESSION_KEY, value);
  } catch {
    // Without a session store a reload simply asks afresh.
  }
}

function become(next: 'writer' | 'elsewhere') {
  if (role === next) return;
  role = next;
  writeSession(next === 'writer' ? 'writer' : 'aside');
  listeners.forEach((listener) => listener());
}

function claimWithLock(locks: LockManager, session: Session | null): Promise<void> {
  return new Promise((resolve) => {
    const decide = (next: 'writer' | 'elsewhere') => {
      become(next);
      resolve();
    };
    let options: LockOptions;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (session === 'takeOver') options = { steal: true };
    else if (session === 'writer') {
      const abort = new AbortController();
      timer = setTimeout(() => abort.abort(), RELOAD_WAIT_MS);
      options = { signal: abort.signal };
    } else options = { ifAvailable: true };
    locks
      .request(LOCK_NAME, options, (lock) => {
        clearTimeout(timer);
        if (!lock) {
          decide('elsewhere');
          return undefined;
        }
        decide('writer');
        // Held until the window goes away or another window takes it over.
        return new Promise<never>(() => undefined);
      })
      // Taken over by another window (or not granted in time): from now on this one only waits.
      .catch(() => decide('elsewhere'));
  });
}

function claimWithStorageEvents() {
  window.addEventListener('storage', (event) => {
    if (event.key === CLAIM_KEY && event.newValue !== null) become('elsewhere');
  });
  try {
    localStorage.setItem(CLAIM_KEY, `${Date.now()}:${Math.random()}`);
    localStorage.removeItem(CLAIM_KEY);
  } catch {
    // A storage that refuses even this saves nothing anyway.
  }
  become('writer');
}

function claim(): Promise<void> {
  const session = readSession();
  // A window that stepped aside stays aside across its reloads (a new version reloads every
  // window at once): only "Use here" makes it the writer.
  if (session === 'aside') {
    become('elsewhere');
    return Promise.resolve();
  }
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (locks && typeof locks.request === 'function') return claimWithLock(locks, session);
  claimWithStorageEvents();
  return Promise.resolve();
}

/** Runs `read` once this window knows whether it saves; the store reads the saved copy so. */
export function onceWriterKnown<T>(read: () => Promise<T>): Promise<T> {
  decided ??= claim();
  return decided.then(read);
}

/** Whether this window may write the saved store and the local store now. */
export function mayWrite(): boolean {
  return role === 'writer';
}

export function getWriterRole(): WriterRole {
  return role;
}

export function onWriterRoleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Makes this window the one that saves: it starts again, takes over, then reads the saved copy. */
export function takeOverHere(): void {
  writeSession('takeOver');
  window.location.reload();
}
