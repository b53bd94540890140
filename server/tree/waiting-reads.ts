import type { Logger } from '../log.js';

/** Live reads waiting for the group commit being stored to reach its listeners, so as not to start from the tree before it. */
export class WaitingReads {
  private readonly reads: (() => void)[] = [];

  constructor(private readonly log: Logger) {}

  get any(): boolean {
    return this.reads.length > 0;
  }

  add(read: () => void): void {
    this.reads.push(read);
  }

  /** Runs every waiting read: nothing is being stored any more. */
  release(): void {
    for (const read of this.reads.splice(0)) {
      try {
        read();
      } catch (error) {
        this.log.error('a read waiting for a commit failed', error);
      }
    }
  }
}
