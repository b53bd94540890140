interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

/** What keeping the screen on needs of the browser; a narrow view so that tests can stand in for it. */
export interface WakeLockHost {
  navigator: { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } };
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * Keeps the screen on until `release` is called, where the browser can (Wake Lock). The browser
 * drops the lock whenever the page is hidden; it is taken again when the page shows. Without
 * Wake Lock, or when refused (battery saver), the screen sleeps as it would.
 */
export function keepScreenOn(host: WakeLockHost): { release(): void } {
  let lock: WakeLockSentinelLike | null = null;
  let wanted = true;
  const take = () => {
    if (!wanted || !host.navigator.wakeLock || host.document.visibilityState !== 'visible' || (lock && !lock.released)) return;
    host.navigator.wakeLock.request('screen').then(
      (taken) => {
        if (wanted) lock = taken;
        else void taken.release().catch(() => {});
      },
      () => {},
    );
  };
  host.document.addEventListener('visibilitychange', take);
  take();
  return {
    release() {
      wanted = false;
      host.document.removeEventListener('visibilitychange', take);
      void lock?.release().catch(() => {});
      lock = null;
    },
  };
}
