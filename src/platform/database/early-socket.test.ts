/*
 * Checks the one-time handover of an already opened socket, using a fake whose `readyState` never
 * changes and whose `close` and `removeEventListener` only flip flags. The scope is passed in as a
 * plain object, so the tests leave `globalThis` alone.
 */
import { describe, expect, it } from 'vitest';
import { takeEarlySocket, type EarlySocket } from './early-socket';

const ADDRESS = 'ws://127.0.0.1:8080/realtime';

function earlySocket(readyState: number, messages: string[] = []) {
  const received: unknown[] = [];
  let closed = false;
  let listening = true;
  const early: EarlySocket = {
    url: ADDRESS,
    messages: messages.map((data) => ({ data })),
    listener: () => undefined,
    socket: {
      readyState,
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
      send: () => undefined,
      close: () => (closed = true),
      removeEventListener: () => (listening = false),
    },
  };
  // The flags go out as functions because a plain `closed` would be copied here and stay false.
  return { early, received, closed: () => closed, listening: () => listening };
}

describe('the socket the start page opened', () => {
  it('is taken once, and what the server said before is handed on after the handlers are set', async () => {
    const { early, received, listening } = earlySocket(1, ['{"t":"hello"}', '{"t":"later"}']);
    const scope = { velmoraEarlySocket: early };
    const socket = takeEarlySocket(ADDRESS, scope)!;
    expect(socket).toBe(early.socket);
    expect(listening()).toBe(false);
    socket.onmessage = (event) => received.push(event.data);
    // Still empty with the handler set: the kept messages wait for a microtask.
    expect(received).toEqual([]);
    // That microtask was queued inside `takeEarlySocket`, ahead of this await's continuation, so
    // it has run when the test goes on.
    await Promise.resolve();
    expect(received).toEqual(['{"t":"hello"}', '{"t":"later"}']);
    expect(takeEarlySocket(ADDRESS, scope)).toBeNull();
  });

  // The first row keeps an open state, so only the address can cause the refusal; the other two
  // keep the address, so only the state can.
  it.each([
    ['to another server', 1, 'ws://elsewhere/realtime'],
    ['already closing', 2, ADDRESS],
    ['closed', 3, ADDRESS],
  ])('is closed and not taken when %s', (_, readyState, url) => {
    const { early, closed } = earlySocket(readyState);
    expect(takeEarlySocket(url, { velmoraEarlySocket: early })).toBeNull();
    expect(closed()).toBe(true);
  });

  it('is still connecting: taken, the greeting comes through the handler set on it', () => {
    const { early } = earlySocket(0);
    expect(takeEarlySocket(ADDRESS, { velmoraEarlySocket: early })).toBe(early.socket);
  });

  it('is not there: nothing to take', () => {
    expect(takeEarlySocket(ADDRESS, {})).toBeNull();
  });
});
