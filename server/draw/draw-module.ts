import type { Logger } from '../log.js';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import type { ServerModule } from '../server.js';
import { advanceDraws } from './advancement.js';

/** The draws of the tournaments: knockout places filled from the results as they come in. */
export function drawModule(log: Logger, realtime: Pick<RealtimeModule, 'tree' | 'read' | 'watch'>): ServerModule {
  let stop: (() => void) | undefined;
  return {
    name: 'draw',
    attach() {
      stop = advanceDraws({ read: realtime.read, watch: realtime.watch, tree: realtime.tree, log });
    },
    close() {
      stop?.();
    },
  };
}
