import type { Logger } from './log.js';
import type { ServerModule } from './server.js';
import type { ServerSettings } from './settings.js';

/** The server's subsystems, in the order they attach. */
export function serverModules(_settings: ServerSettings, _log: Logger): ServerModule[] {
  return [];
}
