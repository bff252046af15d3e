/*
 * Runs the browser version of the screen hold against a made-up page placed on globalThis, whose
 * locks, listeners and visibility the tests can read and change. A page must be built before the
 * hold is taken, because the code looks up document and navigator at the moment it is called.
 */
import { holdScreenAwake } from './keepAwake.web';

// A browser page as the Screen Wake Lock sees it: a visibility state, and locks the browser itself
// drops when the page is hidden.
function fakePage({ withWakeLock = true } = {}) {
  const listeners = new Set<() => void>();
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  const page = {
    visibilityState: 'visible',
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const wakeLock = {
    request: jest.fn(async () => {
      const lock = {
        released: false,
        release: async () => {
          lock.released = true;
        },
      };
      locks.push(lock);
      return lock;
    }),
  };
  Object.assign(globalThis, {
    document: page,
    navigator: withWakeLock ? { wakeLock } : {},
  });
  const setVisible = async (visible: boolean) => {
    page.visibilityState = visible ? 'visible' : 'hidden';
    // The hold asks again only when its last lock is marked released, so without this the return
    // to the page would take no second lock.
    if (!visible) locks.forEach((lock) => (lock.released = true));
    listeners.forEach((listener) => listener());
    await Promise.resolve();
  };
  return { wakeLock, locks, listeners, setVisible };
}

/**
 * setImmediate fires after the pending promise callbacks, so a granted lock has reached the hold
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('holding the screen awake in a browser', () => {
  it('takes the lock, takes it again each time the page shows, and lets go for good', async () => {
    const page = fakePage();
    const release = holdScreenAwake();
    await flush();
    expect(page.locks).toHaveLength(1);

    await page.setVisible(false);
    await page.setVisible(true);
    await flush();
    expect(page.locks).toHaveLength(2);
    expect(page.locks[1].released).toBe(false);

    release();
    // No flush needed: the fake release sets its flag synchronously, before its promise is
    // returned.
    expect(page.locks[1].released).toBe(true);
    await page.setVisible(true);
    await flush();
    expect(page.locks).toHaveLength(2);
    expect(page.listeners.size).toBe(0);
  });

  it('gives back a lock that arrives after the screen was left', async () => {
    const page = fakePage();
    const release = holdScreenAwake();
    // Let go before the request's promise settles: the lock then arrives at a hold already given
    // up and is handed straight back.
    release();
    await flush();
    expect(page.locks.map((lock) => lock.released)).toEqual([true]);
  });

  it('does nothing where the browser has no wake lock', () => {
    fakePage({ withWakeLock: false });
    expect(() => holdScreenAwake()()).not.toThrow();
  });
});
