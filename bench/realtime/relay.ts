import { WebSocketServer, type WebSocket } from 'ws';

/**
 * The floor: a bare WebSocket relay. A subscriber connects with `?topic=<name>`; a publisher
 * connects with `?publish=<name>`, and every frame it sends goes, as it is, to every subscriber
 * of that topic. No storage, no rules, no tree: what the network and `ws` cost on this machine.
 */
const topics = new Map<string, Set<WebSocket>>();
const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false, clientTracking: false });

wss.on('connection', (ws, request) => {
  const url = new URL(request.url ?? '/', 'http://relay');
  const topic = url.searchParams.get('topic');
  const publish = url.searchParams.get('publish');
  if (topic !== null) {
    let subscribers = topics.get(topic);
    if (!subscribers) topics.set(topic, (subscribers = new Set()));
    subscribers.add(ws);
    ws.on('close', () => subscribers!.delete(ws));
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
process.on('disconnect', () => process.exit(0));
