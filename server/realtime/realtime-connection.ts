import { randomInt } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';
import type { Socket } from 'node:net';
import { WebSocket, type RawData } from 'ws';
import { TreeError, type ErrorCode } from '../../treedb/errors.js';
import { pathProblem, pathSegments, pathText, type Segments } from '../../treedb/paths.js';
import { ANSWER_COMPRESSION, PROTOCOL_VERSION, type ClientMessage, type WireSet } from '../../treedb/protocol.js';
import type { TreeQuery } from '../../treedb/query.js';
import { isObject, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { checkedPath, writeSets, type WriteOp } from '../../treedb/writes.js';
import type { Logger } from '../log.js';
import type { Authenticate } from './authenticate.js';
import type { FanOut, Subscriber, Topic } from './fan-out.js';
import type { BudgetShare } from './send-budget.js';
import type { SharedFrame } from './shared-frame.js';
import {
  COMPRESS_ANSWERS_FROM,
  MAX_BAD_FRAMES,
  MAX_BUFFERED_BYTES,
  MAX_FRAME_BYTES,
  MAX_LISTENS_ANONYMOUS,
  MAX_LISTENS_PER_CONNECTION,
  MAX_QUEUED_WHILE_AUTHENTICATING,
  MAX_RATE_REFUSALS,
  MESSAGE_BURST,
  MESSAGES_PER_SECOND,
} from './limits.js';
import { changesWithoutEmails, mayHoldEmails, withoutEmails } from '../access/profile-privacy.js';
import { jsonBytes, WriteQuota } from '../access/quota.js';
import { RULES, readRefusal, readRefusalError, writeRefusalError } from '../access/rules.js';
import type { TreeService } from '../tree/tree-service.js';
import { serverMetrics } from '../metrics.js';
import { noteRefusedWrite } from './refused-write-log.js';

/**
 * Numbers of a connection's reads are drawn at random below this (the most `randomInt` draws
 * from): only the socket that read the answer to its listen knows it, so one that never reads
 * cannot end its read and listen again to be sent the whole value once more.
 */
const TOPIC_NUMBERS = 2 ** 48 - 1;
const MESSAGE_TYPES = new Set(['auth', 'listen', 'unlisten', 'write', 'ping']);
/** Close codes: 1008 policy violation, 1001 going away. */
const CLOSE_POLICY = 1008;
/** 1013 try again later: no room for one more connection of its kind now. */
const CLOSE_TRY_AGAIN_LATER = 1013;
/** The session of the connection ended; the client reconnects and is told it is signed out. */
const CLOSE_SESSION_ENDED = 4001;

export interface ConnectionOptions {
  /** Time to answer the hello before the socket is dropped. */
  helloDeadlineMs: number;
  /** Called once, when the client has answered the hello (with a session or without). */
  onHello?: () => void;
  /** Called with every session the connection settles on (null: none); false closes the connection (no room for it). */
  onSession?: (uid: string | null) => boolean;
  /** Shared by every connection of the server: the quota counts per user. */
  quota?: WriteQuota;
  /** A signed-in user's write was stored (for the audit trail). */
  onWritten?: (uid: string, sets: readonly TreeSet[]) => void;
  /**
   * The connection's part of the server's budget of unsent bytes (see `SendBudget`), opened with
   * how to measure what it holds and how to end it; without one, only its own limit applies.
   */
  openBudget?: (measure: () => number, evict: () => void) => BudgetShare;
  /** The live reads of the tree, shared by every connection. */
  fanOut: FanOut;
}

/** JSON of values already sent as a whole: many readers of one big list start from the same. */
/**
 * One client's WebSocket: checks every frame at the edge, answers every request, holds the
 * client's live reads and applies the access rules with the uid of its session.
 */
export class RealtimeConnection implements Subscriber {
  private uid: string | null = null;
  /** The token that signed this connection in. */
  private token: string | null = null;
  /**
   * Live reads by the connection's own numbers for them, drawn at random: a number means nothing
   * on another connection, so no socket can end, or start again, a read it did not open.
   */
  private readonly subscriptions = new Map<number, Topic>();
  private readonly numbers = new Map<Topic, number>();
  private readonly budget: BudgetShare | undefined;

  /** Whether the connection has signed in, and how many live reads it holds (for the metrics). */
  get signedIn(): boolean {
    return this.uid !== null;
  }

  get listenCount(): number {
    return this.subscriptions.size;
  }
  private authenticating = false;
  /** Whether the client said it reads answers compressed (each on its own: no state kept per connection). */
  private compressAnswers = false;
  private held: ClientMessage[] = [];
  private tokens = MESSAGE_BURST;
  private tokensAt = Date.now();
  private rateRefusals = 0;
  private badFrames = 0;
  private open = true;
  private helloTimer: ReturnType<typeof setTimeout> | undefined;
  alive = true;

  private readonly writeQuota: WriteQuota;

  constructor(
    private readonly ws: WebSocket,
    private readonly service: TreeService,
    private readonly authenticate: Authenticate,
    private readonly log: Logger,
    private readonly options: ConnectionOptions,
  ) {
    this.writeQuota = options.quota ?? new WriteQuota();
    this.budget = options.openBudget?.(
      () => ws.bufferedAmount,
      () => {
        this.log.warn('dropping a realtime connection that holds the most unsent bytes of a full budget');
        this.terminate();
      },
    );
    this.helloTimer = setTimeout(() => {
      this.log.warn('dropping a realtime connection that did not answer the hello');
      this.terminate();
    }, options.helloDeadlineMs);
    this.helloTimer.unref();
    ws.on('message', (data, isBinary) => this.received(data, isBinary));
    ws.on('close', () => this.closed());
    ws.on('error', () => this.closed());
    ws.on('pong', () => (this.alive = true));
    this.sendText(`{"t":"hello","v":${PROTOCOL_VERSION},"time":${Date.now()}}`);
  }

  sendFrame(frame: SharedFrame, topic: Topic): void {
    const number = this.numbers.get(topic);
    if (number === undefined || !this.canSend()) return;
    if (this.uid !== null && mayHoldEmails(topic.segs)) return this.sendProfileChange(frame, topic, number, this.uid);
    // Thousands of followers get the same bytes: all but a small head of the ready-made frame goes
    // straight to the socket. Without compression `ws` writes every frame whole, so frames never
    // interleave; corked, the two parts leave in one write.
    const socket = (this.ws as unknown as { _socket?: Socket })._socket;
    const parts = frame.forTopic(number);
    if (socket && this.ws.readyState === WebSocket.OPEN && !socket.destroyed) {
      socket.cork();
      socket.write(parts.head);
      socket.write(parts.rest);
      socket.uncork();
    } else this.ws.send(parts.payload(), { binary: false });
    this.sent();
  }

  /**
   * A change to the profiles, as this reader may see it: without the e-mail addresses it may not
   * read. Made for each reader, as profiles change seldom; the rest of the tree is shared.
   */
  private sendProfileChange(frame: SharedFrame, topic: Topic, number: number, uid: string): void {
    const { n, s } = JSON.parse(frame.text) as { n: number; s: WireSet[] };
    const shown = changesWithoutEmails(topic.segs, s, uid, this.service.current());
    if (!shown) return;
    this.ws.send(`{"t":"d","q":${number},"n":${n},"s":${JSON.stringify(shown)}}`);
    this.sent();
  }

  /** The uid the connection is signed in as; null before a session or without one. */
  signedInAs(): string | null {
    return this.uid;
  }

  /** Ends the connection (server shutdown). */
  close(code: number, reason: string): void {
    this.ws.close(code, reason);
  }

  /**
   * Asks again whether the session still holds. One revoked since (signed out on another device,
   * ended by an administrator) ends the connection; reconnecting, the client learns it is signed
   * out. A check that fails for another reason keeps the connection as it is.
   */
  async recheckSession(): Promise<void> {
    const { token, uid } = this;
    if (token === null || uid === null || !this.open || this.authenticating) return;
    const now = await this.authenticate(token).catch(() => uid);
    if (this.open && this.token === token && now !== uid) this.ws.close(CLOSE_SESSION_ENDED, 'session ended');
  }

  /** Asks for a pong; a connection that has not answered the last one is dead. */
  ping(): void {
    this.alive = false;
    this.ws.ping();
  }

  terminate(): void {
    this.ws.terminate();
    this.closed();
  }

  private received(data: RawData, isBinary: boolean): void {
    if (!this.open) return;
    const size = Array.isArray(data) ? data.reduce((sum, part) => sum + part.length, 0) : (data as Buffer).byteLength;
    if (size > MAX_FRAME_BYTES)
      return this.badFrame(null, 'frame_too_large', `A frame may have at most ${MAX_FRAME_BYTES} bytes; this one had ${size}`);
    if (isBinary) return this.badFrame(null, 'malformed_frame', 'Frames must be JSON text');
    let message: unknown;
    try {
      message = JSON.parse(Array.isArray(data) ? Buffer.concat(data).toString('utf8') : data.toString());
    } catch {
      return this.badFrame(null, 'malformed_frame', 'The frame is not JSON');
    }
    if (!isObject(message as TreeValue) || typeof (message as { t?: unknown }).t !== 'string') {
      return this.badFrame(null, 'malformed_frame', 'A message is a JSON object with a type "t"');
    }
    const { t, id } = message as { t: string; id?: unknown };
    const requestId = Number.isSafeInteger(id) ? (id as number) : null;
    if (!MESSAGE_TYPES.has(t)) return this.badFrame(requestId, 'unknown_type', `Unknown message type "${t}"`);
    if (requestId === null) return this.badFrame(null, 'malformed_frame', `A "${t}" message needs a whole-number "id"`);
    if (!this.takeToken()) {
      if (++this.rateRefusals > MAX_RATE_REFUSALS) return this.shut('flooding');
      const name = (message as { t: unknown; w?: unknown }).w;
      if (t === 'write' && typeof name === 'string') this.service.turnedAway(`${this.uid}|${name}`);
      return this.error(requestId, 'rate_limited', `More than ${MESSAGES_PER_SECOND} messages per second; slow down and send again`);
    }
    this.rateRefusals = 0;
    if (this.authenticating) {
      if (this.held.length >= MAX_QUEUED_WHILE_AUTHENTICATING) return this.shut('too many messages while signing in');
      this.held.push(message as ClientMessage);
      return;
    }
    this.handle(message as ClientMessage);
  }

  private handle(message: ClientMessage): void {
    try {
      switch (message.t) {
        case 'auth':
          this.compressAnswers = message.z === ANSWER_COMPRESSION;
          return this.authenticateAs(message.id, message.token);
        case 'listen':
          return this.listen(message.id, message.path, message.query);
        case 'unlisten':
          return this.unlisten(message.id, message.topic);
        case 'write':
          return this.write(message.id, message.op, message.w);
        case 'ping':
          return this.sendText(`{"t":"ok","id":${message.id},"r":{}}`);
      }
    } catch (error) {
      if (error instanceof TreeError) return this.error(message.id, error.code, error.message, error.reason, error.params);
      this.log.error(`realtime ${message.t} failed`, error);
      this.error(message.id, 'internal', `The server failed on this ${message.t}`);
    }
  }

  private authenticateAs(id: number, token: unknown): void {
    if (token !== null && typeof token !== 'string') throw new TreeError('malformed_frame', 'auth: the token must be a text or null');
    this.answeredHello();
    this.authenticating = true;
    const checking =
      token === null
        ? Promise.resolve(null)
        : this.authenticate(token).catch((error: unknown) => {
            this.log.error('checking a session failed', error);
            return null;
          });
    void checking.then((uid) => {
      if (!this.open) return;
      this.uid = uid;
      this.token = uid === null ? null : token;
      if (this.options.onSession?.(uid) === false) return this.shut('too many connections without a sign-in', CLOSE_TRY_AGAIN_LATER);
      if (token !== null && uid === null) this.error(id, 'invalid_token', 'The session was not accepted; sign in again');
      else this.sendText(`{"t":"ok","id":${id},"r":${JSON.stringify({ uid })}}`);
      this.recheckReads();
      this.authenticating = false;
      const held = this.held;
      this.held = [];
      for (let i = 0; i < held.length; i++) {
        if (this.authenticating) {
          // Another auth among the held messages: the rest wait for it.
          this.held = [...held.slice(i), ...this.held];
          break;
        }
        this.handle(held[i]);
      }
    });
  }

  /**
   * Ends the live reads the connection may no longer make: after a change of session, or when a
   * tournament stops being public.
   */
  recheckReads(): void {
    const tree = this.service.current();
    for (const topic of [...this.subscriptions.values()]) {
      const refusal = readRefusal(RULES, this.uid, topic.segs, tree);
      if (!refusal) continue;
      const number = this.numbers.get(topic);
      this.drop(topic);
      const error = readRefusalError(topic.segs, refusal);
      this.sendText(
        JSON.stringify({ t: 'revoked', q: number, code: error.code, message: error.message, reason: error.reason, params: error.params }),
      );
    }
  }

  private listen(id: number, path: unknown, query: unknown): void {
    const segs = checkedPath(path, 'Listen');
    const checkedQuery = query === undefined ? undefined : checkQuery(query, path as string);
    if (!checkedQuery) return this.startListening(id, segs, checkedQuery);
    // What a group commit changes in the filtered reads is worked out before it is stored: one
    // that started meanwhile, from the tree before it, would miss it.
    this.service.whenStored(() => {
      if (!this.open) return;
      try {
        this.startListening(id, segs, checkedQuery);
      } catch (error) {
        if (error instanceof TreeError) return this.error(id, error.code, error.message, error.reason, error.params);
        this.log.error('realtime listen failed', error);
        this.error(id, 'internal', 'The server failed on this listen');
      }
    });
  }

  private startListening(id: number, segs: Segments, checkedQuery: TreeQuery | undefined): void {
    const refusal = readRefusal(RULES, this.uid, segs, this.service.current());
    if (refusal) throw readRefusalError(segs, refusal);
    const topic = this.options.fanOut.topic(segs, checkedQuery);
    const held = this.numbers.get(topic);
    if (held !== undefined) {
      // The connection has the value and every change since: sending it whole again would let a
      // client that repeats one listen make the server buffer the same big value without end.
      return this.sendText(`{"t":"ok","id":${id},"r":{"topic":${held},"n":${this.service.seq()}}}`);
    }
    const most = this.uid === null ? MAX_LISTENS_ANONYMOUS : MAX_LISTENS_PER_CONNECTION;
    if (this.subscriptions.size >= most) {
      this.options.fanOut.release(topic);
      throw new TreeError(
        'too_many_listens',
        `Listen at ${pathText(segs)}: at most ${most} live reads per connection${this.uid === null ? ' without a sign-in' : ''}`,
      );
    }
    let number = randomInt(1, TOPIC_NUMBERS);
    while (this.subscriptions.has(number)) number = randomInt(1, TOPIC_NUMBERS);
    this.subscriptions.set(number, topic);
    this.numbers.set(topic, number);
    topic.subscribers.add(this);
    const tree = this.service.current();
    const whole = topic.valueIn(tree);
    const shown = this.uid !== null && mayHoldEmails(segs) ? withoutEmails(segs, whole, this.uid, tree) : whole;
    const value = shown === whole ? this.service.encoded(whole) : JSON.stringify(shown);
    // A value sent again after an unlisten counts against the same budgets as the first: what
    // matters is what the socket has not taken yet.
    this.sendAnswer(`{"t":"ok","id":${id},"r":{"topic":${number},"n":${this.service.seq()},"value":${value}}}`);
  }

  private unlisten(id: number, topicId: unknown): void {
    const topic = typeof topicId === 'number' ? this.subscriptions.get(topicId) : undefined;
    if (topic) this.drop(topic);
    this.sendText(`{"t":"ok","id":${id},"r":{}}`);
  }

  private write(id: number, op: unknown, name: unknown): void {
    if (!isObject(op as TreeValue)) throw new TreeError('malformed_frame', 'write: "op" must be an object');
    if (name !== undefined && (typeof name !== 'string' || name.length > 100))
      throw new TreeError('malformed_frame', 'write: "w" must be a short text');
    const sets = writeSets(op as WriteOp);
    const uid = this.uid;
    if (uid !== null) this.writeQuota.take(uid, writtenBytes(sets));
    this.service
      // Names are per user: nobody can answer another's write for it.
      .submit(
        sets,
        (before, after) => writeRefusalError(RULES, uid, sets, before, after) ?? this.writeQuota.profileRefusal(sets, before, after),
        name === undefined ? undefined : `${uid}|${name as string}`,
      )
      .then(
        (seq) => {
          serverMetrics.writes.inc({ outcome: 'ok' });
          this.sendText(`{"t":"ok","id":${id},"r":{"n":${seq}}}`);
          if (uid !== null) this.options.onWritten?.(uid, sets);
        },
        (error: unknown) => {
          if (error instanceof TreeError) {
            noteRefusedWrite(this.log, error.code, sets);
            return this.error(id, error.code, error.message, error.reason, error.params);
          }
          serverMetrics.writes.inc({ outcome: 'internal' });
          this.log.error('a realtime write failed', error);
          this.error(id, 'internal', 'The server failed on this write');
        },
      );
  }

  private drop(topic: Topic): void {
    const number = this.numbers.get(topic);
    if (number !== undefined) this.subscriptions.delete(number);
    this.numbers.delete(topic);
    topic.subscribers.delete(this);
    this.options.fanOut.release(topic);
  }

  private takeToken(): boolean {
    const now = Date.now();
    this.tokens = Math.min(MESSAGE_BURST, this.tokens + ((now - this.tokensAt) / 1_000) * MESSAGES_PER_SECOND);
    this.tokensAt = now;
    if (this.tokens < 1) return false;
    this.tokens--;
    return true;
  }

  private badFrame(id: number | null, code: ErrorCode, message: string): void {
    this.error(id, code, message);
    if (++this.badFrames > MAX_BAD_FRAMES) this.shut('too many malformed frames');
  }

  private shut(reason: string, code = CLOSE_POLICY): void {
    this.log.warn(`closing a realtime connection: ${reason}`, { reason });
    serverMetrics.closed.inc();
    this.ws.close(code, reason);
    this.closed();
  }

  private error(id: number | null, code: ErrorCode, message: string, reason?: string, params?: TreeError['params']): void {
    this.sendText(JSON.stringify(reason === undefined ? { t: 'err', id, code, message } : { t: 'err', id, code, message, reason, params }));
  }

  private sendText(text: string): void {
    if (!this.canSend()) return;
    this.ws.send(text);
    this.sent();
  }

  /**
   * A listen's answer, compressed when it is large and the client reads it so: compressed here and
   * at once, so it keeps its place before the shared changes written straight to the socket.
   */
  private sendAnswer(text: string): void {
    if (!this.compressAnswers || text.length < COMPRESS_ANSWERS_FROM) return this.sendText(text);
    if (!this.canSend()) return;
    this.ws.send(deflateRawSync(text), { binary: true });
    this.sent();
  }

  /**
   * Every frame, answer or change, goes through here: a connection whose unsent bytes are past
   * the limit is not reading and is dropped, so no client can make the server hold more for it.
   */
  private canSend(): boolean {
    if (!this.open) return false;
    if (this.ws.bufferedAmount <= (this.budget ? Infinity : MAX_BUFFERED_BYTES)) return true;
    this.log.warn('dropping a realtime connection that does not read what it is sent');
    this.terminate();
    return false;
  }

  /**
   * After every frame: a connection past its share of the budgets (its own, its address's, the
   * server's) is ended at once, its unsent bytes dropped with it, not when it next gets one.
   */
  private sent(): void {
    if (!this.open || !this.budget || this.budget.update()) return;
    if (!this.open) return;
    this.log.warn('dropping a realtime connection that does not read what it is sent');
    this.terminate();
  }

  private answeredHello(): void {
    if (this.helloTimer === undefined) return;
    clearTimeout(this.helloTimer);
    this.helloTimer = undefined;
    this.options.onHello?.();
  }

  private closed(): void {
    if (!this.open) return;
    this.open = false;
    clearTimeout(this.helloTimer);
    this.held = [];
    this.budget?.release();
    for (const topic of this.subscriptions.values()) {
      topic.subscribers.delete(this);
      this.options.fanOut.release(topic);
    }
    this.subscriptions.clear();
    this.numbers.clear();
  }
}

/** What a write costs of its writer's write volume: its values as JSON and its paths. */
function writtenBytes(sets: readonly TreeSet[]): number {
  let bytes = 0;
  for (const set of sets) bytes += jsonBytes(set.value) + set.path.reduce((sum, key) => sum + key.length + 1, 0);
  return bytes;
}

function checkQuery(query: unknown, path: string): TreeQuery {
  const { orderByChild, equalTo } = (query ?? {}) as { orderByChild?: unknown; equalTo?: unknown };
  if (typeof orderByChild !== 'string' || pathSegments(orderByChild).length === 0) {
    throw new TreeError('invalid_path', `Query of ${path}: orderByChild must name a child`);
  }
  const problem = pathProblem(pathSegments(orderByChild));
  if (problem) throw new TreeError('invalid_path', `Query of ${path} ordered by ${orderByChild}: ${problem}`);
  if (equalTo !== undefined && !['string', 'number', 'boolean'].includes(typeof equalTo)) {
    throw new TreeError('invalid_value', `Query of ${path}: equalTo must be a text, a number or a truth value`);
  }
  return equalTo === undefined ? { orderByChild } : { orderByChild, equalTo: equalTo as string | number | boolean };
}
