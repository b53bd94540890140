import WebSocket from 'ws';
import { RealtimeClient } from '../../treedb/client/realtime-client.js';
import type { SocketLike } from '../../treedb/client/socket.js';
import { MemoryPersistence } from '../../treedb/client/write-persistence.js';
import { wallNow } from './stats.js';

/**
 * One benchmark worker process: holds many followers (relay sockets or real database clients),
 * or runs writers, as the coordinator asks over IPC. Reports latencies and bytes received.
 */
type Command =
  | { cmd: 'follow'; system: 'relay' | 'velmora'; urls: string[]; path: string; count: number; first: number; anonymous?: boolean }
  | { cmd: 'followMatches'; system: 'relay' | 'velmora'; urls: string[]; matches: string[]; count: number; first: number }
  | { cmd: 'reset' }
  | { cmd: 'mark' }
  | { cmd: 'collect'; latencies: boolean }
  | { cmd: 'unfollow' }
  | { cmd: 'writers'; url: string; uids: string[] }
  | { cmd: 'write'; perWriter: number; lists: string[][]; inFlight?: number }
  | { cmd: 'queries'; url: string; path: string; orderByChild: string; values: string[]; perConnection: number };

interface Follower {
  socket?: WebSocket;
  close(): void;
}

/**
 * Each worker connects from its own loopback address: 50,000 sockets to one port are more than
 * one source address has local ports for, and the server's limits per address see each worker apart.
 */
const SOCKET_OPTIONS = { perMessageDeflate: false, ...(process.env.BENCH_LOCAL_ADDRESS ? { localAddress: process.env.BENCH_LOCAL_ADDRESS } : {}) };
/** Followers of one worker opening at once; ten workers stay below the server's 100 per address. */
const OPENING_AT_ONCE = 8;
let followers: Follower[] = [];
let latencies: number[] = [];
let delivered = 0;
let marks: number[] = [];
let writers: RealtimeClient[] = [];
const reply = (message: object): void => void process.send!(message);

process.on('message', (command: Command) => {
  void handle(command).catch((error: unknown) => reply({ error: error instanceof Error ? error.stack : String(error) }));
});
process.on('disconnect', () => process.exit(0));

async function handle(command: Command): Promise<void> {
  switch (command.cmd) {
    case 'follow':
      await opened(command.count, (i) => {
        const url = command.urls[(command.first + i) % command.urls.length];
        return command.system === 'relay' ? followRelay(url, command.path) : followVelmora(url, command.path, command.first + i, command.anonymous);
      });
      return reply({ ready: followers.length });
    case 'followMatches':
      await opened(command.count, (i) => {
        const index = command.first + i;
        const url = command.urls[index % command.urls.length];
        const match = command.matches[index % command.matches.length];
        return command.system === 'relay' ? followRelay(url, match) : followMatch(url, match, index);
      });
      return reply({ ready: followers.length });
    case 'reset':
      latencies = [];
      delivered = 0;
      return reply({ reset: true });
    case 'mark':
      marks = followers.map(bytesRead);
      return reply({ marked: true });
    case 'collect': {
      const bytes = followers.reduce((sum, follower, i) => sum + bytesRead(follower) - (marks[i] ?? 0), 0);
      return reply({ delivered, bytes, followers: followers.length, latencies: command.latencies ? latencies : undefined });
    }
    case 'unfollow':
      for (const follower of followers) follower.close();
      followers = [];
      latencies = [];
      marks = [];
      delivered = 0;
      return reply({ unfollowed: true });
    case 'writers':
      writers = await connectWriters(command.url, command.uids);
      return reply({ ready: writers.length });
    case 'write': {
      const ran = await runWriters(writers, command.perWriter, command.lists, command.inFlight);
      writers = [];
      return reply(ran);
    }
    case 'queries':
      await openQueries(command.url, command.path, command.orderByChild, command.values, command.perConnection);
      return reply({ ready: followers.length });
  }
}

/**
 * Opens `count` followers, a few at a time: a real crowd does not connect in one instant, and the
 * server takes only so many sockets from one address before their hello.
 */
async function opened(count: number, open: (i: number) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < count) await open(next++);
  };
  await Promise.all(Array.from({ length: Math.min(OPENING_AT_ONCE, count) }, lane));
}

function bytesRead(follower: Follower): number {
  return (follower.socket as unknown as { _socket?: { bytesRead: number } })?._socket?.bytesRead ?? 0;
}

function followRelay(url: string, topic: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${url}?topic=${encodeURIComponent(topic)}`, SOCKET_OPTIONS);
    const follower: Follower = { socket, close: () => socket.terminate() };
    followers.push(follower);
    socket.on('error', reject);
    socket.on('message', (data) => {
      const message = JSON.parse(data.toString()) as { ready?: boolean; v?: { t: number } };
      if (message.ready) return resolve();
      const now = wallNow();
      delivered++;
      latencies.push(now - message.v!.t);
    });
  });
}

function followVelmora(url: string, path: string, index: number, anonymous = false): Promise<void> {
  return new Promise((resolve) => {
    const follower: Follower = { close: () => client.close() };
    const client = new RealtimeClient({
      url,
      socket: (address) => {
        const socket = new WebSocket(address, SOCKET_OPTIONS);
        follower.socket = socket;
        return socket as unknown as SocketLike;
      },
      persistence: new MemoryPersistence(),
      logError: (...parts) => console.error('follower', index, ...parts),
    });
    followers.push(follower);
    // A spectator of a public tournament reads without an account.
    if (!anonymous) client.setSession(`test:follower${index}`, `follower${index}`);
    client.connect();
    let seen = 0;
    let first = true;
    client.list<{ t?: number }>(path, (items) => {
      const now = wallNow();
      if (first) {
        first = false;
        seen = items.length;
        return resolve();
      }
      for (let i = seen; i < items.length; i++) {
        delivered++;
        if (typeof items[i].t === 'number') latencies.push(now - items[i].t!);
      }
      seen = items.length;
    });
  });
}

/** Filtered live reads of one list, `perConnection` on each client; every delivery counts. */
async function openQueries(url: string, path: string, orderByChild: string, values: string[], perConnection: number): Promise<void> {
  const ready: Promise<void>[] = [];
  for (let first = 0; first < values.length; first += perConnection) {
    const index = followers.length;
    const follower: Follower = { close: () => client.close() };
    const client = new RealtimeClient({
      url,
      socket: (address) => (follower.socket = new WebSocket(address, SOCKET_OPTIONS)) as unknown as SocketLike,
      persistence: new MemoryPersistence(),
      logError: (...parts) => console.error('query reader', index, ...parts),
    });
    followers.push(follower);
    client.setSession(`test:reader${index}`, `reader${index}`);
    client.connect();
    for (const value of values.slice(first, first + perConnection)) {
      ready.push(
        new Promise((resolve) => {
          let first = true;
          client.query(path, { orderByChild, equalTo: value }, () => {
            if (first) {
              first = false;
              return resolve();
            }
            delivered++;
          });
        }),
      );
    }
  }
  await Promise.all(ready);
}

/**
 * A follower of one whole match, as the commentary reads it: every delivery is the match, and the
 * points it has not seen yet are the news (each stamped with its write-call time).
 */
function followMatch(url: string, match: string, index: number): Promise<void> {
  return new Promise((resolve) => {
    const follower: Follower = { close: () => client.close() };
    const client = new RealtimeClient({
      url,
      socket: (address) => (follower.socket = new WebSocket(address, SOCKET_OPTIONS)) as unknown as SocketLike,
      persistence: new MemoryPersistence(),
      logError: (...parts) => console.error('follower', index, ...parts),
    });
    followers.push(follower);
    client.setSession(`test:follower${index}`, `follower${index}`);
    client.connect();
    const seen = new Set<string>();
    let first = true;
    type Points = Record<string, { t?: number }>;
    type Match = Record<string, { team1?: { points?: Points }; team2?: { points?: Points } } | string>;
    client.object<Match>(match, (value) => {
      const now = wallNow();
      for (const set of ['set1', 'set2', 'set3']) {
        const sides = value[set];
        if (typeof sides !== 'object') continue;
        for (const points of [sides.team1?.points ?? {}, sides.team2?.points ?? {}]) {
          for (const key of Object.keys(points)) {
            if (key === '$key' || seen.has(key)) continue;
            seen.add(key);
            if (first) continue;
            delivered++;
            if (typeof points[key].t === 'number') latencies.push(now - points[key].t!);
          }
        }
      }
      if (first) {
        first = false;
        resolve();
      }
    });
  });
}

/** Database clients signed in as `uids`, connected and with their sessions accepted. */
async function connectWriters(url: string, uids: string[]): Promise<RealtimeClient[]> {
  const clients = uids.map((uid) => {
    const client = new RealtimeClient({
      url,
      socket: (address) => new WebSocket(address, { perMessageDeflate: false }) as unknown as SocketLike,
      persistence: new MemoryPersistence(),
      logError: (...parts) => console.error('writer', uid, ...parts),
    });
    client.setSession(`test:${uid}`, uid);
    client.connect();
    return client;
  });
  await Promise.all(clients.map((client) => new Promise<void>((resolve) => client.connection((state) => state.online && resolve()))));
  // Let the sessions be accepted before the clock starts.
  await Promise.all(clients.map((client, i) => client.once(`profile/${uids[i]}`)));
  return clients;
}

/**
 * The writers append as fast as they are answered, each with at most `inFlight` writes waiting
 * for their answer (all at once when not given); answers how many were acknowledged when.
 */
async function runWriters(clients: RealtimeClient[], perWriter: number, lists: string[][], inFlight = Infinity): Promise<object> {
  const started = wallNow();
  let refused = 0;
  let acked = 0;
  await Promise.all(
    clients.map(async (client, w) => {
      let next = 0;
      const lane = async () => {
        while (next < perWriter) {
          const i = next++;
          const list = lists[w][i % lists[w].length];
          await client.push(list, { wonMethod: 'Strike', wonBy: 'player1', n: i }).written.then(
            () => void acked++,
            () => void refused++,
          );
        }
      };
      await Promise.all(Array.from({ length: Math.min(inFlight, perWriter) }, lane));
    }),
  );
  const finished = wallNow();
  for (const client of clients) client.close();
  return { acked, refused, started, finished };
}
