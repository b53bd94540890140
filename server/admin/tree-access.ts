import { openSharedTree } from '../cluster/shared-tree.js';
import { openSqliteFile } from '../storage/sqlite-file.js';
import type { Logger } from '../log.js';
import type { ServerSettings } from '../settings.js';
import { openPostgres } from '../storage/postgres.js';
import { loadStorageSettings } from '../storage/storage-settings.js';
import { SqliteTreeStore } from '../tree-store/sqlite-tree-store.js';
import { TreeService, type TreeApi } from '../tree/tree-service.js';
import { connectAdminSocket } from './admin-socket.js';

/**
 * The tree for the command line: through the running server's admin socket when a server runs
 * on the data directory (its live listeners see every change at once), else the store itself.
 * A shared PostgreSQL database is such a store with servers on it: a change made there is
 * committed and announced as the servers' own are, so their listeners see it too.
 */
export async function openAdminTree(
  dataDir: string,
  log: Logger,
  settings?: Pick<ServerSettings, 'env'>,
): Promise<{ tree: TreeApi; live: boolean; close(): Promise<void> }> {
  const remote = await connectAdminSocket(dataDir);
  if (remote) return { tree: remote, live: true, close: async () => remote.close() };
  const storage = settings ? loadStorageSettings(settings) : { databaseUrl: null, redisUrl: null };
  if (storage.databaseUrl) {
    const postgres = await openPostgres(storage.databaseUrl, log);
    const shared = await openSharedTree(postgres, storage.redisUrl, log);
    const service = await TreeService.open(shared.store, log);
    return {
      tree: service,
      live: true,
      close: async () => {
        await service.close();
        await shared.close();
        await postgres.close();
      },
    };
  }
  const sqlite = openSqliteFile(dataDir);
  const service = await TreeService.open(new SqliteTreeStore(sqlite), log);
  return {
    tree: service,
    live: false,
    close: async () => {
      await service.close();
      sqlite.close();
    },
  };
}
