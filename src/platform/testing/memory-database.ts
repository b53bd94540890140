import type { DbObject, DbValue } from '../../../treedb/client/database';
import { RealtimeClient } from '../../../treedb/client/realtime-client';
import { LoopbackServer } from './loopback-server';

/**
 * The database for the app's unit tests: the real client over an in-memory server that answers
 * at once. Readers get what the app would get (whole objects and lists, key order, data already
 * held delivered within the call, the device's own writes seen at once, refused writes rolled
 * back); no network, no persistence. `refuseWritesUnder` makes writes fail the way the server
 * refuses them.
 */
export class MemoryDatabase extends RealtimeClient {
  private readonly server: LoopbackServer;
  private readonly logged: string[];

  constructor(initial: DbObject = {}) {
    const server = new LoopbackServer(initial);
    const logged: string[] = [];
    super({
      url: 'loopback',
      socket: () => server.connect(),
      persistence: null,
      logError: (...parts) => void logged.push(parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ')),
    });
    this.server = server;
    this.logged = logged;
    this.connect();
  }

  /** A copy of the whole tree, for assertions. */
  data(): DbObject {
    return structuredClone((this.server.root ?? {}) as DbObject);
  }

  /** Seeds or replaces a value, as if another device had written it. */
  set(path: string, value: DbValue | null): void {
    this.server.set(path, value);
  }

  refuseWritesUnder(prefix: string, message = 'permission_denied'): void {
    this.server.refuse(prefix, message);
  }

  /** What the client logged (refused writes and reads), for assertions. */
  errors(): readonly string[] {
    return this.logged;
  }
}
