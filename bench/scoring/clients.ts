import WebSocket from 'ws';
import { RealtimeClient } from '../../treedb/client/realtime-client.js';
import type { SocketLike } from '../../treedb/client/socket.js';
import type { ConnectionState } from '../../treedb/client/database.js';

/** A database client as the app runs it, over the `ws` package instead of the browser's socket. */
export function benchClient(wsUrl: string, uid: string): RealtimeClient {
  const client = new RealtimeClient({
    url: wsUrl,
    socket: (address) => new WebSocket(address, { perMessageDeflate: false }) as unknown as SocketLike,
    logError: (...parts) => console.error(`client ${uid}:`, ...parts),
  });
  client.setSession(`test:${uid}`, uid);
  client.connect();
  return client;
}

/** Resolves once every write the client made has been confirmed by the server. */
export function settled(client: RealtimeClient): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    let done = false;
    // eslint-disable-next-line prefer-const -- its callback may call it before the subscribing call returns
    stop = client.connection((state: ConnectionState) => {
      if (done || !state.online || state.pendingWrites > 0) return;
      done = true;
      queueMicrotask(() => stop?.());
      resolve();
    });
  });
}

/** High-resolution wall-clock milliseconds, comparable between processes on one machine. */
export function wallClock(): number {
  return performance.timeOrigin + performance.now();
}

export const SETS = ['set1', 'set2', 'set3'] as const;
export const SIDES = ['team1', 'team2'] as const;
