/*
 * Plays the server's side of the realtime protocol in memory, with no waiting between question and
 * answer. What a client sends goes as text to the server, which reads or changes its one tree and
 * delivers the reply through the same socket before the send returns. Client writes and changes
 * made directly on the server end in the same commit step, which raises the change number and goes
 * through the live reads of the connected sockets. Each live read remembers the value it last
 * sent, so a commit passes over reads it did not affect.
 */
import { TreeError } from '../../../treedb/errors';
import { isWithin, pathSegments, pathText, type Segments } from '../../../treedb/paths';
import type { ClientMessage, ServerMessage } from '../../../treedb/protocol';
import { inQuery, orderPath, type TreeQuery } from '../../../treedb/query';
import { applySets, deepEqual, isObject, normalizeValue, setAt, valueAt, type TreeValue } from '../../../treedb/values';
import { writeSets, type WriteOp } from '../../../treedb/writes';
import type { SocketLike } from '../../../treedb/client/socket';

/**
 * One live read. `order` and `equalTo` are set together, for a query with an `equalTo`; without
 * them the read gets the plain value at `segs`.
 */
interface LoopbackListen {
  segs: Segments;
  order?: Segments;
  equalTo?: TreeQuery['equalTo'];
  last: TreeValue | null;
}

/**
 * The realtime protocol served in memory, answering within the very call that sends to it: the
 * app's unit tests get the real client (its cache, its own writes seen at once, its rollbacks)
 * without a server or a network. Every change is sent as the new value of each live read.
 */
export class LoopbackServer {
  root: TreeValue | null;
  /**
   * Counts commits; it goes out as `n` with listen answers, accepted writes and changes.
   */
  private seq = 0;
  private nextTopic = 1;
  private readonly sockets = new Set<LoopbackSocket>();
  private readonly refusals: { prefix: Segments; message: string }[] = [];

  /** The seed is taken as given (a test may seed empty objects that a real tree would not hold). */
  constructor(initial: TreeValue | null) {
    this.root = structuredClone(initial);
  }

  connect(): SocketLike {
    const socket = new LoopbackSocket(this);
    this.sockets.add(socket);
    return socket;
  }

  /** A change made elsewhere (another device, the server): no rules. */
  set(path: string, value: unknown): void {
    const segs = pathSegments(path);
    // The clone keeps later changes to the caller's object out of the tree. If normalizing throws,
    // the number is not raised and no reader is told.
    this.commit(() => (this.root = setAt(this.root, segs, normalizeValue(structuredClone(value), segs))));
  }

  /**
   * Refusals add up for the server's lifetime and bind client writes only; `set` passes them by.
   */
  refuse(prefix: string, message: string): void {
    this.refusals.push({ prefix: pathSegments(prefix), message });
  }

  receive(socket: LoopbackSocket, text: string): void {
    const message = JSON.parse(text) as ClientMessage;
    switch (message.t) {
      case 'auth':
        return socket.deliver({ t: 'ok', id: message.id, r: { uid: message.token } });
      case 'ping':
        return socket.deliver({ t: 'ok', id: message.id, r: {} });
      case 'unlisten':
        socket.listens.delete(message.topic);
        return socket.deliver({ t: 'ok', id: message.id, r: {} });
      case 'listen': {
        const topic = this.nextTopic++;
        const query = message.query;
        const listen: LoopbackListen = { segs: pathSegments(message.path), last: null };
        // A query that only orders stays a plain read: the whole value is sent and sorting is left
        // to the client.
        if (query?.equalTo !== undefined) Object.assign(listen, { order: orderPath(query), equalTo: query.equalTo });
        listen.last = this.valueOf(listen);
        // Registered before the answer goes out: delivery runs the client's code at once, and a
        // write made from there must already find this read.
        socket.listens.set(topic, listen);
        return socket.deliver({ t: 'ok', id: message.id, r: { topic, value: listen.last, n: this.seq } });
      }
      case 'write':
        return this.write(socket, message.id, message.op);
    }
  }

  private write(socket: LoopbackSocket, id: number, op: WriteOp): void {
    try {
      const sets = writeSets(op);
      const path = pathSegments(op.path);
      const refusal = this.refusals.find((rule) => isWithin(rule.prefix, path));
      if (refusal) throw new TreeError('permission_denied', `Write to ${pathText(path)} refused: ${refusal.message}`);
      // The commit delivers the new values first, so the writer's own live reads hear of the
      // change before its `ok` arrives.
      this.commit(() => (this.root = applySets(this.root, sets)));
      socket.deliver({ t: 'ok', id, r: { n: this.seq } });
    } catch (error) {
      const refused = error instanceof TreeError ? error : new TreeError('internal', String(error));
      socket.deliver({ t: 'err', id, code: refused.code, message: refused.message });
    }
  }

  private commit(change: () => void): void {
    change();
    this.seq++;
    for (const socket of this.sockets) {
      for (const [topic, listen] of socket.listens) {
        const value = this.valueOf(listen);
        if (value === listen.last || deepEqual(value, listen.last)) continue;
        // Stored before delivering, since a commit made from within the delivery must compare with
        // the value already on its way.
        listen.last = value;
        socket.deliver({ t: 'd', q: topic, n: this.seq, s: [['', value]] });
      }
    }
  }

  /**
   * For a query, keeps the members that match: with `equalTo` x, {a: x, b: y} gives {a: x}. No
   * match gives null, not an empty object, just as an absent value does.
   */
  private valueOf(listen: LoopbackListen): TreeValue | null {
    const value = valueAt(this.root, listen.segs);
    if (!listen.order) return value;
    if (!isObject(value)) return null;
    let members: Record<string, TreeValue> | null = null;
    for (const key of Object.keys(value)) {
      if (inQuery(value[key], listen.order, listen.equalTo)) (members ??= {})[key] = value[key];
    }
    return members;
  }

  closed(socket: LoopbackSocket): void {
    this.sockets.delete(socket);
  }
}

/**
 * Open from the moment it is made; after `close`, messages in both directions are dropped
 * silently.
 */
class LoopbackSocket implements SocketLike {
  readyState = 1;
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  readonly listens = new Map<number, LoopbackListen>();
  private receiver: SocketLike['onmessage'] = null;
  private greeted = false;

  constructor(private readonly server: LoopbackServer) {}

  get onmessage(): SocketLike['onmessage'] {
    return this.receiver;
  }

  /** The greeting goes out as soon as somebody listens, as a server's first frame would. */
  set onmessage(receiver: SocketLike['onmessage']) {
    this.receiver = receiver;
    // Greets once per socket, even if the receiver is replaced later. The receiver is stored first
    // because the greeting is delivered through it.
    if (receiver && !this.greeted) {
      this.greeted = true;
      this.deliver({ t: 'hello', v: 1, time: Date.now() });
    }
  }

  send(data: string): void {
    if (this.readyState === 1) this.server.receive(this, data);
  }

  deliver(message: ServerMessage): void {
    if (this.readyState === 1) this.receiver?.({ data: JSON.stringify(message) });
  }

  close(): void {
    this.readyState = 3;
    this.server.closed(this);
  }
}
