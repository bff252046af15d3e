import { RELOAD_WAIT_MS, writerOf, type WindowSide } from './writer.web';

type Request = LockManager['request'];

const aborted = () => Object.assign(new Error('The lock was taken'), { name: 'AbortError' });

/**
 * One browser's lock manager and storage events, as its windows see them: one exclusive lock,
 * handed on in order, let go when the page holding it closes or another one steals it.
 */
function fakeBrowser({ locks = 'working' }: { locks?: 'working' | 'none' | 'refusing' } = {}) {
  let held: { page: number; reject: (error: Error) => void } | null = null;
  const waiting: { page: number; grant: () => void }[] = [];
  const claimListeners = new Map<number, () => void>();
  let pages = 0;

  const locksOf = (page: number) => ({
    request: ((name: string, options: LockOptions, callback: LockGrantedCallback<unknown>) =>
      new Promise((resolve, reject) => {
        const grant = () => {
          held = { page, reject };
          Promise.resolve(callback({ name, mode: 'exclusive' } as Lock)).then(resolve, reject);
        };
        if (options.steal) {
          held?.reject(aborted());
          grant();
        } else if (!held) grant();
        else if (options.ifAvailable) Promise.resolve(callback(null)).then(resolve, reject);
        else {
          const entry = { page, grant };
          waiting.push(entry);
          options.signal?.addEventListener('abort', () => {
            const at = waiting.indexOf(entry);
            if (at < 0) return;
            waiting.splice(at, 1);
            reject(aborted());
          });
        }
      })) as unknown as Request,
  });

  function close(page: number) {
    claimListeners.delete(page);
    for (let i = waiting.length - 1; i >= 0; i--)
      if (waiting[i].page === page) waiting.splice(i, 1);
    if (held?.page !== page) return;
    held = null;
    waiting.shift()?.grant();
  }

  /** A tab: its session outlives its pages; `reload` closes the page and opens the next one. */
  function tab(session = new Map<string, string>()) {
    const page = ++pages;
    const reloads = { count: 0 };
    const side: WindowSide = {
      locks:
        locks === 'none'
          ? undefined
          : locks === 'refusing'
            ? { request: (() => Promise.reject(new Error('SecurityError'))) as unknown as Request }
            : locksOf(page),
      readSession: () => session.get('window') ?? null,
      writeSession: (value) =>
        value === null ? session.delete('window') : session.set('window', value),
      sendClaim: () => claimListeners.forEach((listener, other) => other !== page && listener()),
      onClaim: (listener) => claimListeners.set(page, listener),
      reload: () => (reloads.count += 1),
    };
    const writer = writerOf(side);
    const changes = jest.fn();
    writer.onWriterRoleChange(changes);
    return {
      writer,
      changes,
      reloads,
      session,
      /** What the store does as it starts: it reads the saved copy once the role is known. */
      start: async () => {
        await writer.onceWriterKnown(async () => undefined);
        return writer.getWriterRole();
      },
      /** The next page of this tab, opened before the browser has let go of this one's lock. */
      reopen: () => tab(session),
      close: () => close(page),
    };
  }
  return { tab };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('one window of the app writes at a time', () => {
  it('the first window writes, one opened beside it waits; "Use here" moves the writing', async () => {
    const browser = fakeBrowser();
    const a = browser.tab();
    expect(a.writer.mayWrite()).toBe(false);
    expect(await a.start()).toBe('writer');
    expect(a.writer.mayWrite()).toBe(true);
    const b = browser.tab();
    expect(await b.start()).toBe('elsewhere');
    expect(b.writer.mayWrite()).toBe(false);

    // "Use here" starts the page again: what it reads must be what the writer saved.
    b.writer.takeOverHere();
    expect(b.reloads.count).toBe(1);
    expect(b.writer.mayWrite()).toBe(false);
    b.close();
    const b2 = b.reopen();
    expect(await b2.start()).toBe('writer');
    await settle();
    expect(a.writer.getWriterRole()).toBe('elsewhere');
    expect(a.writer.mayWrite()).toBe(false);
    expect(a.changes).toHaveBeenCalledTimes(2);

    // The writer closes: the window left takes over only when asked, and reads first.
    b2.close();
    expect(a.writer.getWriterRole()).toBe('elsewhere');
    a.writer.takeOverHere();
    a.close();
    expect(await a.reopen().start()).toBe('writer');
  });

  it('a reloaded writer writes again; a reloaded waiting window takes over only a free lock', async () => {
    const browser = fakeBrowser();
    const a = browser.tab();
    await a.start();
    const b = browser.tab();
    await b.start();

    // The new page asks before the browser has let go of the old page's lock.
    const a2 = a.reopen();
    const role = a2.start();
    a.close();
    expect(await role).toBe('writer');
    b.close();
    const b2 = b.reopen();
    expect(await b2.start()).toBe('elsewhere');

    // A new version reloads every window at once, and the lock is free for a moment.
    b2.writer.stayAsideThroughReload();
    a2.close();
    b2.close();
    const b3 = b2.reopen();
    expect(await b3.start()).toBe('elsewhere');
    // Reloaded once more with the writer gone, it reads and writes.
    b3.close();
    expect(await b3.reopen().start()).toBe('writer');
  });

  it('a copy of the writing tab (same session) waits for the lock, then gives up', async () => {
    jest.useFakeTimers();
    try {
      const browser = fakeBrowser();
      const a = browser.tab();
      await a.start();
      const copy = browser.tab(new Map(a.session));
      const role = copy.start();
      jest.advanceTimersByTime(RELOAD_WAIT_MS);
      expect(await role).toBe('elsewhere');
      expect(a.writer.getWriterRole()).toBe('writer');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['none', 'refusing'] as const)(
    'without a working lock (%s), the newest window writes and the others step aside',
    async (locks) => {
      const browser = fakeBrowser({ locks });
      const a = browser.tab();
      expect(await a.start()).toBe('writer');
      const b = browser.tab();
      expect(await b.start()).toBe('writer');
      expect(a.writer.mayWrite()).toBe(false);
      expect(a.changes).toHaveBeenCalledTimes(2);
    },
  );
});
