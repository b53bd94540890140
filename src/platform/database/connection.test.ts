/*
 * Drives a Connection through scripted sockets and checks what it sends, which events it raises
 * and when it reconnects. setup() wires one connection to arrays that record its sockets, events,
 * log lines and rejected tokens. A test then plays the server: hello() greets, receive() delivers
 * a frame and lost() drops the socket. The greeting comes before anything else, since the
 * connection sends its session in reply to it.
 */
import type { ClientMessage, ServerMessage } from '../../../treedb/protocol';
import { Connection, type ConnectionEvents } from './connection';
import type { SocketLike } from './socket';

/** A socket the test speaks for the server through. */
class ScriptedSocket implements SocketLike {
  /**
   * 1 is OPEN in the WebSocket standard and 3 is CLOSED. The socket is born open, and the tests
   * start the exchange with the greeting rather than with onopen.
   */
  readyState = 1;
  readonly sent: ClientMessage[] = [];
  readonly openedAt = Date.now();
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;
  send(data: string): void {
    this.sent.push(JSON.parse(data) as ClientMessage);
  }
  /**
   * Changes the state without calling onclose, unlike lost(), so a close asked for by the
   * connection is not reported back to it as a loss.
   */
  close(): void {
    this.readyState = 3;
  }
  receive(message: ServerMessage | string): void {
    // A string goes through untouched, which lets a test deliver a frame that is not JSON;
    // messages are serialised as on the wire.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
  /** The network or the server ended it. */
  lost(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

function setup() {
  const sockets: ScriptedSocket[] = [];
  const events: string[] = [];
  const logged: string[] = [];
  const rejected: string[] = [];
  const handlers: ConnectionEvents = {
    opened: () => events.push('opened'),
    sessionSent: () => events.push('sessionSent'),
    sessionSettled: () => events.push('sessionSettled'),
    closed: (wasOnline) => events.push(`closed:${wasOnline}`),
    delta: () => events.push('delta'),
    revoked: () => events.push('revoked'),
    // Leaves no trace, so the exact event lists below say nothing about state changes.
    stateChanged: () => {},
  };
  const connection = new Connection({
    url: 'ws://nowhere/realtime',
    // Runs once per connection attempt, so the last entry of `sockets` is the newest one and a
    // longer array means a reconnect.
    socket: () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    },
    events: handlers,
    logError: (...parts) => logged.push(parts.join(' ')),
    onSessionRejected: (token) => rejected.push(token),
    now: Date.now,
  });
  // The default is evaluated at each call and greets the newest socket. The server's clock is put
  // 5 seconds ahead to give the clock offset a known value.
  const hello = (socket = sockets.at(-1)!) => socket.receive({ t: 'hello', v: 1, time: Date.now() + 5_000 });
  return { connection, sockets, events, logged, rejected, hello };
}

describe('the connection', () => {
  it('sends the session first after the greeting; reads may follow at once, writes once it is answered', () => {
    const { connection, sockets, events, hello } = setup();
    connection.setSession('tok', 'u1');
    connection.connect();
    hello();
    expect(connection.online).toBe(true);
    // Rounded to seconds, because a few milliseconds may pass between writing the greeting and
    // reading it.
    expect(Math.round(connection.clockOffset / 1_000)).toBe(5);
    expect(sockets[0].sent).toEqual([{ t: 'auth', id: 1, token: 'tok' }]);
    expect(events).toEqual(['opened', 'sessionSent']);
    expect(connection.sessionSettled).toBe(false);
    sockets[0].receive({ t: 'ok', id: 1, r: { uid: 'u1' } });
    expect(events).toEqual(['opened', 'sessionSent', 'sessionSettled']);
    expect(connection.authedUid).toBe('u1');

    // Signing out on a live connection sends the new session at once.
    connection.setSession(null, null);
    expect(sockets[0].sent.at(-1)).toEqual({ t: 'auth', id: 2, token: null });
    expect(connection.sessionSettled).toBe(false);
  });

  it('without a session, answers the greeting and is settled at once', () => {
    const { connection, sockets, events, hello } = setup();
    connection.connect();
    hello();
    expect(sockets[0].sent).toEqual([{ t: 'auth', id: 1, token: null }]);
    // The null token is still sent, but nothing waits for its answer: there is no 'sessionSent',
    // and the session is settled before the server replies.
    expect(events).toEqual(['opened', 'sessionSettled']);
    expect(connection.sessionSettled).toBe(true);
    expect(connection.authedUid).toBeNull();
  });

  it.each([
    ['invalid_token', ['tok']],
    ['unavailable', []],
  ])('a session refused with %s is logged, and handed back only when the server does not know it', (code, handedBack) => {
    const { connection, sockets, logged, rejected, hello } = setup();
    connection.setSession('tok', 'u1');
    connection.connect();
    hello();
    sockets[0].receive({ t: 'err', id: 1, code: code as 'invalid_token', message: 'no' });
    // A refusal settles the session as well, with nobody signed in.
    expect(connection.sessionSettled).toBe(true);
    expect(connection.authedUid).toBeNull();
    expect(rejected).toEqual(handedBack);
    expect(logged).toEqual([`The database server did not accept the session (${code}): no`]);
  });

  it('pairs each answer with its request; a lost socket voids what was asked on it', () => {
    const { connection, sockets, events, hello } = setup();
    connection.connect();
    hello();
    const answers: string[] = [];
    const a = connection.nextId();
    const b = connection.nextId();
    connection.send({ t: 'listen', id: a, path: 'a' }, (message) => answers.push(`a:${message.t}`));
    connection.send({ t: 'listen', id: b, path: 'b' }, (message) => answers.push(`b:${message.t}`));
    // The answer to b arrives before the one to a, so pairing must go by id and not by order. The
    // second answer to b finds no request left and is dropped.
    sockets[0].receive({ t: 'err', id: b, code: 'permission_denied', message: 'no' });
    sockets[0].receive({ t: 'ok', id: b, r: {} });
    expect(answers).toEqual(['b:err']);
    // Deltas and revocations carry q instead of a request id and reach the event handlers, not the
    // callbacks given to send().
    sockets[0].receive({ t: 'd', q: 3, n: 1, s: [['x', 1]] });
    sockets[0].receive({ t: 'revoked', q: 3, code: 'permission_denied', message: 'no' });
    sockets[0].lost();
    expect(connection.online).toBe(false);
    expect(events.slice(-3)).toEqual(['delta', 'revoked', 'closed:true']);
    // The request for a was still open when the socket went; neither the loss nor this late answer
    // calls its callback.
    sockets[0].receive({ t: 'ok', id: a, r: {} });
    expect(answers).toEqual(['b:err']);
  });

  it('logs a frame that is not JSON and goes on', () => {
    const { connection, sockets, logged, hello } = setup();
    connection.connect();
    sockets[0].receive('{not json');
    hello();
    expect(connection.online).toBe(true);
    expect(logged[0]).toMatch(/^The database server sent a frame that is not JSON/);
  });

  it('reconnects with growing waits, back to the shortest once a server greets; not after close', async () => {
    // Must come before setup(), which takes its reference to Date.now there; taken earlier, it
    // would keep reading the real clock.
    vi.useFakeTimers();
    // Fixes the random part of the waits, so that they can be compared exactly.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      const { connection, sockets, hello } = setup();
      connection.connect();
      const waits: number[] = [];
      for (let i = 0; i < 8; i++) {
        const lostAt = Date.now();
        sockets.at(-1)!.lost();
        // As long as the longest wait, so each round sees its new socket open; openedAt then tells
        // when in that span it happened.
        await vi.advanceTimersByTimeAsync(10_000);
        waits.push(sockets.at(-1)!.openedAt - lostAt);
      }
      // No server greets between the losses, so the wait doubles from 250 to 8,000 ms; the next
      // doubling, 16,000, is held at 10,000.
      expect(waits).toEqual([250, 500, 1_000, 2_000, 4_000, 8_000, 10_000, 10_000]);

      hello();
      const before = sockets.length;
      sockets.at(-1)!.lost();
      await vi.advanceTimersByTimeAsync(250);
      expect(sockets.length).toBe(before + 1);

      connection.close();
      // Six times the longest wait: a reconnect still scheduled after close() would show up as
      // another socket.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sockets.length).toBe(before + 1);
      expect(sockets.at(-1)!.readyState).toBe(3);
    } finally {
      // Runs even when an expectation fails, so the fixed random value and the fake clock do not
      // leak into other tests.
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
