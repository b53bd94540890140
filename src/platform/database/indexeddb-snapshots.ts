/*
 * Keeps read snapshots in a single IndexedDB object store. Every operation waits for the same
 * lazily opened connection, runs in a transaction of its own and settles with that transaction,
 * not with its single requests. The three changing operations share one path and differ only in
 * the requests they place.
 */
import type { ReadSnapshot, SnapshotStore } from './read-snapshots.js';

const DATABASE_NAME = 'velmora-reads';
const DATABASE_VERSION = 1;
const READS = 'reads';

/** The kept reads in IndexedDB, one record per live read, apart from the queued writes' database. */
export class IndexedDbSnapshotStore implements SnapshotStore {
  /**
   * Holds the promise, not the database, so calls that overlap during the first open share one
   * connection.
   */
  private opened?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async load(): Promise<ReadSnapshot[]> {
    const db = await this.open();
    const tx = db.transaction(READS, 'readonly');
    // Requested before the wait below, since a transaction without pending requests finishes by
    // itself and then accepts no more.
    const all = request<ReadSnapshot[]>(tx.objectStore(READS).getAll());
    await done(tx);
    return all;
  }

  async save(snapshot: ReadSnapshot): Promise<void> {
    await this.change((store) => store.put(snapshot));
  }

  async remove(ids: readonly string[]): Promise<void> {
    // One transaction covers the whole list, so the deletions take effect together or not at all.
    await this.change((store) => ids.forEach((id) => store.delete(id)));
  }

  async clear(): Promise<void> {
    await this.change((store) => store.clear());
  }

  private async change(apply: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(READS, 'readwrite');
    // `apply` has to place its requests synchronously; after an await inside it the transaction
    // could already be finished.
    apply(tx.objectStore(READS));
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    return (this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(DATABASE_NAME, DATABASE_VERSION);
      opening.onupgradeneeded = () => {
        if (!opening.result.objectStoreNames.contains(READS)) opening.result.createObjectStore(READS, { keyPath: 'id' });
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB could not be opened'));
    }));
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    // An abort can come without a failed request, for example when storage runs out at commit;
    // without this handler the promise would stay pending.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
