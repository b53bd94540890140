/**
 * A process of followers: each is its own database client watching one match's six point lists
 * and three correction lists, as the scoring screen in viewer mode does, and noting when each
 * point and each correction first reaches it.
 *
 * Messages from the parent: { start: { wsUrl, matches: [{ path, followers }] } }, then
 * { sentAt, correctedAt } (each { [matchPath]: { [key]: ms } }) once scoring is over; answers
 * { ready } and { latencies, correctionLatencies, missing }.
 */
import type { RealtimeClient } from '../../treedb/client/realtime-client.js';
import { SETS, SIDES, benchClient, wallClock } from './clients.js';

interface StartMessage {
  start: { wsUrl: string; matches: { path: string; followers: number }[]; firstUid: number };
}

const clients: RealtimeClient[] = [];
/** Per follower: its match and, by point key, the time the point was first delivered. */
const arrivals: { match: string; seen: Map<string, number> }[] = [];

type SentAt = Record<string, Record<string, number>>;

process.on('message', (message: StartMessage | { sentAt: SentAt; correctedAt: SentAt }) => {
  if ('start' in message) void start(message.start);
  else if ('sentAt' in message) void report(message.sentAt, message.correctedAt);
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
          const lists = SETS.flatMap((set) => [...SIDES.map((side) => `${match.path}/${set}/${side}/points`), `${match.path}/${set}/corrections`]);
          for (const list of lists) {
            let first = true;
            client.list(list, (records) => {
              const now = wallClock();
              for (const record of records) if (!seen.has(record.$key)) seen.set(record.$key, now);
              if (first) {
                first = false;
                if (++delivered === lists.length) resolve();
              }
            });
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

async function report(sentAt: SentAt, correctedAt: SentAt): Promise<void> {
  const expected = (match: string) => [...Object.keys(sentAt[match] ?? {}), ...Object.keys(correctedAt[match] ?? {})];
  const complete = () => arrivals.every(({ match, seen }) => expected(match).every((key) => seen.has(key)));
  const started = Date.now();
  while (!complete() && Date.now() - started < ARRIVAL_TIMEOUT_MS) await new Promise((resolve) => setTimeout(resolve, 20));
  let missing = 0;
  const measure = (sent: SentAt) => {
    const latencies: number[] = [];
    for (const { match, seen } of arrivals) {
      for (const [key, at] of Object.entries(sent[match] ?? {})) {
        const arrived = seen.get(key);
        if (arrived === undefined) missing++;
        else latencies.push(arrived - at);
      }
    }
    return latencies;
  };
  const latencies = measure(sentAt);
  const correctionLatencies = measure(correctedAt);
  for (const client of clients) client.close();
  process.send!({ latencies, correctionLatencies, missing }, () => process.exit(0));
}
