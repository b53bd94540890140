/**
 * A process of followers: each is its own database client watching one match's six point lists,
 * as the scoring screen in viewer mode does, and noting when each point first reaches it.
 *
 * Messages from the parent: { start: { wsUrl, matches: [{ path, followers }] } }, then
 * { sentAt: { [matchPath]: { [pointKey]: ms } } } once scoring is over; answers { ready } and
 * { latencies, missing }.
 */
import type { RealtimeClient } from '../../src/platform/database/realtime-client.js';
import { SETS, SIDES, benchClient, wallClock } from './clients.js';

interface StartMessage {
  start: { wsUrl: string; matches: { path: string; followers: number }[]; firstUid: number };
}

const clients: RealtimeClient[] = [];
/** Per follower: its match and, by point key, the time the point was first delivered. */
const arrivals: { match: string; seen: Map<string, number> }[] = [];

type SentAt = Record<string, Record<string, number>>;

process.on('message', (message: StartMessage | { sentAt: SentAt }) => {
  if ('start' in message) void start(message.start);
  else if ('sentAt' in message) void report(message.sentAt);
});

async function start({ wsUrl, matches, firstUid }: StartMessage['start']): Promise<void> {
  const loading: Promise<void>[] = [];
  let uid = firstUid;
  for (const match of matches) {
    for (let i = 0; i < match.followers; i++) {
      const client = benchClient(wsUrl, `follower${uid++}`);
      const seen = new Map<string, number>();
      clients.push(client);
      arrivals.push({ match: match.path, seen });
      loading.push(
        new Promise<void>((resolve) => {
          let delivered = 0;
          client.object(match.path, () => undefined);
          for (const set of SETS) {
            for (const side of SIDES) {
              let first = true;
              client.list(`${match.path}/${set}/${side}/points`, (points) => {
                const now = wallClock();
                for (const point of points) if (!seen.has(point.$key)) seen.set(point.$key, now);
                if (first) {
                  first = false;
                  if (++delivered === SETS.length * SIDES.length) resolve();
                }
              });
            }
          }
        }),
      );
    }
  }
  await Promise.all(loading);
  process.send!({ ready: clients.length });
}

/** How long the last points may take to arrive once every scorer's writes are confirmed. */
const ARRIVAL_TIMEOUT_MS = 30_000;

async function report(sentAt: SentAt): Promise<void> {
  const complete = () => arrivals.every(({ match, seen }) => Object.keys(sentAt[match] ?? {}).every((key) => seen.has(key)));
  const started = Date.now();
  while (!complete() && Date.now() - started < ARRIVAL_TIMEOUT_MS) await new Promise((resolve) => setTimeout(resolve, 20));
  const latencies: number[] = [];
  let missing = 0;
  for (const { match, seen } of arrivals) {
    for (const [key, sent] of Object.entries(sentAt[match] ?? {})) {
      const arrived = seen.get(key);
      if (arrived === undefined) missing++;
      else latencies.push(arrived - sent);
    }
  }
  for (const client of clients) client.close();
  process.send!({ latencies, missing }, () => process.exit(0));
}
