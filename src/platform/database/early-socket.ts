import { SOCKET_OPEN, type SocketLike } from '../../../treedb/client/socket';

/** What the start page's first script (`src/link-preload.js`) leaves for the app: a socket it opened. */
export interface EarlySocket {
  url: string;
  socket: SocketLike & { removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void };
  /** What the server sent before the app took the socket over (its greeting). */
  messages: { data: unknown }[];
  listener: (event: { data: unknown }) => void;
}

type Scope = { velmoraEarlySocket?: EarlySocket };

/**
 * The socket the start page opened to `url`, once: on a slow network its handshake is done by the
 * time the app's code has arrived. What came on it meanwhile is handed on as soon as the taker has
 * set its handlers. Null when there is none, it was to another address, or it is closing (then it
 * is closed, and the taker opens its own).
 */
export function takeEarlySocket(url: string, scope: Scope = globalThis as Scope): SocketLike | null {
  const early = scope.velmoraEarlySocket;
  if (!early) return null;
  delete scope.velmoraEarlySocket;
  early.socket.removeEventListener('message', early.listener);
  if (early.url !== url || early.socket.readyState > SOCKET_OPEN) {
    early.socket.close();
    return null;
  }
  const { socket, messages } = early;
  queueMicrotask(() => {
    for (const message of messages) socket.onmessage?.(message);
  });
  return socket;
}
