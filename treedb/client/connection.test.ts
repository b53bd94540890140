/*
 * Tests Connection by playing the server against it: greeting, session, answers, lost sockets,
 * reconnect delays and liveness checks. Each test gets its own set from setup(), where frames the
 * connection sends land in a ScriptedSocket's sent list, receive and lost act on it from the other
 * end, and its callbacks are recorded in arrays. Tests of delays run on fake timers and put the
 * real ones back in a finally block, so that a failed expectation does not leave them on for the
 * next test.
 */
import type { ClientMessage, ServerMessage } from '../protocol';
import { Connection, type ConnectionEvents } from './connection';
import type { SocketLike } from './socket';
import type { TreeError } from '../errors';

/** A socket the test speaks for the server through. */
class ScriptedSocket implements SocketLike {
  /**
   * The WebSocket number for open; 3 is closed. A scripted socket starts out open and does not
   * call onopen, so a test's first step is usually the greeting.
   */
  readyState = 1;
  readonly sent: ClientMessage[] = [];
  /**
   * Taken from Date.now, so under fake timers it is the exact fake time at which the connection
   * opened this socket.
   */
  readonly openedAt = Date.now();
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;
  send(data: string): void {
    // Parsed back into an object so that tests compare messages by field, not by the order of keys
    // in the JSON.
    this.sent.push(JSON.parse(data) as ClientMessage);
  }
  /**
   * Only marks the socket closed and does not call onclose. A closed event seen after this
   * therefore comes from the connection itself, not from the socket's report.
   */
  close(): void {
    this.readyState = 3;
  }
  /**
   * A string goes through untouched, which lets a test send a broken frame. Nothing checks
   * readyState, so a frame can also arrive after the socket was lost.
   */
  receive(message: ServerMessage | string): void {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
  /** The network or the server ended it. */
  lost(): void {
    this.readyState = 3;
    this.onclose?.({});
  }
}

/**
 * Builds a connection whose callbacks all write to arrays. Without reachable the connection has no
 * way to ask whether the server answers and can only try sockets.
 */
function setup(reachable?: () => Promise<boolean>) {
  const sockets: ScriptedSocket[] = [];
  const events: string[] = [];
  const logged: string[] = [];
  const rejected: string[] = [];
  const revocations: TreeError[] = [];
  const handlers: ConnectionEvents = {
    opened: () => events.push('opened'),
    sessionSent: () => events.push('sessionSent'),
    sessionSettled: () => events.push('sessionSettled'),
    // The flag is kept in the event text, so closed:true means that the connection was online when
    // it lost the socket.
    closed: (wasOnline) => events.push(`closed:${wasOnline}`),
    delta: () => events.push('delta'),
    revoked: (_topic, error) => {
      events.push('revoked');
      revocations.push(error);
    },
    stateChanged: () => {},
  };
  const connection = new Connection({
    url: 'ws://nowhere/realtime',
    socket: () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    },
    events: handlers,
    logError: (...parts) => logged.push(parts.join(' ')),
    onSessionRejected: (token) => rejected.push(token),
    now: Date.now,
    reachable,
  });
  // Greets on the newest socket unless told otherwise; the default is worked out at each call, so
  // it follows reconnects. The server's clock is set five seconds ahead to give the offset
  // something to show.
  const hello = (socket = sockets.at(-1)!) => socket.receive({ t: 'hello', v: 1, time: Date.now() + 5_000 });
  return { connection, sockets, events, logged, rejected, revocations, hello };
}

describe('the connection', () => {
  it('sends the session first after the greeting; reads may follow at once, writes once it is answered', () => {
    const { connection, sockets, events, hello } = setup();
    connection.setSession('tok', 'u1');
    connection.connect();
    hello();
    expect(connection.online).toBe(true);
    // A few real milliseconds may pass between greeting and reading, so an offset such as 4,998 ms
    // is rounded to 5 seconds.
    expect(Math.round(connection.clockOffset / 1_000)).toBe(5);
    expect(sockets[0].sent).toEqual([{ t: 'auth', id: 1, token: 'tok', z: 'deflate-raw' }]);
    expect(events).toEqual(['opened', 'sessionSent']);
    // Being online is not enough for writes: the session counts as settled only after the answer
    // carrying the auth message's id, 1.
    expect(connection.sessionSettled).toBe(false);
    sockets[0].receive({ t: 'ok', id: 1, r: { uid: 'u1' } });
    expect(events).toEqual(['opened', 'sessionSent', 'sessionSettled']);
    expect(connection.authedUid).toBe('u1');

    // Signing out on a live connection sends the new session at once.
    connection.setSession(null, null);
    // The change takes a new id, 2, and unsettles the session again, so the earlier answer to id 1
    // does not count for it.
    expect(sockets[0].sent.at(-1)).toEqual({ t: 'auth', id: 2, token: null, z: 'deflate-raw' });
    expect(connection.sessionSettled).toBe(false);
  });

  it('without a session, answers the greeting and is settled at once', () => {
    const { connection, sockets, events, hello } = setup();
    connection.connect();
    hello();
    expect(sockets[0].sent).toEqual([{ t: 'auth', id: 1, token: null, z: 'deflate-raw' }]);
    // A null token is still sent, but its answer is not waited for: sessionSettled follows opened
    // with no sessionSent between them.
    expect(events).toEqual(['opened', 'sessionSettled']);
    expect(connection.sessionSettled).toBe(true);
    expect(connection.authedUid).toBeNull();
  });

  // Only invalid_token speaks about the token itself. With unavailable the token may still be
  // good, so giving it back would sign the user out for a passing fault.
  it.each([
    ['invalid_token', ['tok']],
    ['unavailable', []],
  ])('a session refused with %s is logged, and handed back only when the server does not know it', (code, handedBack) => {
    const { connection, sockets, logged, rejected, hello } = setup();
    connection.setSession('tok', 'u1');
    connection.connect();
    hello();
    sockets[0].receive({ t: 'err', id: 1, code: code as 'invalid_token', message: 'no' });
    // A refusal settles the session too, with nobody signed in; otherwise work waiting for it
    // would be stuck.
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
    // The second request is answered first, which shows that answers are matched by id and not by
    // order. Its handler is used up by that, so the ok that follows for the same id is ignored.
    sockets[0].receive({ t: 'err', id: b, code: 'permission_denied', message: 'no' });
    sockets[0].receive({ t: 'ok', id: b, r: {} });
    expect(answers).toEqual(['b:err']);
    // These two frames carry no request id. They go to the delta and revoked handlers, not to an
    // answer callback.
    sockets[0].receive({ t: 'd', q: 3, n: 1, s: [['x', 1]] });
    sockets[0].receive({ t: 'revoked', q: 3, code: 'permission_denied', message: 'no' });
    sockets[0].lost();
    expect(connection.online).toBe(false);
    expect(events.slice(-3)).toEqual(['delta', 'revoked', 'closed:true']);
    // The answer to the first request comes after its socket was lost, so its callback must stay
    // silent.
    sockets[0].receive({ t: 'ok', id: a, r: {} });
    expect(answers).toEqual(['b:err']);
  });

  it("keeps the code of a read's refusal on the error of a read the server ended", () => {
    const { connection, sockets, revocations, hello } = setup();
    connection.connect();
    hello();
    sockets[0].receive({ t: 'revoked', q: 3, code: 'permission_denied', message: 'Read of tournaments/t refused: …', reason: 'tournament_private' });
    expect(revocations).toMatchObject([{ code: 'permission_denied', reason: 'tournament_private' }]);
  });

  it('logs a frame that is not JSON and goes on', () => {
    const { connection, sockets, logged, hello } = setup();
    connection.connect();
    // Sent before the greeting, so the hello that follows proves that the bad frame neither closed
    // the socket nor blocked the next one.
    sockets[0].receive('{not json');
    hello();
    expect(connection.online).toBe(true);
    expect(logged[0]).toMatch(/^The database server sent a frame that is not JSON/);
  });

  it('reconnects quickly through a short outage, then ever more slowly, back to quick once a server greets; not after close', async () => {
    vi.useFakeTimers();
    // Fixes the random part of the delays, so that exact waits can be expected below.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      const { connection, sockets, hello } = setup();
      connection.connect();
      /** Loses the newest socket and answers how long until the next one is opened. */
      const loseAndWait = async () => {
        const lostAt = Date.now();
        const count = sockets.length;
        sockets.at(-1)!.lost();
        // Steps of 10 ms only drive the clock. The result uses the new socket's own opening time,
        // so the step size does not blur it.
        while (sockets.length === count) await vi.advanceTimersByTimeAsync(10);
        return sockets.at(-1)!.openedAt - lostAt;
      };
      const waits: number[] = [];
      // Keeps losing sockets until the waits add up to a minute: 250 + 120 × 500 = 60,250 ms, all
      // still at the quick pace.
      while (waits.reduce((sum, wait) => sum + wait, 0) < 60_000) waits.push(await loseAndWait());
      expect(waits.slice(0, 3)).toEqual([250, 500, 500]);
      expect(new Set(waits.slice(1))).toEqual(new Set([500]));
      const later: number[] = [];
      for (let i = 0; i < 5; i++) later.push(await loseAndWait());
      // Past that minute the wait doubles from two seconds and stops growing at ten.
      expect(later).toEqual([2_000, 4_000, 8_000, 10_000, 10_000]);

      hello();
      expect(await loseAndWait()).toBe(250);

      connection.close();
      const before = sockets.length;
      // A minute is six times the longest wait, so a reconnect timer left running after close
      // would have opened a socket by now.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sockets.length).toBe(before);
      expect(sockets.at(-1)!.readyState).toBe(3);
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it('gives up a socket that stays quiet while a request waits, within five seconds, and one never greeted', async () => {
    vi.useFakeTimers();
    try {
      const { connection, sockets, events, hello } = setup();
      connection.connect();
      hello();
      const asked = Date.now();
      // The write is never answered, so it stays waiting and its silence is what starts the check.
      connection.send({ t: 'write', id: connection.nextId(), op: { kind: 'remove', path: 'a' } }, () => {});
      await vi.advanceTimersByTimeAsync(2_600);
      expect(sockets[0].sent.at(-1)).toMatchObject({ t: 'ping' });
      while (connection.online) await vi.advanceTimersByTimeAsync(50);
      // The ping gets no answer either. The loop moves in 50 ms steps, and the limit runs from the
      // moment of the write, not from the ping.
      expect(Date.now() - asked).toBeLessThanOrEqual(5_000);
      expect(events.at(-1)).toBe('closed:true');
      expect(sockets[0].readyState).toBe(3);

      // A new socket that is never greeted (a blackholed network) is not waited for forever.
      await vi.advanceTimersByTimeAsync(1_000);
      // The first retry has opened a second socket. It gets no hello, so within the next ten
      // seconds it has to be closed and replaced by a third.
      expect(sockets).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(sockets[1].readyState).toBe(3);
      expect(sockets.length).toBeGreaterThanOrEqual(3);
      connection.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a slow server that answers its checks', async () => {
    vi.useFakeTimers();
    try {
      const { connection, sockets, hello } = setup();
      connection.connect();
      hello();
      connection.send({ t: 'write', id: connection.nextId(), op: { kind: 'remove', path: 'a' } }, () => {});
      // Twenty steps of 500 ms make ten seconds, twice the limit in the test above, while the
      // write itself stays unanswered.
      for (let i = 0; i < 20; i++) {
        await vi.advanceTimersByTimeAsync(500);
        // Finds the oldest ping not yet answered. The mark is put on the recorded copy of the
        // frame, so each ping gets one answer and the connection does not see the mark.
        const ping = sockets[0].sent.find((frame, index) => frame.t === 'ping' && index > 0 && !('answered' in frame));
        if (ping) {
          Object.assign(ping, { answered: true });
          sockets[0].receive({ t: 'ok', id: ping.id, r: {} });
        }
      }
      expect(connection.online).toBe(true);
      expect(sockets).toHaveLength(1);
      connection.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks whether the server answers before each new socket once a few have failed, and opens one as soon as it does', async () => {
    vi.useFakeTimers();
    try {
      let up = false;
      const asked: number[] = [];
      // Stands in for the question to the server: it notes when it was asked and answers with the
      // current value of up.
      const { connection, sockets, hello } = setup(async () => {
        asked.push(Date.now());
        return up;
      });
      connection.connect();
      hello();
      sockets[0]!.lost();
      // A real cut: the browser still says it is online, so only the server's silence tells.
      for (let i = 0; i < 60; i++) {
        await vi.advanceTimersByTimeAsync(500);
        if (sockets.at(-1)!.readyState !== 3 && sockets.length > 1) sockets.at(-1)!.lost();
      }
      // The first socket plus at most four failed tries; from then on the connection asks instead,
      // more than twenty times in the same thirty seconds.
      expect(sockets.length).toBeLessThanOrEqual(1 + 4);
      expect(asked.length).toBeGreaterThan(20);
      up = true;
      const before = sockets.length;
      // Within 700 ms of the server answering again, one new socket opens, and no second one
      // beside it.
      await vi.advanceTimersByTimeAsync(700);
      expect(sockets).toHaveLength(before + 1);
      hello();
      expect(connection.online).toBe(true);
      connection.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows what the browser says of the network: offline at once, and back at once', async () => {
    vi.useFakeTimers();
    try {
      const { connection, sockets, events, hello } = setup();
      connection.connect();
      hello();
      connection.networkChanged(false);
      // No timer has moved and the socket reported nothing, so the browser's word alone takes the
      // connection offline.
      expect(connection.online).toBe(false);
      expect(events.at(-1)).toBe('closed:true');
      // While the browser says it has no network, the connection tries only now and then: each
      // failed socket makes the browser hold back the first one when the network is back.
      const before = sockets.length;
      for (let i = 0; i < 30; i++) {
        await vi.advanceTimersByTimeAsync(1_000);
        if (sockets.length > before + i) sockets.at(-1)!.lost();
      }
      const count = sockets.length;
      // Thirty seconds offline allow three tries at most, far fewer than the half-second pace of a
      // short outage would make.
      expect(count - before).toBeLessThanOrEqual(3);
      connection.networkChanged(true);
      // Checked without advancing the clock: the new socket opens inside the call and does not
      // wait for a pending retry.
      expect(sockets).toHaveLength(count + 1);
      hello();
      expect(connection.online).toBe(true);
      // Online while it looks connected: the socket is checked at once.
      connection.networkChanged(true);
      expect(sockets.at(-1)!.sent.at(-1)).toMatchObject({ t: 'ping' });
      connection.close();
    } finally {
      vi.useRealTimers();
    }
  });
});
