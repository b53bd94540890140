import { openSqliteFile } from '../storage/sqlite-file.js';
import type { Logger } from '../log.js';
import { SqliteTreeStore } from '../realtime/sqlite-tree-store.js';
import { TreeService, type TreeApi } from '../realtime/tree-service.js';
import { connectAdminSocket } from './admin-socket.js';

/**
 * The tree for the command line: through the running server's admin socket when a server runs
 * on the data directory (its live listeners see every change at once), else the store itself.
 */
export async function openAdminTree(dataDir: string, log: Logger): Promise<{ tree: TreeApi; live: boolean; close(): Promise<void> }> {
  const remote = await connectAdminSocket(dataDir);
  if (remote) return { tree: remote, live: true, close: async () => remote.close() };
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
