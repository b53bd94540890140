/*
 * Drives `keepScreenOn` with a fake page whose visibility, listeners and wake locks the test
 * controls. Each `request` adds a lock to `locks`, so its length counts the requests, and `show`
 * sets the visibility before it calls the listeners, because `take` reads it from the host. Locks
 * arrive through promises, so the steps are separated by `settle`.
 */
import { keepScreenOn, type WakeLockHost } from './wake-lock';

function fakeHost(withWakeLock = true) {
  const listeners = new Set<() => void>();
  const locks: { released: boolean; release(): Promise<void> }[] = [];
  const host: WakeLockHost & { visibility: DocumentVisibilityState } = {
    visibility: 'visible',
    navigator: withWakeLock
      ? {
          wakeLock: {
            async request() {
              const lock = { released: false, release: async () => void (lock.released = true) };
              locks.push(lock);
              return lock;
            },
          },
        }
      : {},
    document: {
      get visibilityState() {
        return host.visibility;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    } as unknown as WakeLockHost['document'],
  };
  const show = (visibility: DocumentVisibilityState) => {
    host.visibility = visibility;
    for (const listener of [...listeners]) listener();
  };
  return { host, locks, show, listeners };
}

/**
 * A zero timeout runs after the promise callbacks already pending, so `keepScreenOn` has stored
 * the lock it was given before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepScreenOn', () => {
  it('holds the screen on, takes the lock again when the page shows after the browser dropped it, and lets go', async () => {
    const { host, locks, show, listeners } = fakeHost();
    const screen = keepScreenOn(host);
    await settle();
    expect(locks).toHaveLength(1);
    // Hidden, the browser drops the lock; shown again, it is taken anew.
    locks[0]!.released = true;
    // The listener does run here, but `take` stops at its visibility check, so the count stays at
    // 1 although the first lock is already released.
    show('hidden');
    await settle();
    expect(locks).toHaveLength(1);
    show('visible');
    await settle();
    expect(locks).toHaveLength(2);
    screen.release();
    await settle();
    expect(locks[1]!.released).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('does nothing where the browser has no Wake Lock', () => {
    const { host } = fakeHost(false);
    expect(() => keepScreenOn(host).release()).not.toThrow();
  });
});
