import type { Logger } from '../log.js';
import { PostgresTreeStore } from '../tree-store/postgres-tree-store.js';
import type { TreeService } from '../tree/tree-service.js';
import type { PostgresDatabase } from '../storage/postgres.js';
import { CommitFeed, DEFAULT_FEED_TIMING, type FeedTiming } from './commit-feed.js';
import { connectRedisBroker, type CommitBroker } from './redis-broker.js';

/** The tree of several servers: the store in PostgreSQL, and the broker through which they hear of each other's commits. */
export interface SharedTree {
  readonly store: PostgresTreeStore;
  /** Keeps the service's tree up with every other server's commits, from now until `close`. */
  follow(service: TreeService): void;
  close(): Promise<void>;
  /** Null while the broker (when there is one) is connected. */
  health(): Promise<string | null>;
}

export interface SharedTreeOptions {
  timing?: FeedTiming;
  keepCommits?: number;
}

export async function openSharedTree(
  db: PostgresDatabase,
  redisUrl: string | null,
  log: Logger,
  options: SharedTreeOptions = {},
): Promise<SharedTree> {
  let feed: CommitFeed | undefined;
  let broker: CommitBroker | null = null;
  if (redisUrl) {
    broker = await connectRedisBroker(redisUrl, `velmora:${db.deploymentId}:commits`, log, {
      commits: (commits) => feed?.commits(commits),
      announced: (lastSeq) => feed?.announced(lastSeq),
      state: (up) => feed?.brokerState(up),
    });
  } else {
    log.warn('no REDIS_URL: commits of other servers on this database are found by polling it, a moment late');
  }
  const store = new PostgresTreeStore(db, { announce: (commits) => broker?.announce(commits), keepCommits: options.keepCommits });
  return {
    store,
    follow(service) {
      feed?.stop();
      feed = new CommitFeed(service, store, log, broker !== null, broker?.up ?? false, options.timing ?? DEFAULT_FEED_TIMING);
      feed.start();
    },
    async health() {
      if (redisUrl && !broker?.up) return 'Redis does not answer';
      return null;
    },
    async close() {
      feed?.stop();
      await broker?.close();
    },
  };
}
