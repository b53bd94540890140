/*
 * Runs the realtime client on a fake clock against sockets that send one hello and then stay
 * silent, and records each socket the client opens. Moving the clock by 1 ms, 25 s and 15 s takes
 * the client through greeting, ping, and giving up and reconnecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RealtimeClient } from '../../treedb/client/realtime-client.js';
import type { SocketLike } from '../../treedb/client/socket.js';

/** A socket that greets and then hears nothing more: a dead network that still looks open. */
class SilentSocket implements SocketLike {
  readyState = 1;
  sent: string[] = [];
  closed = false;
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;
  send(data: string): void {
    this.sent.push(data);
  }
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
}

afterEach(() => vi.useRealTimers());

describe('a connection that went quiet', () => {
  it('is checked, given up and opened again', async () => {
    vi.useFakeTimers();
    const sockets: SilentSocket[] = [];
    const client = new RealtimeClient({
      url: 'ws://nowhere/realtime',
      socket: () => {
        const socket = new SilentSocket();
        sockets.push(socket);
        // The zero timeout lets the factory return first, so the client can attach `onmessage`
        // before the hello comes. It runs on the fake clock, so the 1 ms step below delivers it.
        setTimeout(() => socket.onmessage?.({ data: JSON.stringify({ t: 'hello', v: 1, time: Date.now() }) }), 0);
        return socket;
      },
      logError: () => {},
    });
    client.connect();
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(sockets[0].sent.some((frame) => JSON.parse(frame).t === 'ping')).toBe(true);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(sockets[0].closed).toBe(true);
    expect(sockets.length).toBeGreaterThanOrEqual(2);
    client.close();
  });
});
