// Every window of the app in one browser shares one storage, and a save writes the window's whole
// state. A window left open on an older state would put it over the rounds scored in another one
// since. So one window at a time keeps the score and saves; the others write nothing and say that
// the app is open elsewhere, until the person picks one of them ("Use here"). The window picked
// starts again, so that it reads what was saved before it writes anything.

export type WriterRole = 'undecided' | 'writer' | 'elsewhere';

// The browser's lock is held by the writing window for as long as it lives (or until another
// window takes it over), and let go by the browser when the window closes or crashes.
const LOCK_NAME = 'scorelark:writer';
// What this window's next page is to do, kept across its reloads (one tab's session only).
const SESSION_KEY = 'scorelark:window';
// Without the lock (an old browser, a page not served securely) a window claims the writing by
// touching this key: the others hear of it through their storage event. It never stays in storage.
const CLAIM_KEY = 'scorelark:claim';

// 'writer': ask again for the lock this tab held; 'aside': wait without asking (once);
// 'takeOver': take the lock from whichever window holds it.
type Session = 'writer' | 'aside' | 'takeOver';

// A reloaded writer asks again for the lock its earlier page held; the browser lets go of it as
// that page unloads, so the wait is short unless another window really holds it.
export const RELOAD_WAIT_MS = 3000;

type Locks = Pick<LockManager, 'request'>;

/** What one window offers for deciding who writes; the browser's, or a test's. */
export interface WindowSide {
  locks: Locks | undefined;
  readSession(): string | null;
  writeSession(value: Session | null): void;
  /** Tells the other windows that this one writes from now on (without the lock only). */
  sendClaim(): void;
  onClaim(listener: () => void): void;
  reload(): void;
}

export function writerOf(side: WindowSide) {
  let role: WriterRole = 'undecided';
  let decided: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  function become(next: 'writer' | 'elsewhere') {
    if (role === next) return;
    role = next;
    side.writeSession(next === 'writer' ? 'writer' : null);
    listeners.forEach((listener) => listener());
  }

  // The newest window writes: it has just read the saved copy, the others may be behind it.
  function claimWithoutLock() {
    side.onClaim(() => become('elsewhere'));
    side.sendClaim();
    become('writer');
  }

  function claimWithLock(locks: Locks, session: string | null): Promise<void> {
    return new Promise((resolve) => {
      const decide = (next: 'writer' | 'elsewhere') => {
        become(next);
        resolve();
      };
      let granted = false;
      let gaveUp = false;
      let options: LockOptions;
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (session === 'takeOver') options = { steal: true };
      else if (session === 'writer') {
        const abort = new AbortController();
        timer = setTimeout(() => {
          gaveUp = true;
          abort.abort();
        }, RELOAD_WAIT_MS);
        options = { signal: abort.signal };
      } else options = { ifAvailable: true };
      const held = (lock: Lock | null) => {
        clearTimeout(timer);
        granted = lock !== null;
        decide(lock ? 'writer' : 'elsewhere');
        // Held until the window goes away or another window takes it over.
        return lock ? new Promise<never>(() => undefined) : undefined;
      };
      // Taken over by another window, or not granted in time: from now on this one only waits.
      // A lock manager that refuses to serve at all (an opaque origin) is no lock.
      const refused = () => {
        if (granted || gaveUp) decide('elsewhere');
        else {
          claimWithoutLock();
          resolve();
        }
      };
      try {
        locks.request(LOCK_NAME, options, held).catch(refused);
      } catch {
        refused();
      }
    });
  }

  function claim(): Promise<void> {
    const session = side.readSession();
    if (session === 'aside') {
      side.writeSession(null);
      become('elsewhere');
      return Promise.resolve();
    }
    if (side.locks) return claimWithLock(side.locks, session);
    claimWithoutLock();
    return Promise.resolve();
  }

  return {
    /** Runs `read` once this window knows whether it saves: the store reads the saved copy so. */
    onceWriterKnown<T>(read: () => Promise<T>): Promise<T> {
      decided ??= claim();
      return decided.then(read);
    },
    /** Whether this window may write the saved store and the local store now. */
    mayWrite: () => role === 'writer',
    getWriterRole: () => role,
    onWriterRoleChange(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /**
     * A new version reloads every window at once, and the lock is free for a moment then: a
     * waiting window must not take it from the one that pressed "Reload".
     */
    stayAsideThroughReload() {
      if (role === 'elsewhere') side.writeSession('aside');
    },
    /** Makes this window the one that saves: it starts again, takes over, then reads. */
    takeOverHere() {
      side.writeSession('takeOver');
      side.reload();
    },
  };
}

// Either storage may refuse (a private window, a full disk): without the session a reload simply
// asks afresh, and without the local one a claim is not heard.
function attempt(step: () => void) {
  try {
    step();
  } catch {
    // see above
  }
}

const browserSide: WindowSide = {
  get locks() {
    const locks = globalThis.navigator?.locks;
    return locks && typeof locks.request === 'function' ? locks : undefined;
  },
  readSession() {
    let value: string | null = null;
    attempt(() => (value = sessionStorage.getItem(SESSION_KEY)));
    return value;
  },
  writeSession: (value) =>
    attempt(() =>
      value === null
        ? sessionStorage.removeItem(SESSION_KEY)
        : sessionStorage.setItem(SESSION_KEY, value),
    ),
  sendClaim: () =>
    attempt(() => {
      localStorage.setItem(CLAIM_KEY, `${Date.now()}:${Math.random()}`);
      localStorage.removeItem(CLAIM_KEY);
    }),
  onClaim(listener) {
    window.addEventListener('storage', (event) => {
      if (event.key === CLAIM_KEY && event.newValue !== null) listener();
    });
  },
  reload: () => window.location.reload(),
};

export const {
  onceWriterKnown,
  mayWrite,
  getWriterRole,
  onWriterRoleChange,
  stayAsideThroughReload,
  takeOverHere,
} = writerOf(browserSide);
