import express from 'express';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import proxyaddr from 'proxy-addr';
import { loadSecurityHeaderSettings, securityHeaders } from './http/security-headers.js';
import { requestLog } from './http/request-log.js';
import { metricsRoute } from './metrics.js';
import { staticApp } from './http/static-app.js';
import { trustProxies } from './http/trust-proxy.js';
import type { Logger } from './log.js';
import type { ServerSettings } from './settings.js';
import { openPostgres, type PostgresDatabase } from './storage/postgres.js';
import { privateDir } from './storage/private-files.js';
import { openSqliteFile, SqliteDatabase } from './storage/sqlite-file.js';
import { loadStorageSettings } from './storage/storage-settings.js';

/** What a subsystem of the server gets to attach itself: routes, the HTTP server (for upgrades). */
export interface ServerContext {
  settings: ServerSettings;
  log: Logger;
  /** API routes; mounted before the static app. */
  api: express.Router;
  httpServer: http.Server;
  /** The shared SQLite file, opened on first use and closed after the modules. */
  sqlite(): SqliteDatabase;
  /** The PostgreSQL database that several servers share, when `DATABASE_URL` names one; null otherwise. */
  postgres(): PostgresDatabase | null;
  /** Takes the WebSocket upgrades to one path; an upgrade to any other path is refused and its socket closed. */
  upgrade(path: string, handler: UpgradeHandler): void;
  /** The client's address, through the proxies `TRUST_PROXY` names (as `req.ip` for routes). */
  clientAddress(request: http.IncomingMessage): string;
}

export type UpgradeHandler = (request: http.IncomingMessage, socket: Socket, head: Buffer) => void;

export interface ServerModule {
  readonly name: string;
  attach(context: ServerContext): void | Promise<void>;
  /** Stops the module; called in reverse order of attachment. */
  close?(): void | Promise<void>;
  /** Null when the module can serve; otherwise what fails, in words. Cheap: `/readyz` asks every few seconds. */
  ready?(): Promise<string | null>;
}

export interface VelmoraServer {
  /** `http://host:port` the server listens on. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** How long a refused upgrade's answer may take to leave before its socket is destroyed anyway. */
const REFUSED_UPGRADE_LINGER_MS = 1_000;
/** How long one part may take to say it is ready before it counts as failing (a hung database). */
const READY_CHECK_TIMEOUT_MS = 2_000;

/** The parts that cannot serve now, each as `{ part, reason }`. */
async function readiness(modules: readonly ServerModule[]): Promise<{ part: string; reason: string }[]> {
  const answers = await Promise.all(
    modules.map(async (module) => {
      if (!module.ready) return null;
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<string>((resolve) => {
        timer = setTimeout(() => resolve(`no answer within ${READY_CHECK_TIMEOUT_MS} ms`), READY_CHECK_TIMEOUT_MS);
      });
      try {
        const reason = await Promise.race([module.ready().catch((error: Error) => error.message), late]);
        return reason ? { part: module.name, reason } : null;
      } finally {
        clearTimeout(timer);
      }
    }),
  );
  return answers.filter((answer) => answer !== null);
}

/** How long open connections get to finish when the server shuts down. */
const SHUTDOWN_GRACE_MS = 5_000;

export async function startServer(settings: ServerSettings, log: Logger, modules: readonly ServerModule[] = []): Promise<VelmoraServer> {
  const headerSettings = loadSecurityHeaderSettings(settings);
  privateDir(settings.dataDir, log);
  const app = express();
  app.disable('x-powered-by');
  // First, so that every answer has them: the app, the API, errors and 404s.
  app.use(securityHeaders(headerSettings));
  trustProxies(app, settings.env.TRUST_PROXY);
  const requests = requestLog(log);
  if (requests) app.use(requests);
  const { databaseUrl } = loadStorageSettings(settings);
  const postgres = databaseUrl ? await openPostgres(databaseUrl, log) : null;
  const api = express.Router();
  // Alive: the process answers. Ready: every part it serves with answers (see `readiness`).
  app.get('/healthz', (_req, res) => {
    res.json({ ok: true });
  });
  const metrics = metricsRoute(settings.env.METRICS_TOKEN);
  if (metrics) app.get('/metrics', metrics);
  app.get('/readyz', async (_req, res) => {
    const failing = await readiness(modules);
    res.status(failing.length ? 503 : 200).json(failing.length ? { ok: false, failing } : { ok: true });
  });
  app.use(api);
  app.use(staticApp(settings.appDir));
  // Added once every module has attached its routes (below): what nothing answers.
  const notFound: express.RequestHandler = (_req, res) => {
    res.status(404).type('text/plain').send('Not found');
  };

  const httpServer = http.createServer(app);
  const upgrades = new Map<string, UpgradeHandler>();
  httpServer.on('upgrade', (request: http.IncomingMessage, socket: Socket, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    let pathname: string | undefined;
    try {
      pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    } catch {
      pathname = undefined;
    }
    const handler = pathname === undefined ? undefined : upgrades.get(pathname);
    if (handler) return handler(request, socket, head);
    // Left unanswered, every such socket would hold a file descriptor until the client gave up.
    refuseUpgrade(socket, pathname === undefined ? 400 : 404);
  });
  const trust = app.get('trust proxy fn') as (address: string, hop: number) => boolean;
  let sqlite: SqliteDatabase | undefined;
  const context: ServerContext = {
    settings,
    log,
    api,
    httpServer,
    sqlite: () => (sqlite ??= openSqliteFile(settings.dataDir)),
    postgres: () => postgres,
    upgrade: (path, handler) => void upgrades.set(path, handler),
    clientAddress: (request) => proxyaddr(request, trust),
  };
  const closeStorage = async () => {
    sqlite?.close();
    sqlite = undefined;
    await postgres?.close();
  };
  const attached: ServerModule[] = [];
  try {
    for (const module of modules) {
      await module.attach(context);
      attached.push(module);
    }
    app.use(notFound);
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(settings.port, settings.host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await closeModules(attached, log);
    await closeStorage();
    throw error;
  }

  const { port } = httpServer.address() as AddressInfo;
  const url = `http://${settings.host}:${port}`;
  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    close: () =>
      (closing ??= (async () => {
        const stopped = new Promise<void>((resolve) => httpServer.close(() => resolve()));
        httpServer.closeIdleConnections();
        const timer = setTimeout(() => httpServer.closeAllConnections(), SHUTDOWN_GRACE_MS);
        await closeModules(attached, log);
        await stopped;
        await closeStorage();
        clearTimeout(timer);
      })()),
  };
}

/** Answers an upgrade nobody takes and ends its socket. */
export function refuseUpgrade(socket: Socket, status: number, headers: Record<string, string> = {}): void {
  if (socket.destroyed) return;
  const lines = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? ''}`,
    'Connection: close',
    'Content-Length: 0',
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  socket.end(`${lines.join('\r\n')}\r\n\r\n`, () => socket.destroy());
  // A client that does not read the answer must not keep the socket open either.
  setTimeout(() => socket.destroy(), REFUSED_UPGRADE_LINGER_MS).unref();
}

async function closeModules(modules: ServerModule[], log: Logger): Promise<void> {
  for (const module of [...modules].reverse()) {
    try {
      await module.close?.();
    } catch (error) {
      log.error(`closing ${module.name} failed`, error);
    }
  }
}
