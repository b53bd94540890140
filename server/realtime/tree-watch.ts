import { pathSegments, type Segments } from '../../treedb/paths.js';
import type { WireSet } from '../../treedb/protocol.js';
import type { Logger } from '../log.js';
import type { FanOut, Subscriber } from './fan-out.js';
import type { SharedFrame } from './shared-frame.js';

/** Called with the paths a commit changed at or below the watched path (the watched path itself for a change above it). */
export type TreeWatcher = (paths: Segments[]) => void;

/**
 * Lets the server's own code follow commits under a path as a listener would, whichever server
 * took them (on a shared store every server applies every commit). It is called while the commit
 * is being sent out, before the next one is, so a reaction acts before any later change reaches a
 * listener; the tree it sees is the tree after that commit (after its whole group commit, when
 * writes were committed together: never older than the commit). Returns the function that stops
 * watching.
 */
export function watchTree(fanOut: FanOut, path: Segments, changed: TreeWatcher, log: Logger): () => void {
  const topic = fanOut.topic(path);
  const subscriber: Subscriber = {
    sendFrame(frame: SharedFrame) {
      try {
        const sets = frame.sets ?? (JSON.parse(frame.text) as { s: WireSet[] }).s;
        changed(sets.map(([below]) => [...path, ...pathSegments(below)]));
      } catch (error) {
        // The other listeners of this commit must still get it.
        log.error(`reacting to a change under ${path.join('/') || '/'} failed`, error);
      }
    },
  };
  topic.subscribers.add(subscriber);
  return () => {
    topic.subscribers.delete(subscriber);
    fanOut.release(topic);
  };
}
