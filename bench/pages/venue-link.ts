import net from 'node:net';

/**
 * A venue's mobile link as a TCP relay in front of the server: every connection of the browser
 * (the page's and its service worker's alike, which Chromium's per-page network emulation does
 * not reach) shares one link with a round trip of `latency` and the given throughput each way.
 */
export interface VenueLink {
  /** The app's address through the link. */
  url: string;
  close(): Promise<void>;
}

export interface LinkConditions {
  latency: number;
  /** Bytes per second. */
  downloadThroughput: number;
  uploadThroughput: number;
}

/** One direction of the link: chunks leave in order, each once the ones before it have passed. */
class Direction {
  private busyUntil = 0;

  constructor(
    private readonly bytesPerSecond: number,
    private readonly delayMs: number,
  ) {}

  /** Answers when the chunk arrives (on the `performance.now()` clock). */
  send(chunk: Buffer, to: net.Socket): number {
    const now = performance.now();
    this.busyUntil = Math.max(now, this.busyUntil) + (chunk.length / this.bytesPerSecond) * 1000;
    const deliverAt = this.busyUntil + this.delayMs;
    setTimeout(() => {
      if (!to.destroyed) to.write(chunk);
    }, deliverAt - now);
    return deliverAt;
  }
}

export async function startVenueLink(target: string, conditions: LinkConditions): Promise<VenueLink> {
  const { hostname, port } = new URL(target);
  const oneWay = conditions.latency / 2;
  const down = new Direction(conditions.downloadThroughput, oneWay);
  const up = new Direction(conditions.uploadThroughput, oneWay);
  const sockets = new Set<net.Socket>();

  const server = net.createServer((client) => {
    sockets.add(client);
    client.pause();
    client.on('error', () => {});
    client.on('close', () => sockets.delete(client));
    // A new connection costs a round trip before anything passes, as on the real link.
    setTimeout(() => {
      const upstream = net.connect(Number(port), hostname);
      sockets.add(upstream);
      upstream.on('error', () => client.destroy());
      let lastArrival = 0;
      upstream.on('close', () => {
        sockets.delete(upstream);
        // What is still on its way arrives first.
        setTimeout(() => client.end(), Math.max(lastArrival, performance.now() + oneWay) - performance.now() + 1);
      });
      client.on('close', () => upstream.destroy());
      client.on('data', (chunk: Buffer) => up.send(chunk, upstream));
      upstream.on('data', (chunk: Buffer) => (lastArrival = down.send(chunk, client)));
      client.resume();
    }, conditions.latency);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
