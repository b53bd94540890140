import type { StoredState, StoredWrite, WritePersistence } from './write-persistence.js';
import { done, openDatabase, request } from './indexeddb-requests.js';

const DATABASE_NAME = 'velmora-realtime';
const DATABASE_VERSION = 1;
const WRITES = 'writes';
const META = 'meta';

/**
 * Unconfirmed writes in IndexedDB: one record per write under its id, so the queue survives a
 * reload or a closed app. Every call is its own transaction; `add` resolves once it is durable
 * in the browser's sense (the transaction completed).
 */
export class IndexedDbPersistence implements WritePersistence {
  private opened?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async load(): Promise<StoredState> {
    const db = await this.open();
    const tx = db.transaction([WRITES, META], 'readonly');
    const writes = request<StoredWrite[]>(tx.objectStore(WRITES).getAll());
    const offset = request<{ value: number } | undefined>(tx.objectStore(META).get('clockOffset'));
    await done(tx);
    return { writes: (await writes).sort((a, b) => a.id - b.id), clockOffset: (await offset)?.value };
  }

  async add(write: StoredWrite): Promise<void> {
    await this.change(WRITES, (store) => store.put(write));
  }

  async remove(id: number): Promise<void> {
    await this.change(WRITES, (store) => store.delete(id));
  }

  async saveClockOffset(offset: number): Promise<void> {
    await this.change(META, (store) => store.put({ key: 'clockOffset', value: offset }));
  }

  private async change(name: string, apply: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(name, 'readwrite');
    apply(tx.objectStore(name));
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    return (this.opened ??= openDatabase(this.factory, DATABASE_NAME, DATABASE_VERSION, (db) => {
      if (!db.objectStoreNames.contains(WRITES)) db.createObjectStore(WRITES, { keyPath: 'id' });
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META, { keyPath: 'key' });
    }));
  }
}
