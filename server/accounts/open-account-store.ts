import { consoleLogger } from '../log.js';
import type { ServerSettings } from '../settings.js';
import { openPostgres } from '../storage/postgres.js';
import { openSqliteFile } from '../storage/sqlite-file.js';
import { loadStorageSettings } from '../storage/storage-settings.js';
import type { AccountStore } from './account-store.js';
import { PostgresAccountStore } from './postgres-account-store.js';
import { SessionSignals } from './session-signals.js';
import { SqliteAccountStore } from './sqlite-account-store.js';

/** The accounts the server of these settings keeps, for the command line: the shared database when there is one. */
export async function openAccountStore(
  settings: ServerSettings,
): Promise<{ store: AccountStore; close(): Promise<void>; tellServers: ((uid: string) => Promise<boolean>) | null }> {
  const { databaseUrl } = loadStorageSettings(settings);
  if (databaseUrl) {
    const postgres = await openPostgres(databaseUrl, consoleLogger(true));
    const signals = new SessionSignals(consoleLogger(true));
    signals.attachTo(postgres);
    return {
      store: new PostgresAccountStore(postgres),
      close: () => postgres.close(),
      // Every server of the database hears of it and ends that user's sockets at once.
      tellServers: async (uid) => (await signals.ended(uid), true),
    };
  }
  const sqlite = openSqliteFile(settings.dataDir);
  return { store: new SqliteAccountStore(sqlite), close: async () => void sqlite.close(), tellServers: null };
}
