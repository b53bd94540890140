import { TreeError, refusalParams } from '../errors.js';
import { ANSWER_COMPRESSION, type AuthResult, type ClientMessage, type ServerMessage, type WireSet } from '../protocol.js';
import { OrderedInbox, readsCompressedAnswers } from './compressed-answers.js';
import { SOCKET_OPEN, type SocketFactory, type SocketLike } from './socket.js';

/**
 * Waits between reconnection attempts in the first minute of an outage, the last one repeating:
 * a venue's network comes back after seconds, and a follower should have the match at once.
 */
const RECONNECT_DELAYS_MS = [250, 500];
/** How long an outage is retried at that pace. */
const FAST_RECONNECT_FOR_MS = 60_000;
/** Waits after that, the last one repeating: a server that is down for long is not hammered. */
const SLOW_RECONNECT_DELAYS_MS = [2_000, 4_000, 8_000, 10_000];
/**
 * While the device says it has no network, attempts are this far apart (it may be wrong): every
 * failed attempt makes the browser hold back the next socket longer, and the first one when the
 * network returns would then wait seconds. The device's "online" reconnects at once.
 */
const DEVICE_OFFLINE_RETRY_MS = 10_000;
/** Failed sockets in a row after which the server is asked whether it is reachable before the next one. */
const FAILED_SOCKETS_BEFORE_ASKING = 3;
/** How long a new socket may take to be greeted: on a blackholed network an attempt never fails by itself. */
const GREETING_TIMEOUT_MS = 10_000;
/** How often a quiet connection is checked: a phone that changed networks may hold a dead one. */
const HEARTBEAT_MS = 20_000;
/** How long the server may take to answer a check before the connection is given up and redone. */
const HEARTBEAT_TIMEOUT_MS = 10_000;
/** A write unanswered this long, with nothing else heard meanwhile, makes the connection suspect. */
const SUSPECT_AFTER_MS = 2_500;
/** How long a suspect connection has to answer a check: "Offline" shows within five seconds of a lost write. */
const PROBE_TIMEOUT_MS = 2_000;

/** The one answer a request gets. */
export type Answer = Extract<ServerMessage, { t: 'ok' | 'err' }>;

/** What the read cache and the write queue need of the connection: requests and whether it is up. */
export interface RequestChannel {
  /** Greeted by the server, on the current socket. */
  readonly online: boolean;
  nextId(): number;
  /** Sends when the socket is open, else drops the message; `answer` gets the reply to its id. */
  send(message: ClientMessage, answer?: (message: Answer) => void): void;
}

/** What arrives, as the connection reports it; the façade routes each to the cache or the queue. */
export interface ConnectionEvents {
  /** The server greeted; the session goes next. */
  opened(clockOffset: number): void;
  /** The session was sent: reads may follow at once, since the server answers in order. */
  sessionSent(): void;
  /** The server answered the session (or there is none): writes may go under `authedUid`. */
  sessionSettled(): void;
  /** The socket went away or was given up; every request on it is void. */
  closed(wasOnline: boolean): void;
  delta(topic: number, changes: WireSet[]): void;
  revoked(topic: number, error: TreeError): void;
  /** Online, or the session's answer, changed what the connection state says. */
  stateChanged(): void;
}

export interface ConnectionOptions {
  url: string | (() => string);
  socket: SocketFactory;
  events: ConnectionEvents;
  logError: (...parts: unknown[]) => void;
  /** The server no longer knows this session token (revoked or expired). */
  onSessionRejected?: (token: string) => void;
  now: () => number;
  /**
   * Whether the server answers over plain HTTP, asked during a long outage instead of opening
   * socket after socket: the browser holds back a new WebSocket the longer, the more have failed.
   */
  reachable?: () => Promise<boolean>;
}

/**
 * The socket to the database server and the protocol's own conversation on it: the greeting, the
 * session, heartbeats, reconnecting with backoff, and pairing requests with their answers. It
 * knows nothing of paths or writes; it reports what arrives.
 */
export class Connection implements RequestChannel {
  private readonly options: ConnectionOptions;
  private socket?: SocketLike;
  private started = false;
  private stopped = false;
  private attempts = 0;
  /** When the connection was last lost, while it is not back. */
  private downSince?: number;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private greetingTimer?: ReturnType<typeof setTimeout>;
  private watchdog?: ReturnType<typeof setTimeout>;
  private probing = false;
  private slowAttempts = 0;
  /** The device said it lost its network, and has not said it is back. */
  private deviceOffline = false;
  private heartbeat?: ReturnType<typeof setInterval>;
  private lastHeard = 0;
  private nextRequest = 1;
  private readonly requests = new Map<number, (message: Answer) => void>();
  /** When each write still waiting for its answer was sent, oldest first. */
  private readonly askedAt = new Map<number, number>();

  online = false;
  /** Server time minus device time, as learned when connecting. */
  clockOffset = 0;

  private token: string | null = null;
  private uid: string | null = null;
  /** 'ok' once the server has answered the session (or there is none); writes wait for it. */
  private auth: 'none' | 'pending' | 'ok' | 'failed' = 'none';
  /** Whom the server took the session for; writes are sent only under their maker's session. */
  authedUid: string | null = null;

  constructor(options: ConnectionOptions) {
    this.options = options;
  }

  /** The session was answered (accepted or not), so writes can be sent or held back by user. */
  get sessionSettled(): boolean {
    return this.auth === 'ok' || this.auth === 'failed';
  }

  /** The user the current session is for (as the app says; the server may not have answered yet). */
  get sessionUid(): string | null {
    return this.uid;
  }

  /** Opens the socket (and keeps reopening it until `close`). */
  connect(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.openSocket();
  }

  /** Closes for good. */
  close(): void {
    this.stopped = true;
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.greetingTimer);
    const socket = this.socket;
    this.socket = undefined;
    if (socket) dropSocket(socket);
    this.wentOffline();
  }

  /** Follows sign-in and sign-out: the token goes to the server, first thing on every connection. */
  setSession(token: string | null, uid: string | null): void {
    if (token === this.token && uid === this.uid) return;
    this.token = token;
    this.uid = uid;
    if (this.online) this.authenticate();
  }

  /** An offset remembered from an earlier run counts until the server tells the current one. */
  assumeClockOffset(offset: number): void {
    if (!this.online) this.clockOffset = offset;
  }

  nextId(): number {
    return this.nextRequest++;
  }

  send(message: ClientMessage, answer?: (message: Answer) => void): void {
    if (answer) this.requests.set(message.id, answer);
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) return;
    // Writes only: the answer to a read may be large and slow on a weak network, and the check
    // would queue behind it.
    if (answer && message.t === 'write') {
      this.askedAt.set(message.id, this.options.now());
      this.watch();
    }
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      this.options.logError('Could not send to the database server:', error);
    }
  }

  /**
   * What the device says of its network. Offline, the connection is given up at once (so the app
   * says so); online again, it is made anew at once, or checked at once if it still looks up.
   */
  networkChanged(online: boolean): void {
    if (this.stopped || !this.started) return;
    this.deviceOffline = !online;
    if (!online) {
      if (this.socket) this.giveUp(this.socket);
      else this.scheduleReconnect();
      return;
    }
    this.attempts = 0;
    if (this.online && this.socket) return this.probe(this.socket);
    clearTimeout(this.reconnectTimer);
    if (this.socket) {
      const pending = this.socket;
      this.socket = undefined;
      clearTimeout(this.greetingTimer);
      dropSocket(pending);
    }
    this.openSocket();
  }

  private openSocket(): void {
    if (this.stopped) return;
    let socket: SocketLike;
    try {
      socket = this.options.socket(typeof this.options.url === 'string' ? this.options.url : this.options.url());
    } catch (error) {
      this.options.logError('Could not open the database connection:', error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    clearTimeout(this.greetingTimer);
    this.greetingTimer = setTimeout(() => {
      if (this.socket === socket && !this.online) this.giveUp(socket);
    }, GREETING_TIMEOUT_MS);
    (this.greetingTimer as { unref?: () => void }).unref?.();
    const inbox = new OrderedInbox(
      (text) => {
        if (this.socket === socket) this.received(text);
      },
      (error) => {
        if (this.socket !== socket) return;
        this.options.logError('The database server sent an answer that could not be read:', error);
        socket.close();
      },
    );
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.lastHeard = this.options.now();
      inbox.take(event.data);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.wentOffline();
      this.scheduleReconnect();
    };
    socket.onerror = () => {
      // A close follows every error; reconnecting happens there.
    };
  }

  private scheduleReconnect(): void {
    if (this.stopped) return;
    const now = this.options.now();
    this.downSince ??= now;
    const delay = this.deviceOffline
      ? DEVICE_OFFLINE_RETRY_MS
      : now - this.downSince < FAST_RECONNECT_FOR_MS
        ? RECONNECT_DELAYS_MS[Math.min(this.attempts, RECONNECT_DELAYS_MS.length - 1)]
        : SLOW_RECONNECT_DELAYS_MS[Math.min(this.slowAttempts++, SLOW_RECONNECT_DELAYS_MS.length - 1)];
    this.attempts++;
    clearTimeout(this.reconnectTimer);
    const ask = this.options.reachable && this.attempts > FAILED_SOCKETS_BEFORE_ASKING ? this.options.reachable : undefined;
    this.reconnectTimer = setTimeout(() => (ask ? this.openWhenReachable(ask) : this.openSocket()), delay * (0.75 + Math.random() * 0.5));
  }

  /** Opens a socket once the server answers; asks again later when it does not. */
  private openWhenReachable(ask: () => Promise<boolean>): void {
    const timer = this.reconnectTimer;
    const next = (up: boolean) => {
      // Reconnected meanwhile (the device said it is online again), or closed for good.
      if (this.stopped || this.socket || this.reconnectTimer !== timer) return;
      if (up) this.openSocket();
      else this.scheduleReconnect();
    };
    ask().then(next, () => next(false));
  }

  /** Asks the server for a sign of life when it has been quiet; no answer in time means reconnect. */
  private checkAlive(): void {
    const socket = this.socket;
    if (!socket || !this.online) return;
    const asked = this.options.now();
    if (asked - this.lastHeard < HEARTBEAT_MS) return;
    this.send({ t: 'ping', id: this.nextId() });
    const timer = setTimeout(() => {
      if (this.socket === socket && this.lastHeard < asked) this.giveUp(socket);
    }, HEARTBEAT_TIMEOUT_MS);
    (timer as { unref?: () => void }).unref?.();
  }

  /**
   * Keeps an eye on the writes waiting for answers: one unanswered for a while, with nothing at
   * all heard meanwhile, means the network may be gone although the socket looks open.
   */
  private watch(): void {
    if (this.watchdog || this.probing) return;
    const oldest = this.askedAt.values().next();
    if (oldest.done) return;
    const due = Math.max(oldest.value, this.lastHeard) + SUSPECT_AFTER_MS;
    this.watchdog = setTimeout(
      () => {
        this.watchdog = undefined;
        const socket = this.socket;
        if (!socket || !this.online) return;
        const first = this.askedAt.values().next();
        if (first.done) return;
        const now = this.options.now();
        if (now - first.value >= SUSPECT_AFTER_MS && now - this.lastHeard >= SUSPECT_AFTER_MS) this.probe(socket);
        else this.watch();
      },
      Math.max(0, due - this.options.now()),
    );
    (this.watchdog as { unref?: () => void }).unref?.();
  }

  /** Asks for a sign of life now; without one soon, the socket is given up and made anew. */
  private probe(socket: SocketLike): void {
    if (this.probing) return;
    this.probing = true;
    const asked = this.options.now();
    this.send({ t: 'ping', id: this.nextId() });
    const timer = setTimeout(() => {
      if (this.socket !== socket) return;
      this.probing = false;
      if (this.lastHeard < asked) this.giveUp(socket);
      else this.watch();
    }, PROBE_TIMEOUT_MS);
    (timer as { unref?: () => void }).unref?.();
  }

  /** The socket is taken for dead: dropped without waiting for it to close, and a new one is made. */
  private giveUp(socket: SocketLike): void {
    if (this.socket !== socket) return;
    this.socket = undefined;
    dropSocket(socket);
    this.wentOffline();
    this.scheduleReconnect();
  }

  private wentOffline(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    clearTimeout(this.greetingTimer);
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
    this.probing = false;
    this.askedAt.clear();
    const wasOnline = this.online;
    this.online = false;
    this.auth = 'none';
    this.authedUid = null;
    this.requests.clear();
    this.options.events.closed(wasOnline);
  }

  private received(data: unknown): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data)) as ServerMessage;
    } catch (error) {
      this.options.logError('The database server sent a frame that is not JSON:', error);
      return;
    }
    switch (message.t) {
      case 'hello':
        return this.greeted(message.time);
      case 'd':
        return this.options.events.delta(message.q, message.s);
      case 'ok':
      case 'err': {
        if (message.id === null) {
          if (message.t === 'err') this.options.logError(`The database server reported ${message.code}:`, message.message);
          return;
        }
        const answer = this.requests.get(message.id);
        this.requests.delete(message.id);
        this.askedAt.delete(message.id);
        answer?.(message);
        return;
      }
      case 'revoked':
        return this.options.events.revoked(message.q, new TreeError(message.code, message.message, message.reason, refusalParams(message.params)));
    }
  }

  private greeted(serverTime: number): void {
    this.online = true;
    clearTimeout(this.greetingTimer);
    this.downSince = undefined;
    this.slowAttempts = 0;
    clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => this.checkAlive(), HEARTBEAT_MS / 2);
    (this.heartbeat as { unref?: () => void }).unref?.();
    this.attempts = 0;
    this.clockOffset = serverTime - this.options.now();
    this.options.events.opened(this.clockOffset);
    if (this.token !== null) this.authenticate();
    else {
      // The answer to the server's hello, signed in or not: a socket that never gives one is closed.
      this.send(authMessage(this.nextId(), null));
      this.auth = 'ok';
      this.authedUid = null;
      this.options.events.sessionSettled();
    }
    this.options.events.stateChanged();
  }

  /** Sends the session first; listens follow at once (the server answers in order), writes wait. */
  private authenticate(): void {
    const id = this.nextId();
    this.auth = 'pending';
    const token = this.token;
    this.requests.set(id, (message) => {
      if (message.t === 'ok') {
        this.auth = 'ok';
        this.authedUid = (message.r as AuthResult).uid;
      } else {
        this.auth = 'failed';
        this.authedUid = null;
        this.options.logError(`The database server did not accept the session (${message.code}):`, message.message);
        if (message.code === 'invalid_token' && token !== null) this.options.onSessionRejected?.(token);
      }
      this.options.events.sessionSettled();
    });
    this.send(authMessage(id, token));
    this.options.events.sessionSent();
  }
}

/** The session (or none), and that large answers may come compressed when this runtime reads them so. */
function authMessage(id: number, token: string | null): ClientMessage {
  return readsCompressedAnswers() ? { t: 'auth', id, token, z: ANSWER_COMPRESSION } : { t: 'auth', id, token };
}

function dropSocket(socket: SocketLike): void {
  socket.onclose = socket.onmessage = socket.onopen = null;
  // Closing a socket that is still connecting reports an error; nobody needs it now.
  socket.onerror = () => {};
  try {
    socket.close();
  } catch {
    // already closed
  }
}
