import type { TreeValue } from '../values.js';

/** What a live read last held from the server, kept on the device for a start with no network. */
export interface ReadSnapshot {
  /** The live read's id: its path, and its filter for a query. */
  id: string;
  /** The signed-in user it was read for: another user on the device never sees it. */
  uid: string;
  value: TreeValue | null;
  /** When it was kept (device clock), so the oldest go first. */
  at: number;
}

export interface SnapshotStore {
  load(): Promise<ReadSnapshot[]>;
  save(snapshot: ReadSnapshot): Promise<void>;
  remove(ids: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** How many live reads are kept: a scorer's match with its teams and players, and more. */
export const KEPT_READS = 200;
/** A larger value (a whole tournament read at once) is not kept: reading it back would cost more than it saves. */
export const KEPT_READ_MAX_CHARS = 1_000_000;
/** Deltas arrive a point at a time; the kept copy is written at most this often per read. */
const SAVE_DELAY_MS = 1_000;

/**
 * The device's copies of what its live reads held, so that an app opened with no network (a
 * reload at a venue without signal) shows what it showed last instead of nothing. Copies are
 * served only while the connection is down, and only to the user they were read for; the server's
 * answer replaces them as soon as it arrives.
 */
export class ReadSnapshots {
  private readonly kept = new Map<string, ReadSnapshot>();
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();
  private uid: string | null = null;
  readonly ready: Promise<void>;

  constructor(
    private readonly store: SnapshotStore,
    private readonly logError: (...parts: unknown[]) => void,
    private readonly now: () => number = Date.now,
  ) {
    this.ready = store.load().then(
      (snapshots) => {
        snapshots.sort((a, b) => b.at - a.at);
        for (const snapshot of snapshots.slice(0, KEPT_READS)) if (!this.kept.has(snapshot.id)) this.kept.set(snapshot.id, snapshot);
        const extra = snapshots.slice(KEPT_READS).map((snapshot) => snapshot.id);
        if (extra.length) void store.remove(extra).catch((error) => logError('Could not forget old kept reads:', error));
      },
      (error) => logError('Could not read the kept reads:', error),
    );
  }

  /** The signed-in user changed: copies of another user's reads go, on the device too. */
  setUser(uid: string | null): void {
    if (uid === this.uid) return;
    const previous = this.uid;
    this.uid = uid;
    if (previous === null && uid !== null) return;
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
    if (uid === null) {
      this.kept.clear();
      void this.store.clear().catch((error) => this.logError('Could not forget the kept reads:', error));
    }
  }

  /** The kept value of a read, when there is one for the signed-in user; undefined otherwise. */
  restore(id: string): TreeValue | null | undefined {
    const snapshot = this.kept.get(id);
    return snapshot && this.uid !== null && snapshot.uid === this.uid ? snapshot.value : undefined;
  }

  /** Keeps what a read holds now, written a little later so that a burst of deltas writes once. */
  keep(id: string, value: TreeValue | null): void {
    const uid = this.uid;
    if (uid === null) return;
    const snapshot: ReadSnapshot = { id, uid, value, at: this.now() };
    this.kept.set(id, snapshot);
    if (this.pending.has(id)) return;
    const timer = setTimeout(() => {
      this.pending.delete(id);
      const latest = this.kept.get(id);
      if (!latest || latest.uid !== this.uid) return;
      if (JSON.stringify(latest.value).length > KEPT_READ_MAX_CHARS) return;
      void this.store.save(latest).catch((error) => this.logError('Could not keep a read:', error));
    }, SAVE_DELAY_MS);
    (timer as { unref?: () => void }).unref?.();
    this.pending.set(id, timer);
    if (this.kept.size > KEPT_READS) this.forgetOldest();
  }

  private forgetOldest(): void {
    const oldest = [...this.kept.values()].sort((a, b) => a.at - b.at).slice(0, this.kept.size - KEPT_READS);
    for (const snapshot of oldest) this.kept.delete(snapshot.id);
    void this.store.remove(oldest.map((snapshot) => snapshot.id)).catch((error) => this.logError('Could not forget old kept reads:', error));
  }
}

/** No copies at all: tests and Node. */
export class NoSnapshotStore implements SnapshotStore {
  async load(): Promise<ReadSnapshot[]> {
    return [];
  }
  async save(): Promise<void> {}
  async remove(): Promise<void> {}
  async clear(): Promise<void> {}
}
