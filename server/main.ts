import { createLogger } from './log.js';
import { settingsInForce } from './settings-catalog.js';
import { loadSettings, SettingsError } from './settings.js';
import { isServerProcess, PROCESS_INDEX_VARIABLE, processCount, startProcesses } from './cluster/processes.js';

async function main(): Promise<void> {
  const log = createLogger();
  let settings;
  let processes;
  try {
    settings = loadSettings();
    processes = processCount(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Velmora cannot start: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  if (!isServerProcess()) log.info('Velmora starting', { settings: settingsInForce(settings.env), production: settings.production });
  if (processes > 1 && !isServerProcess()) {
    const url = await startProcesses(processes, log);
    log.info(`Velmora server ready at ${url} (${processes} processes, data in ${settings.dataDir})`);
    return;
  }
  // Loaded only where a server runs: the process that starts several keeps to a small footprint.
  const [{ startServer }, { serverModules }] = await Promise.all([import('./server.js'), import('./modules.js')]);
  const server = await startServer(settings, log, serverModules(settings, log));
  if (isServerProcess()) {
    // The service announces itself once all its processes are up.
    process.send?.({ ready: server.url });
    log.info(`server process ${process.env[PROCESS_INDEX_VARIABLE]} listening at ${server.url}`);
  } else log.info(`Velmora server ready at ${server.url} (data in ${settings.dataDir})`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info(`${signal} received, shutting down`, { signal });
    server.close().then(
      () => {
        log.info('Velmora stopped');
        process.exit(0);
      },
      (error) => {
        log.error('shutdown failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // A server process whose service has gone (killed) does not stay behind on its own.
  if (isServerProcess()) process.on('disconnect', () => stop('the end of the service'));
}

main().catch((error) => {
  console.error(`Velmora cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
