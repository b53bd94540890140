import {
  ConnectionState,
  Database,
  DbObject,
  DbScalar,
  DbValue,
  Keyed,
  ListQuery,
  PushResult,
  Unsubscribe,
  WriteObject,
  WriteValue,
} from '../database';

type Listener = { path: string; deliver: () => void };

/**
 * An in-memory database for the app's unit tests: the same contract as the real client (whole
 * objects and lists, key order, immediate delivery of what is held, writes seen at once), with no
 * server. `refuseWritesUnder` makes writes fail the way the server refuses them.
 */
export class MemoryDatabase extends Database {
  private root: DbObject = {};
  private readonly listeners = new Set<Listener>();
  private refusals: { prefix: string; message: string }[] = [];
  private lastTime = 0;
  private counter = 0;

  constructor(initial: DbObject = {}) {
    super();
    this.root = structuredClone(initial);
  }

  /** A copy of the whole tree, for assertions. */
  data(): DbObject {
    return structuredClone(this.root);
  }

  /** Seeds or replaces a value, as if another device had written it. */
  set(path: string, value: DbValue | null): void {
    setAt(this.root, segments(path), value === null ? null : structuredClone(value));
    this.notify(path);
  }

  refuseWritesUnder(prefix: string, message = 'permission_denied'): void {
    this.refusals.push({ prefix, message });
  }

  override async once<T extends object = DbObject>(path: string): Promise<Keyed<Partial<T>>> {
    return this.readObject<T>(path);
  }

  override object<T extends object = DbObject>(path: string, onValue: (value: Keyed<Partial<T>>) => void): Unsubscribe {
    return this.listen(path, () => onValue(this.readObject<T>(path)));
  }

  override list<T extends object = DbObject>(path: string, onValue: (items: Keyed<T>[]) => void): Unsubscribe {
    return this.listen(path, () => onValue(this.children<T>(path)));
  }

  override query<T extends object = DbObject>(
    path: string,
    query: ListQuery,
    onValue: (items: Keyed<T>[]) => void,
  ): Unsubscribe {
    return this.listen(path, () => onValue(runQuery(this.children<T>(path), query)));
  }

  override push(path: string, record: WriteObject): PushResult {
    refuseUndefined(record, path);
    const key = this.nextKey();
    const written = this.write(`${path}/${key}`, () => setAt(this.root, segments(`${path}/${key}`), clean(record)));
    return { key, written };
  }

  override update(path: string, fields: WriteObject): Promise<void> {
    refuseUndefined(fields, path);
    return this.write(path, () => {
      for (const [field, value] of Object.entries(fields)) {
        setAt(this.root, [...segments(path), ...segments(field)], clean(value));
      }
    });
  }

  override remove(path: string): Promise<void> {
    return this.write(path, () => setAt(this.root, segments(path), null));
  }

  override connection(onChange: (state: ConnectionState) => void): Unsubscribe {
    onChange({ online: true, pendingWrites: 0 });
    return () => {};
  }

  private write(path: string, apply: () => void): Promise<void> {
    const refusal = this.refusals.find((rule) => path === rule.prefix || path.startsWith(`${rule.prefix}/`));
    if (refusal) {
      const failure = Promise.reject(new Error(`${refusal.message}: write to ${path} refused`));
      failure.catch(() => {});
      return failure;
    }
    apply();
    this.notify(path);
    return Promise.resolve();
  }

  private listen(path: string, deliver: () => void): Unsubscribe {
    // Deliver only when what the reader sees has changed.
    let last: string | undefined;
    const listener: Listener = {
      path,
      deliver: () => {
        const now = JSON.stringify(getAt(this.root, segments(path)) ?? null);
        if (now === last) return;
        last = now;
        deliver();
      },
    };
    this.listeners.add(listener);
    listener.deliver();
    return () => this.listeners.delete(listener);
  }

  private notify(path: string): void {
    for (const listener of [...this.listeners]) {
      if (overlaps(listener.path, path)) listener.deliver();
    }
  }

  private readObject<T>(path: string): Keyed<Partial<T>> {
    const value = getAt(this.root, segments(path));
    const key = segments(path).at(-1) ?? '';
    if (value !== undefined && typeof value !== 'object') return { $key: key, $value: value } as unknown as Keyed<Partial<T>>;
    return { ...(structuredClone(value ?? {}) as object), $key: key } as Keyed<Partial<T>>;
  }

  private children<T>(path: string): Keyed<T>[] {
    const value = getAt(this.root, segments(path));
    if (!value || typeof value !== 'object') return [];
    return Object.keys(value)
      .sort(compareText)
      .map((key) => {
        const child = (value as DbObject)[key];
        return (typeof child === 'object' ? { ...structuredClone(child), $key: key } : { $value: child, $key: key }) as Keyed<T>;
      });
  }

  /** 20-character keys: 8 for the time, 12 that count up within one client. */
  private nextKey(): string {
    const now = Math.max(Date.now(), this.lastTime);
    if (now === this.lastTime) this.counter++;
    else this.counter = 0;
    this.lastTime = now;
    return encode(now, 8) + encode(this.counter, 12);
  }
}

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

function encode(value: number, width: number): string {
  let text = '';
  for (let i = 0; i < width; i++) {
    text = ALPHABET[value % 64] + text;
    value = Math.floor(value / 64);
  }
  return text;
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function overlaps(a: string, b: string): boolean {
  const x = segments(a).join('/');
  const y = segments(b).join('/');
  return x === y || x.startsWith(`${y}/`) || y.startsWith(`${x}/`) || x === '' || y === '';
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function getAt(root: DbObject, path: string[]): DbValue | undefined {
  let node: DbValue | undefined = root;
  for (const segment of path) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as DbObject)[segment];
  }
  return node;
}

/** Writes a value (null removes) and prunes objects left without fields, up the tree. */
function setAt(root: DbObject, path: string[], value: DbValue | null): void {
  const trail: DbObject[] = [root];
  let node = root;
  for (const segment of path.slice(0, -1)) {
    const next = node[segment];
    if (!next || typeof next !== 'object') {
      if (value === null) return;
      node[segment] = {};
    }
    node = node[segment] as DbObject;
    trail.push(node);
  }
  const last = path.at(-1);
  if (last === undefined) return;
  if (value === null) delete node[last];
  else node[last] = value;
  for (let depth = path.length - 1; depth > 0; depth--) {
    if (Object.keys(trail[depth]).length > 0) break;
    delete trail[depth - 1][path[depth - 1]];
  }
}

/** Drops nulls and objects that end up empty: a record without fields does not exist. */
function clean(value: WriteValue): DbValue | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  const result: DbObject = {};
  for (const [field, child] of Object.entries(value)) {
    const cleaned = clean(child);
    if (cleaned !== null) result[field] = cleaned;
  }
  return Object.keys(result).length ? result : null;
}

function refuseUndefined(value: WriteValue, path: string): void {
  if (value === undefined) throw new Error(`Write refused: undefined value at ${path}`);
  if (value && typeof value === 'object') {
    for (const [field, child] of Object.entries(value)) refuseUndefined(child, `${path}/${field}`);
  }
}

function runQuery<T>(items: Keyed<T>[], query: ListQuery): Keyed<T>[] {
  const valueOf = (item: Keyed<T>) => getAt(item as unknown as DbObject, segments(query.orderByChild));
  const chosen =
    query.equalTo === undefined ? items : items.filter((item) => valueOf(item) === (query.equalTo as DbScalar));
  return [...chosen].sort((a, b) => compareValues(valueOf(a), valueOf(b)) || compareText(a.$key, b.$key));
}

function compareValues(a: DbValue | undefined, b: DbValue | undefined): number {
  if (a === undefined || b === undefined) return a === undefined ? (b === undefined ? 0 : -1) : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return compareText(String(a), String(b));
}
