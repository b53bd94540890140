import { isFirstProcess } from '../cluster/processes.js';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import type { ServerModule } from '../server.js';
import { startAdminSocket, type AdminSocket } from './admin-socket.js';
import { processStats } from './process-stats.js';

/**
 * The admin socket through which the command line reaches the running server's tree. Listed
 * right after the realtime module: it opens once the tree is there and closes before it.
 */
export function adminModule(realtime: RealtimeModule): ServerModule {
  let admin: AdminSocket | undefined;
  return {
    name: 'admin',
    async attach({ settings, log }) {
      // Several processes of one service share a data directory: the first keeps its admin socket.
      if (!isFirstProcess(settings.env)) return;
      admin = await startAdminSocket(settings.dataDir, realtime.tree, log, processStats(realtime.connectionCount, realtime.longestSweep));
    },
    async close() {
      await admin?.close();
    },
  };
}
