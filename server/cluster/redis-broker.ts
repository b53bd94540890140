import { createClient } from 'redis';
import type { Logger } from '../log.js';
import { encodeSets, setsFromPairs } from '../tree-store/postgres-tree-store.js';
import type { Commit } from '../tree-store/tree-store.js';
import type { TreeValue } from '../../treedb/values.js';

/** Announcements larger than this carry only their numbers; the servers fetch the writes from the database. */
const MAX_ANNOUNCED_BYTES = 512 * 1024;
/** How long start-up waits for the broker before it goes on without it (and polls the database). */
const FIRST_CONNECT_WAIT_MS = 5_000;
/** Waits between reconnection attempts grow to this. */
const MAX_RECONNECT_DELAY_MS = 2_000;
const CONNECT_TIMEOUT_MS = 5_000;
/** How long shutting down waits for the broker to take the last announcements. */
const CLOSE_WAIT_MS = 1_000;

/** What a server hears from the broker. */
export interface BrokerListener {
  /** Commits of some server, with their writes. */
  commits(commits: Commit[]): void;
  /** Commits up to this number exist, but were too large to announce with their writes. */
  announced(lastSeq: number): void;
  /** The broker came back (true) or went away (false): announcements may have been lost. */
  state(up: boolean): void;
}

export interface CommitBroker {
  /** Tells every server of these commits; lost when the broker is away (the servers notice and catch up). */
  announce(commits: readonly Commit[]): void;
  readonly up: boolean;
  close(): Promise<void>;
}

/**
 * Commits announced through Redis pub/sub, one message per group commit on the deployment's own
 * channel. Redis delivers at most once and in no order across servers; the commit numbers say
 * what is missing, and the database's commit log fills it in.
 */
export async function connectRedisBroker(url: string, channel: string, log: Logger, listener: BrokerListener): Promise<CommitBroker> {
  const options = {
    url,
    socket: {
      connectTimeout: CONNECT_TIMEOUT_MS,
      reconnectStrategy: (retries: number) => Math.min(50 * 2 ** retries, MAX_RECONNECT_DELAY_MS),
    },
  };
  // Announcements are worth nothing late: while the broker is away they fail at once instead of piling up.
  const publisher = createClient({ ...options, disableOfflineQueue: true });
  const subscriber = createClient(options);
  let up = false;
  let closing = false;
  let complained = false;

  const wentAway = (error?: Error) => {
    if (closing) return;
    if (!complained) {
      complained = true;
      log.warn(`the broker at ${printable(url)} is away${error ? ` (${error.message})` : ''}; polling the database until it is back`);
    }
    if (up) {
      up = false;
      listener.state(false);
    }
  };
  publisher.on('error', () => {});
  subscriber.on('error', (error: Error) => wentAway(error));
  subscriber.on('reconnecting', () => wentAway());
  subscriber.on('end', () => wentAway());
  subscriber.on('ready', () => {
    if (complained) log.info(`the broker at ${printable(url)} is back`);
    complained = false;
    up = true;
    listener.state(true);
  });

  // Queued until connected; the client subscribes again by itself after every reconnection.
  const subscribed = subscriber.subscribe(channel, (message: string) => {
    try {
      const parsed = JSON.parse(message) as Announcement;
      if (parsed.w) {
        listener.commits(
          parsed.w.map((pairs, i) => ({ seq: parsed.n + i, sets: setsFromPairs(pairs), ...(parsed.m?.[i] ? { name: parsed.m[i] } : {}) })),
        );
      } else listener.announced(parsed.n + parsed.c - 1);
    } catch (error) {
      log.error('the broker carried an announcement that does not parse', error);
    }
  });
  subscribed.catch(() => {});
  const connected = Promise.all([publisher.connect(), subscriber.connect()]).then(() => subscribed);
  connected.catch(() => {});
  const firstWait = await Promise.race([
    connected.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(resolve, FIRST_CONNECT_WAIT_MS, false).unref()),
  ]);
  if (!firstWait) wentAway();

  return {
    get up() {
      return up;
    },
    announce(commits) {
      if (commits.length === 0 || !publisher.isReady) return;
      const names = commits.some((commit) => commit.name !== undefined) ? `,"m":${JSON.stringify(commits.map((commit) => commit.name ?? null))}` : '';
      let message = `{"n":${commits[0]!.seq},"c":${commits.length},"w":[${commits.map((commit) => encodeSets(commit.sets)).join(',')}]${names}}`;
      if (message.length > MAX_ANNOUNCED_BYTES) message = JSON.stringify({ n: commits[0]!.seq, c: commits.length });
      publisher.publish(channel, message).catch(() => {
        // Lost: the other servers find the commit in the database when they next look.
      });
    },
    async close() {
      closing = true;
      // A broker that is away would keep a polite close waiting for it; what is unsent is lost either way.
      await Promise.all(
        [publisher, subscriber].map(async (client) => {
          if (client.isReady) {
            await Promise.race([client.close().catch(() => {}), new Promise((resolve) => setTimeout(resolve, CLOSE_WAIT_MS).unref())]);
          }
          if (client.isOpen) client.destroy();
        }),
      );
    },
  };
}

/** One group commit on the wire: the first number, how many, and (unless too large) each commit's sets and name. */
interface Announcement {
  n: number;
  c: number;
  w?: [string, TreeValue | null][][];
  m?: (string | null)[];
}

function printable(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.host;
  } catch {
    return '(an address that does not parse)';
  }
}
