import { REMEMBERED_WRITES } from './tree-limits.js';
import type { LoadedTree } from '../tree-store/tree-store.js';
import { WriteStreams } from './write-streams.js';

/**
 * What the server knows of named writes, so that one sent again after a lost answer is answered
 * and not applied twice, however many servers share the tree and whenever it was first taken.
 */
export class ResentWrites {
  /** Recent writes by name, oldest first. */
  private readonly named = new Map<string, Promise<number>>();
  /** Recent named writes committed before this server started, or by other servers on a shared store, with their commit number. */
  private readonly committedNames = new Map<string, number>();
  /** The last committed number of each device's stream of writes: a resend is known however old. */
  private readonly streams: WriteStreams;

  constructor(loaded: LoadedTree) {
    for (const [name, seq] of loaded.names ?? []) this.rememberCommitted(name, seq);
    this.streams = new WriteStreams(loaded.streams);
  }

  /** The answer for a write of a name seen before (`lastSeq` when only its stream tells it was committed); undefined for a new name. */
  answer(name: string, lastSeq: number): Promise<number> | undefined {
    const known = this.named.get(name);
    if (known) return known;
    // Sent again through this server after another server took it (and the answer was lost).
    const elsewhere = this.committedNames.get(name);
    if (elsewhere !== undefined) return Promise.resolve(elsewhere);
    if (this.streams.committed(name)) return Promise.resolve(lastSeq);
    return undefined;
  }

  /** A new named write, until it is answered: one sent again meanwhile gets the same answer. */
  track(name: string, result: Promise<number>): void {
    this.named.set(name, result);
    result.catch(() => this.named.delete(name));
    if (this.named.size > REMEMBERED_WRITES) this.named.delete(this.named.keys().next().value!);
  }

  /**
   * A named write as its group commit is screened: the commit that already took it (`lastSeq`
   * when only its stream tells), 'held back' when an earlier write of its device could not be
   * stored, or null to go ahead.
   */
  screen(name: string, lastSeq: number): number | 'held back' | null {
    const elsewhere = this.committedNames.get(name);
    if (elsewhere !== undefined) return elsewhere;
    if (this.streams.committed(name)) return lastSeq;
    if (this.streams.heldBack(name)) return 'held back';
    return null;
  }

  /** A write that was refused or turned away; a transient refusal holds its device's later writes back. */
  refused(name: string, transient: boolean): void {
    this.streams.refused(name, transient);
  }

  /** A commit of this server, or of another that this one applied: its device's stream moves on. */
  recordCommitted(name: string | undefined): void {
    this.streams.record(name);
  }

  /** A named write committed where no promise of this server waits for it: another server's, or before a restart. */
  rememberCommitted(name: string, seq: number): void {
    this.committedNames.set(name, seq);
    if (this.committedNames.size > REMEMBERED_WRITES) this.committedNames.delete(this.committedNames.keys().next().value!);
  }
}
