/*
 * Keeps snapshots of live reads in one IndexedDB object store, so they outlast a page reload.
 * Loading runs in a read-only transaction of its own; saving, removing and clearing share one
 * helper, which applies a change and waits until its transaction has completed. All of them go
 * through a single database connection, opened on first use.
 */
import type { ReadSnapshot, SnapshotStore } from './read-snapshots.js';
import { done, openDatabase, request } from './indexeddb-requests.js';

const DATABASE_NAME = 'velmora-reads';
const DATABASE_VERSION = 1;
const READS = 'reads';

/** The kept reads in IndexedDB, one record per live read, apart from the queued writes' database. */
export class IndexedDbSnapshotStore implements SnapshotStore {
  private opened?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async load(): Promise<ReadSnapshot[]> {
    const db = await this.open();
    const tx = db.transaction(READS, 'readonly');
    const all = request<ReadSnapshot[]>(tx.objectStore(READS).getAll());
    await done(tx);
    return all;
  }

  async save(snapshot: ReadSnapshot): Promise<void> {
    await this.change((store) => store.put(snapshot));
  }

  async remove(ids: readonly string[]): Promise<void> {
    // One transaction holds the deletes of the whole list, so either every id goes or none does.
    // An id that is not stored is no error.
    await this.change((store) => ids.forEach((id) => store.delete(id)));
  }

  async clear(): Promise<void> {
    await this.change((store) => store.clear());
  }

  private async change(apply: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(READS, 'readwrite');
    apply(tx.objectStore(READS));
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    return (this.opened ??= openDatabase(this.factory, DATABASE_NAME, DATABASE_VERSION, (db) => {
      if (!db.objectStoreNames.contains(READS)) db.createObjectStore(READS, { keyPath: 'id' });
    }));
  }
}
