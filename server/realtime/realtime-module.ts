import { WebSocketServer } from 'ws';
import { pathSegments } from '../../treedb/paths.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { valueAt, type TreeValue } from '../../treedb/values.js';
import { refuseUpgrade, type ServerContext, type ServerModule } from '../server.js';
import { AddressCounts } from './address-counts.js';
import type { Authenticate } from './authenticate.js';
import {
  HARD_MAX_PAYLOAD_BYTES,
  HELLO_DEADLINE_MS,
  MAX_ANONYMOUS_CONNECTIONS,
  MAX_ANONYMOUS_PER_ADDRESS,
  MAX_BUFFERED_BYTES,
  MAX_BUFFERED_BYTES_OVERALL,
  MAX_BUFFERED_BYTES_PER_ADDRESS,
  MAX_PENDING_PER_ADDRESS,
  MAX_PENDING_SOCKETS,
  PING_INTERVAL_MS,
  SESSION_RECHECK_MS,
} from './limits.js';
import { WriteQuota } from '../access/quota.js';
import { RealtimeConnection } from './realtime-connection.js';
import { keepPublicPlayers } from '../access/public-players.js';
import { keepMatchSummaries } from '../access/match-summaries.js';
import { keepTournamentList } from '../access/tournament-list.js';
import { SendBudget } from './send-budget.js';
import { SqliteTreeStore } from '../tree-store/sqlite-tree-store.js';
import type { TreeStore } from '../tree-store/tree-store.js';
import { Sweep, visitInSlices } from './sweep.js';
import { TreeService, type TreeApi } from '../tree/tree-service.js';
import { watchTree, type TreeWatcher } from './tree-watch.js';
import { fanOutListener, treeFanOut } from './fan-out-listener.js';
import type { FanOut } from './fan-out.js';
import { measuredStore, reportConnections } from '../metrics.js';
import { AuditTrail } from '../audit/audit-trail.js';

export interface RealtimeOptions {
  /** Session token to uid; compose with `withTestTokens` so tests can sign in in test mode. */
  authenticate: Authenticate;
  /** Time a socket has to answer the hello (tests shorten it). */
  helloDeadlineMs?: number;
  /** Sockets before their hello, per address and in all (tests lower them). */
  pendingPerAddress?: number;
  pendingOverall?: number;
  /** Connections without a sign-in, per address and in all (tests lower them). */
  anonymousPerAddress?: number;
  anonymousOverall?: number;
  /** Tells of ended sessions (a uid, or null for any): that user's sockets check theirs at once. */
  onSessionEnded?: (listener: (uid: string | null) => void) => () => void;
  /** What each user may store and write (tests make it small). */
  quota?: WriteQuota;
  /** Unsent bytes per connection, per address and in all (tests lower them). */
  bufferedPerConnection?: number;
  bufferedPerAddress?: number;
  bufferedOverall?: number;
  /** Where the tree is kept; by default in the server's SQLite file, with the commits stored on a thread of their own. */
  openStore?: (context: ServerContext) => Promise<OpenedStore>;
}

/** A tree store as the module opens it: several servers sharing one also follow each other's commits. */
export interface OpenedStore {
  readonly store: TreeStore;
  /** Keeps the service's tree up with other servers' commits, from now until `close`. */
  follow?(service: TreeService): void;
  close?(): Promise<void>;
  /** Null when the store's other parts (the database shared by several servers, their broker) answer. */
  health?(): Promise<string | null>;
}

const sqliteStore = async (context: ServerContext): Promise<OpenedStore> => ({
  store: new SqliteTreeStore(context.sqlite(), { commitThread: true }),
});

export interface RealtimeModule extends ServerModule {
  /** The tree for the server's own code (admin, demo data, notifications): no access rules. */
  readonly tree: TreeApi;
  /** The value at a path now, for reading at once and never across an await (`tree.get` answers a copy to keep). */
  read(path: string): TreeValue | null;
  /** Every signed-in connection (of `uid` only, when given) checks its session again now (sessions were revoked). */
  recheckSessions(uid?: string | null): void;
  /** Follows the commits under a path, of every server (see `watchTree`); returns the function that stops. */
  watch(path: string, changed: TreeWatcher): () => void;
  /** The open realtime connections now. */
  connectionCount(): number;
  /** The longest slice of the periodic sweeps since the last reset, in milliseconds. */
  longestSweep(reset: boolean): number;
}

/** The realtime tree database: the WebSocket at `/realtime` and the tree in the store `openStore` opens. */
export function realtimeModule(options: RealtimeOptions): RealtimeModule {
  let service: TreeService | undefined;
  let fanOut: FanOut | undefined;
  let opened: OpenedStore | undefined;
  let wss: WebSocketServer | undefined;
  const unwatch: (() => void)[] = [];
  const connections = new Set<RealtimeConnection>();
  // Each connection is pinged once per interval and its session checked once per period, spread
  // over them: never all at once.
  const pinger = new Sweep(connections, PING_INTERVAL_MS, (connection) => {
    if (!connection.alive) connection.terminate();
    else connection.ping();
  });
  const sessionChecker = new Sweep(connections, SESSION_RECHECK_MS, (connection) => void connection.recheckSession());
  let sweepMs = 0;
  const longestSweep = (reset: boolean) => {
    sweepMs = Math.max(sweepMs, pinger.takeLongest(), sessionChecker.takeLongest());
    const longest = sweepMs;
    if (reset) sweepMs = 0;
    return longest;
  };
  // Counted from the upgrade request until the hello is answered or the socket closes.
  const pending = new AddressCounts(options.pendingPerAddress ?? MAX_PENDING_PER_ADDRESS, options.pendingOverall ?? MAX_PENDING_SOCKETS);
  // Counted while a connection reads without a sign-in: spectators have places of their own, apart from scorers'.
  const anonymous = new AddressCounts(
    options.anonymousPerAddress ?? MAX_ANONYMOUS_PER_ADDRESS,
    options.anonymousOverall ?? MAX_ANONYMOUS_CONNECTIONS,
  );
  const quota = options.quota ?? new WriteQuota();
  // Signed in or not: every socket that does not read counts against the same budgets.
  const budget = new SendBudget(
    options.bufferedPerConnection ?? MAX_BUFFERED_BYTES,
    options.bufferedPerAddress ?? MAX_BUFFERED_BYTES_PER_ADDRESS,
    options.bufferedOverall ?? MAX_BUFFERED_BYTES_OVERALL,
  );
  const started = () => {
    if (!service) throw new Error('the realtime service has not started');
    return service;
  };
  const tree: TreeApi = {
    get: (path) => started().get(path),
    set: (path, value) => started().set(path, value),
    update: (path, fields) => started().update(path, fields),
    push: (path, record) => started().push(path, record),
    remove: (path) => started().remove(path),
  };

  const audit = new AuditTrail(tree);

  const recheckSessions = (uid?: string | null) => {
    // One user's sessions: few connections, checked at once. Everybody's: spread in slices.
    if (uid != null) {
      for (const connection of connections) if (connection.signedInAs() === uid) void connection.recheckSession();
      return;
    }
    void visitInSlices(connections, (connection) => void connection.recheckSession());
  };
  let stopHearing: (() => void) | undefined;

  let log: ServerContext['log'] | undefined;
  const watch = (path: string, changed: TreeWatcher) => {
    started(); // the fan-out comes with the tree
    const stop = watchTree(fanOut!, path.split('/').filter(Boolean), changed, log!);
    unwatch.push(stop);
    return stop;
  };

  return {
    name: 'realtime',
    tree,
    read: (path) => valueAt(started().current(), pathSegments(path)),
    recheckSessions,
    watch,
    connectionCount: () => connections.size,
    longestSweep,
    async attach(context: ServerContext) {
      const { log: logger } = context;
      log = logger;
      opened = await (options.openStore ?? sqliteStore)(context);
      fanOut = treeFanOut(logger);
      service = await TreeService.open(measuredStore(opened.store, logger), logger, fanOutListener(fanOut));
      reportConnections(() => {
        let signedIn = 0;
        let listens = 0;
        for (const connection of connections) {
          if (connection.signedIn) signedIn++;
          listens += connection.listenCount;
        }
        return { signedIn, spectators: connections.size - signedIn, listens };
      });
      opened.follow?.(service);
      unwatch.push(keepPublicPlayers(service, fanOut, logger));
      unwatch.push(keepMatchSummaries(service, fanOut, logger));
      unwatch.push(keepTournamentList(service, fanOut, logger));
      // A tournament that stops being public ends the live reads of those who have not signed in, before the next commit goes out.
      watch('tournaments', (paths) => {
        // A revoked organiser's live read of the invitations ends the same way.
        if (!paths.some((path) => path.length < 3 || path[2] === 'public' || path[2] === 'roles')) return;
        for (const connection of connections) connection.recheckReads();
      });
      const sockets = new WebSocketServer({
        noServer: true,
        maxPayload: HARD_MAX_PAYLOAD_BYTES,
        perMessageDeflate: false,
        clientTracking: false,
      });
      wss = sockets;
      context.upgrade(REALTIME_PATH, (request, socket, head) => {
        const counted = pending.take(context.clientAddress(request));
        if (!counted) return refuseUpgrade(socket, 429, { 'Retry-After': String(Math.ceil(HELLO_DEADLINE_MS / 1_000)) });
        socket.once('close', counted);
        const address = context.clientAddress(request);
        let anonymousPlace: (() => void) | null = null;
        socket.once('close', () => anonymousPlace?.());
        sockets.handleUpgrade(request, socket, head, (ws) => {
          const connection = new RealtimeConnection(ws, started(), options.authenticate, logger, {
            helloDeadlineMs: options.helloDeadlineMs ?? HELLO_DEADLINE_MS,
            onHello: counted,
            onSession: (uid) => {
              if (uid !== null) {
                anonymousPlace?.();
                anonymousPlace = null;
              } else anonymousPlace ??= anonymous.take(address);
              return uid !== null || anonymousPlace !== null;
            },
            quota,
            onWritten: (uid, sets) => {
              audit.recordWrite(uid, address, sets).catch((error: unknown) => logger.error('the audit trail could not be written', error));
            },
            openBudget: (measure, evict) => budget.open(address, measure, evict),
            fanOut: fanOut!,
          });
          connections.add(connection);
          ws.on('close', () => connections.delete(connection));
        });
      });
      pinger.start();
      sessionChecker.start();
      stopHearing = options.onSessionEnded?.((uid) => recheckSessions(uid));
    },
    async ready() {
      if (!opened || !service) return 'the tree is not loaded yet';
      const reason = (await opened.store.health?.()) ?? (await opened.health?.()) ?? null;
      return reason && `the tree store: ${reason}`;
    },
    async close() {
      reportConnections(null);
      pinger.stop();
      sessionChecker.stop();
      for (const stop of unwatch.splice(0)) stop();
      stopHearing?.();
      for (const connection of connections) connection.close(1001, 'server shutting down');
      connections.clear();
      wss?.close();
      await service?.close();
      await opened?.close?.();
    },
  };
}
