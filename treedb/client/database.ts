/**
 * The realtime tree database as the pages see it. Every live read delivers the whole current
 * object or list; data the device already holds is delivered at once, within the call. Writes
 * apply on this device at once and are not waited for unless a page needs the answer.
 */
export type DbScalar = string | number | boolean;
export type DbValue = DbScalar | DbObject;
export interface DbObject {
  [field: string]: DbValue;
}

/** What a write may carry: null removes a field; undefined is refused (it is always a mistake). */
export type WriteValue = DbScalar | null | undefined | WriteObject;
export interface WriteObject {
  [field: string]: WriteValue;
}

/** A delivered record: its fields plus its key. An absent record is `{ $key }` alone. */
export type Keyed<T> = T & { readonly $key: string };

export interface ListQuery {
  /** A child path of one or more "/"-joined segments. */
  orderByChild: string;
  /** Only the children whose value at `orderByChild` equals this. */
  equalTo?: DbScalar;
}

export type Unsubscribe = () => void;

export interface ConnectionState {
  online: boolean;
  /** Writes made on this device that the server has not confirmed yet. */
  pendingWrites: number;
}

export interface PushResult {
  /** The new record's key, known before the server has the write. */
  key: string;
  /** Settles when the server has committed or refused the write. */
  written: Promise<void>;
}

export abstract class Database {
  abstract once<T extends object = DbObject>(path: string): Promise<Keyed<Partial<T>>>;
  abstract object<T extends object = DbObject>(path: string, onValue: (value: Keyed<Partial<T>>) => void): Unsubscribe;
  abstract list<T extends object = DbObject>(path: string, onValue: (items: Keyed<T>[]) => void): Unsubscribe;
  abstract query<T extends object = DbObject>(path: string, query: ListQuery, onValue: (items: Keyed<T>[]) => void): Unsubscribe;
  /** Appends a record under a new push key. Throws at once, storing nothing, when a value is undefined. */
  abstract push(path: string, record: WriteObject): PushResult;
  /** A new push key, as `push` would give, for a record written within a merge. */
  abstract newKey(): string;
  /** Merges fields (each replaced whole; "a/b" field paths allowed; null removes). Throws on undefined. */
  abstract update(path: string, fields: WriteObject): Promise<void>;
  abstract remove(path: string): Promise<void>;
  abstract connection(onChange: (state: ConnectionState) => void): Unsubscribe;
}
