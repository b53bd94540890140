import { WebSocketServer, type WebSocket } from 'ws';
import { processStats } from '../../server/admin/process-stats.js';
import { PING_INTERVAL_MS } from '../../server/realtime/limits.js';
import { Sweep } from '../../server/realtime/sweep.js';

/**
 * The floor: a bare WebSocket relay. A subscriber connects with `?topic=<name>`; a publisher
 * connects with `?publish=<name>`, and every frame it sends goes, as it is, to every subscriber
 * of that topic. No storage, no rules, no tree: what the network and `ws` cost on this machine.
 * It pings its subscribers as the database pings its connections (each once per interval,
 * spread over it), so both carry the same heartbeat.
 */
const topics = new Map<string, Set<WebSocket>>();
const subscribers = new Set<WebSocket & { alive?: boolean }>();
const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false, clientTracking: false, backlog: 4_096 });
const heartbeat = new Sweep(subscribers, PING_INTERVAL_MS, (ws) => {
  if (ws.alive === false) return ws.terminate();
  ws.alive = false;
  ws.ping();
});
heartbeat.start();
let sweepMs = 0;
const stats = processStats(
  () => subscribers.size,
  (reset) => {
    sweepMs = Math.max(sweepMs, heartbeat.takeLongest());
    const longest = sweepMs;
    if (reset) sweepMs = 0;
    return longest;
  },
);

wss.on('connection', (ws: WebSocket & { alive?: boolean }, request) => {
  const url = new URL(request.url ?? '/', 'http://relay');
  const topic = url.searchParams.get('topic');
  const publish = url.searchParams.get('publish');
  ws.on('error', () => ws.terminate());
  if (topic !== null) {
    let members = topics.get(topic);
    if (!members) topics.set(topic, (members = new Set()));
    members.add(ws);
    subscribers.add(ws);
    ws.on('pong', () => (ws.alive = true));
    ws.on('close', () => {
      members.delete(ws);
      subscribers.delete(ws);
    });
    ws.send('{"ready":true}');
  } else if (publish !== null) {
    ws.on('message', (data) => {
      for (const subscriber of topics.get(publish) ?? []) subscriber.send(data, { binary: false });
    });
  }
});

wss.on('listening', () => {
  const address = wss.address();
  process.send?.({ port: address && typeof address === 'object' ? address.port : 0 });
});
process.on('message', (message: { cmd?: string; reset?: boolean }) => {
  if (message.cmd === 'stats') process.send?.({ stats: stats(message.reset) });
});
process.on('disconnect', () => process.exit(0));
