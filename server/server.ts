import express from 'express';
import { mkdirSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { staticApp } from './http/static-app.js';
import { trustProxies } from './http/trust-proxy.js';
import type { Logger } from './log.js';
import type { ServerSettings } from './settings.js';
import { openPostgres, type PostgresDatabase } from './storage/postgres.js';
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
}

export interface ServerModule {
  readonly name: string;
  attach(context: ServerContext): void | Promise<void>;
  /** Stops the module; called in reverse order of attachment. */
  close?(): void | Promise<void>;
}

export interface VelmoraServer {
  /** `http://host:port` the server listens on. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** How long open connections get to finish when the server shuts down. */
const SHUTDOWN_GRACE_MS = 5_000;

export async function startServer(
  settings: ServerSettings,
  log: Logger,
  modules: readonly ServerModule[] = [],
): Promise<VelmoraServer> {
  mkdirSync(settings.dataDir, { recursive: true });
  const app = express();
  app.disable('x-powered-by');
  trustProxies(app, settings.env.TRUST_PROXY);
  const { databaseUrl } = loadStorageSettings(settings);
  const postgres = databaseUrl ? await openPostgres(databaseUrl, log) : null;
  const api = express.Router();
  app.get('/healthz', (_req, res) => {
    res.json({ ok: true });
  });
  app.use(api);
  app.use(staticApp(settings.appDir));

  const httpServer = http.createServer(app);
  let sqlite: SqliteDatabase | undefined;
  const context: ServerContext = {
    settings,
    log,
    api,
    httpServer,
    sqlite: () => (sqlite ??= openSqliteFile(settings.dataDir)),
    postgres: () => postgres,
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

async function closeModules(modules: ServerModule[], log: Logger): Promise<void> {
  for (const module of [...modules].reverse()) {
    try {
      await module.close?.();
    } catch (error) {
      log.error(`closing ${module.name} failed`, error);
    }
  }
}
