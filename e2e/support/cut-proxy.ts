import net from 'node:net';

/**
 * A TCP relay between the browser and the server that can cut the network as a venue's does:
 * `drop` ends every connection and refuses new ones (a lost network the phone notices);
 * `blackhole` lets everything through to nowhere (a network that is gone while the phone's
 * sockets still look open). The browser's own offline switch cannot do this: it leaves an open
 * socket alive.
 */
export interface CutProxy {
  /** The address to open the app at, on the relay's port. */
  url: string;
  cut(mode: 'drop' | 'blackhole'): void;
  /** The network is back: new connections go through (those held in a blackhole are ended). */
  restore(): void;
  close(): Promise<void>;
}

export async function startCutProxy(target: string): Promise<CutProxy> {
  const { hostname, port } = new URL(target);
  let mode: 'up' | 'drop' | 'blackhole' = 'up';
  const live = new Set<net.Socket>();
  const held = new Set<net.Socket>();

  const server = net.createServer((client) => {
    client.on('error', () => {});
    if (mode === 'drop') return void client.destroy();
    if (mode === 'blackhole') {
      hold(client);
      return;
    }
    const upstream = net.connect(Number(port), hostname);
    upstream.on('error', () => client.destroy());
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    for (const [from, to] of [
      [client, upstream],
      [upstream, client],
    ] as const) {
      from.on('data', (chunk) => {
        if (mode === 'up') to.write(chunk);
      });
    }
    live.add(client);
    live.add(upstream);
    client.on('close', () => live.delete(client));
    upstream.on('close', () => live.delete(upstream));
  });

  /** A socket whose bytes go nowhere from now on. */
  function hold(socket: net.Socket): void {
    held.add(socket);
    socket.on('close', () => held.delete(socket));
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    cut(next) {
      mode = next;
      if (next === 'drop') for (const socket of [...live]) socket.destroy();
      else for (const socket of live) hold(socket);
    },
    restore() {
      mode = 'up';
      // What went into the blackhole is lost: those connections can never be whole again.
      for (const socket of [...held]) socket.destroy();
    },
    async close() {
      for (const socket of [...live, ...held]) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
