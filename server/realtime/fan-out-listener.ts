import type { Logger } from '../log.js';
import { serverMetrics } from '../metrics.js';
import type { CommitListener } from '../tree/commit-listener.js';
import { FanOut, type Topic } from './fan-out.js';

/** A fan-out for one tree's commits: they must come in order, and it says so when one does not. */
export function treeFanOut(log: Logger): FanOut {
  return new FanOut((expected, got) => log.warn(`fan-out expected commit ${expected} but got ${got}`));
}

/** Hands the tree's commits to the live reads of `fanOut`: the filtered ones get what was taken of each write before it was stored. */
export function fanOutListener(fanOut: FanOut): CommitListener<ReadonlyMap<Topic, string>> {
  return {
    prepare: (sets, before, after) => fanOut.filteredChanges(sets, before, after),
    committed: (commit, filtered) => {
      const stop = serverMetrics.fanOut.startTimer();
      fanOut.send(commit, filtered ?? new Map());
      stop();
    },
    replaced: (seq, before, after) => fanOut.publish({ seq, sets: [{ path: [], value: after }] }, before, after),
  };
}
