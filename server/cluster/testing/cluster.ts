import WebSocket from 'ws';
import { startVelmora, type RunningServer } from '../../../testing/velmora-server.js';
import { RealtimeClient } from '../../../treedb/client/realtime-client.js';
import type { SocketLike } from '../../../treedb/client/socket.js';
import { MemoryPersistence } from '../../../treedb/client/write-persistence.js';
import { REALTIME_PATH } from '../../../treedb/protocol.js';

/** Real server processes on one PostgreSQL database and one Redis, each on its own port and data directory. */
export interface TestCluster {
  /** The servers `stop` stops; a test may put a new one in the place of one it stopped. */
  nodes: RunningServer[];
  /** Starts a server on the same database and broker (not yet in `nodes`). */
  start(): Promise<RunningServer>;
  stop(): Promise<void>;
}

export async function startCluster(count: number, env: { DATABASE_URL: string; REDIS_URL: string } & Record<string, string>): Promise<TestCluster> {
  const start = () => startVelmora({ env: { VELMORA_SEED_DEMO: '0', ...env } });
  const nodes = await Promise.all(Array.from({ length: count }, start));
  return {
    nodes,
    start,
    stop: async () => {
      await Promise.all(nodes.map((node) => node.stop()));
    },
  };
}

export function wsUrl(node: RunningServer): string {
  return `${node.url.replace(/^http/, 'ws')}${REALTIME_PATH}`;
}

export function running(node: RunningServer): boolean {
  return node.process.exitCode === null && node.process.signalCode === null;
}

export interface ClusterClient extends RealtimeClient {
  errors: string[];
}

/**
 * The app's database client in Node, signed in with a test token. `url` is asked again at every
 * reconnection, as a load balancer would pick another server when one has gone.
 */
export function clusterClient(url: () => string, uid: string | null): ClusterClient {
  const errors: string[] = [];
  const client = new RealtimeClient({
    url,
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    persistence: new MemoryPersistence(),
    logError: (...parts) => errors.push(parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ')),
  }) as ClusterClient;
  client.errors = errors;
  if (uid) client.setSession(`test:${uid}`, uid);
  client.connect();
  return client;
}

/** Keys of a list in the order they first appeared in its deliveries: the order the server sent the appends in. */
export function arrivalOrder(client: RealtimeClient, path: string): { keys: string[]; delivered: () => boolean; stop(): void } {
  const keys: string[] = [];
  const seen = new Set<string>();
  let deliveries = 0;
  const stop = client.list(path, (items) => {
    deliveries++;
    for (const item of items) {
      if (!seen.has(item.$key)) {
        seen.add(item.$key);
        keys.push(item.$key);
      }
    }
  });
  return { keys, delivered: () => deliveries > 0, stop };
}
