import { consoleLogger } from './log.js';
import { startServer } from './server.js';
import { loadSettings, SettingsError } from './settings.js';
import { serverModules } from './modules.js';

async function main(): Promise<void> {
  const log = consoleLogger();
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Velmora cannot start: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  const server = await startServer(settings, log, serverModules(settings, log));
  log.info(`Velmora server ready at ${server.url} (data in ${settings.dataDir})`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info(`${signal} received, shutting down`);
    server.close().then(
      () => process.exit(0),
      (error) => {
        log.error('shutdown failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(`Velmora cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
