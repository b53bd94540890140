/**
 * The wire protocol between the app's database client and the server: JSON text frames over one
 * WebSocket. Every request carries an `id` and gets exactly one answer (`ok` or `err`) with that
 * id. A listen is answered with the current value and a topic number (the connection's own, drawn
 * at random: it means nothing on another connection); after that the server sends
 * only what changes below the listened path as `d` frames for that topic.
 *
 * Paths in `d` frames are relative to the listened path and values are whole replacements at
 * them (null removes). For a query that filters by `equalTo`, the "value" is the object of the
 * children that belong to the result: a child entering the result arrives whole, a child leaving
 * it arrives as null.
 *
 * A client that says so in its `auth` (`z`) may get a large answer as a binary frame instead: the
 * same JSON text, compressed on its own as raw deflate. Changes always come as text.
 */
import type { ErrorCode } from './errors.js';
import type { TreeQuery } from './query.js';
import type { TreeValue } from './values.js';
import type { WriteOp } from './writes.js';

export const PROTOCOL_VERSION = 1;

/** Where the server listens for the database's WebSocket, on the app's own origin. */
export const REALTIME_PATH = '/realtime';

/** How answers may come compressed: what `DecompressionStream` reads as `deflate-raw`. */
export const ANSWER_COMPRESSION = 'deflate-raw';

export type ClientMessage =
  | { t: 'auth'; id: number; token: string | null; z?: typeof ANSWER_COMPRESSION }
  | { t: 'listen'; id: number; path: string; query?: TreeQuery }
  | { t: 'unlisten'; id: number; topic: number }
  /**
   * `w` names the write for good (kept with the queued write): a write sent again after a lost
   * answer is recognised and not applied twice. The app's names are `<device>#<number>`, the
   * numbers of one device increasing in the order it sends them, so the server remembers only the
   * last number committed per device; names of another form are remembered one by one, recent only.
   */
  | { t: 'write'; id: number; op: WriteOp; w?: string }
  /** A sign of life, answered with an empty `ok`. */
  | { t: 'ping'; id: number };

/** A change as it travels: path relative to the topic's path, and the value now there. */
export type WireSet = [path: string, value: TreeValue | null];

/** Changes of one commit for one topic. `n` is the commit's sequence number. */
export interface DeltaMessage {
  t: 'd';
  q: number;
  n: number;
  s: WireSet[];
}

export interface ListenResult {
  topic: number;
  /**
   * The value at the path (or the result's children) as of commit `n`. Absent when the connection
   * already listens there: it has the value from that first answer and the changes since.
   */
  value?: TreeValue | null;
  n: number;
}

export interface WriteResult {
  /** The commit's sequence number; 0 when the write changed nothing. */
  n: number;
}

export interface AuthResult {
  uid: string | null;
}

export type ServerMessage =
  | { t: 'hello'; v: number; time: number }
  | { t: 'ok'; id: number; r: ListenResult | WriteResult | AuthResult | Record<string, never> }
  /**
   * `reason`: the stable code of the refusal (`rules-of-play/refusals.ts`) beside `code`: why the
   * access rules refused a write or a read (`permission_denied`), or why a quota did; `params`:
   * what its sentence names, for the app's own words of it.
   */
  | { t: 'err'; id: number | null; code: ErrorCode; message: string; reason?: string; params?: Readonly<Record<string, string | number>> }
  | DeltaMessage
  /** A live read that the current user may no longer make; the server has ended it. */
  | { t: 'revoked'; q: number; code: ErrorCode; message: string; reason?: string; params?: Readonly<Record<string, string | number>> };
