import { accountsModule } from './accounts/accounts-module.js';
import { clockModule } from './clock/clock-module.js';
import { adminModule } from './admin/admin-module.js';
import { openSharedTree } from './cluster/shared-tree.js';
import { demoModule } from './demo/demo-module.js';
import { drawModule } from './draw/draw-module.js';
import { filesModule } from './files/files-module.js';
import { geocodingModule } from './geocoding/geocoding-relay.js';
import type { Logger } from './log.js';
import { pushModule } from './push/push-module.js';
import { withTestTokens } from './realtime/authenticate.js';
import { realtimeModule, type OpenedStore } from './realtime/realtime-module.js';
import { spectatorsPerAddress } from './realtime/spectator-settings.js';
import { rosterModule } from './roster/roster-module.js';
import { runsTournament } from './roster/organiser-check.js';
import { scoresheetModule } from './scoresheet/scoresheet-module.js';
import { serverTimeZone } from './scoresheet/sheet-time.js';
import type { ServerContext, ServerModule } from './server.js';
import { tournamentsModule } from './tournaments/tournaments-module.js';
import type { ServerSettings } from './settings.js';
import { loadStorageSettings } from './storage/storage-settings.js';
import { SqliteTreeStore } from './tree-store/sqlite-tree-store.js';

/** The server's subsystems, in the order they attach. */
export function serverModules(settings: ServerSettings, log: Logger): ServerModule[] {
  const accounts = accountsModule(settings, log);
  const realtime = realtimeModule({
    authenticate: withTestTokens(settings, accounts.authenticate),
    onSessionEnded: accounts.onSessionEnded,
    anonymousPerAddress: spectatorsPerAddress(settings.env),
    openStore: openTreeStore,
  });
  return [
    accounts,
    realtime,
    adminModule(realtime),
    demoModule(settings, log, realtime.tree),
    filesModule(settings, log, {
      requestUid: accounts.requestUid,
      isOrganiser: (uid, tournamentKey) => runsTournament(realtime.tree, uid, tournamentKey),
    }),
    pushModule(settings, log, { requestUid: accounts.requestUid, realtime }),
    drawModule(log, realtime),
    geocodingModule(),
    scoresheetModule(log, { requestUid: accounts.requestUid, tree: realtime.tree, timeZone: serverTimeZone(settings.env) }),
    clockModule(serverTimeZone(settings.env)),
    rosterModule(log, { requestUid: accounts.requestUid, tree: realtime.tree }),
    tournamentsModule(log, { requestUid: accounts.requestUid, tree: realtime.tree, read: realtime.read }),
  ];
}

/**
 * With a shared PostgreSQL database, the tree lives there and the servers on it hear of each
 * other's commits; otherwise it is in the server's SQLite file, stored on a thread of its own.
 */
async function openTreeStore(context: ServerContext): Promise<OpenedStore> {
  const postgres = context.postgres();
  if (!postgres) return { store: new SqliteTreeStore(context.sqlite(), { commitThread: true }) };
  return openSharedTree(postgres, loadStorageSettings(context.settings).redisUrl, context.log);
}
