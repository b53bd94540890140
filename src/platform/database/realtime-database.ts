import { Injectable, inject } from '@angular/core';
import { REALTIME_PATH } from '../../../treedb/protocol';
import { Backend, type Session } from '../backend';
import { ErrorReporter } from '../error-reporter';
import { takeEarlySocket } from './early-socket';
import { IndexedDbPersistence } from '../../../treedb/client/indexeddb-persistence';
import { IndexedDbSnapshotStore } from '../../../treedb/client/indexeddb-snapshots';
import { RealtimeClient } from '../../../treedb/client/realtime-client';
import type { SocketLike } from '../../../treedb/client/socket';
import { MemoryPersistence } from '../../../treedb/client/write-persistence';

/**
 * The app's `Database`: the realtime client over the browser's WebSocket, with unconfirmed
 * writes, and copies of what the live reads held (for a start with no network), kept in IndexedDB. It connects when the app connects its backend and follows the
 * signed-in session and what the browser says of the network.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeDatabase extends RealtimeClient {
  constructor() {
    const backend = inject(Backend);
    const errors = inject(ErrorReporter);
    super({
      url: () => realtimeUrl(backend.baseUrl()),
      // The first socket is the one the start page opened, when it did (its handshake is done).
      socket: (url) => takeEarlySocket(url) ?? (new WebSocket(url) as unknown as SocketLike),
      persistence: typeof indexedDB === 'undefined' ? new MemoryPersistence() : new IndexedDbPersistence(),
      snapshots: typeof indexedDB === 'undefined' ? undefined : new IndexedDbSnapshotStore(),
      logError: (...parts) => errors.log(...parts),
      onSessionRejected: (token) => backend.rejectSession(token),
      reachable: () => serverAnswers(backend.baseUrl()),
    });
    const follow = (session: Session | null) => this.setSession(session?.token ?? null, session?.user.uid ?? null);
    follow(backend.session());
    backend.onSessionChange(follow);
    backend.onConnect(() => this.connect());
    // The browser knows of a lost or regained network before any socket does.
    globalThis.addEventListener?.('offline', () => this.networkChanged(false));
    globalThis.addEventListener?.('online', () => this.networkChanged(true));
  }
}

/** How long the server may take to answer whether it is there; on a network that swallows everything a fetch never fails by itself. */
const REACHABLE_TIMEOUT_MS = 2_000;

/** Whether the server at `base` answers its health check. */
export async function serverAnswers(base: string): Promise<boolean> {
  try {
    const answer = await fetch(new URL('healthz', base.endsWith('/') ? base : `${base}/`), {
      cache: 'no-store',
      signal: AbortSignal.timeout(REACHABLE_TIMEOUT_MS),
    });
    return answer.ok;
  } catch {
    return false;
  }
}

/** The database's WebSocket address on the server at `base` (http → ws, https → wss). */
export function realtimeUrl(base: string): string {
  const url = new URL(REALTIME_PATH, base || 'http://localhost');
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}
