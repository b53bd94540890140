import type { WriteOp } from '../writes.js';

/** A write made on this device that the server has not confirmed yet. */
export interface StoredWrite {
  /** Increases in the order the writes were made, also across restarts of the app. */
  id: number;
  op: WriteOp;
  /** Who made it: it is sent only under that user's session. */
  uid: string | null;
  /** The write's name for the server, the same on every sending. */
  name?: string;
}

export interface StoredState {
  writes: StoredWrite[];
  /** Server time minus device time, as last learned; push keys made offline use it. */
  clockOffset?: number;
}

/**
 * Where the client keeps its unconfirmed writes, so that closing or reloading the app loses none.
 * The browser keeps them in IndexedDB; Node (tests, benchmark) in memory.
 */
export interface WritePersistence {
  load(): Promise<StoredState>;
  add(write: StoredWrite): Promise<void>;
  remove(id: number): Promise<void>;
  saveClockOffset(offset: number): Promise<void>;
}

export class MemoryPersistence implements WritePersistence {
  private readonly writes = new Map<number, StoredWrite>();
  private clockOffset?: number;

  async load(): Promise<StoredState> {
    return { writes: [...this.writes.values()].sort((a, b) => a.id - b.id), clockOffset: this.clockOffset };
  }

  async add(write: StoredWrite): Promise<void> {
    this.writes.set(write.id, structuredClone(write));
  }

  async remove(id: number): Promise<void> {
    this.writes.delete(id);
  }

  async saveClockOffset(offset: number): Promise<void> {
    this.clockOffset = offset;
  }

  /** The writes still kept, for tests. */
  stored(): StoredWrite[] {
    return [...this.writes.values()];
  }
}
