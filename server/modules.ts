import { accountsModule } from './accounts/accounts-module.js';
import { demoModule } from './demo/demo-module.js';
import { filesModule } from './files/files-module.js';
import { geocodingModule } from './geocoding/geocoding-relay.js';
import type { Logger } from './log.js';
import { pushModule } from './push/push-module.js';
import { withTestTokens } from './realtime/authenticate.js';
import { realtimeModule } from './realtime/realtime-module.js';
import { spectatorsPerAddress } from './realtime/spectator-settings.js';
import { scoresheetModule } from './scoresheet/scoresheet-module.js';
import type { ServerModule } from './server.js';
import { tournamentsModule } from './tournaments/tournaments-module.js';
import type { ServerSettings } from './settings.js';

/** The server's subsystems, in the order they attach. */
export function serverModules(settings: ServerSettings, log: Logger): ServerModule[] {
  const accounts = accountsModule(settings, log);
  const realtime = realtimeModule({
    authenticate: withTestTokens(settings, accounts.authenticate),
    onSessionEnded: accounts.onSessionEnded,
    anonymousPerAddress: spectatorsPerAddress(settings.env),
  });
  return [
    accounts,
    realtime,
    demoModule(settings, log, realtime.tree),
    filesModule(settings, log, { requestUid: accounts.requestUid }),
    pushModule(settings, log, { requestUid: accounts.requestUid, realtime }),
    geocodingModule(),
    scoresheetModule(log, { requestUid: accounts.requestUid, tree: realtime.tree }),
    tournamentsModule(log, { requestUid: accounts.requestUid, tree: realtime.tree }),
  ];
}
