import { existsSync } from 'node:fs';
import os from 'node:os';
import { consoleLogger } from '../log.js';
import { loadStorageSettings } from '../storage/storage-settings.js';
import { NotFound } from './people.js';
import { loadSettings } from '../settings.js';
import { privateDir } from '../storage/private-files.js';
import { UsageError } from './command.js';
import { loadCommands } from './registry.js';
import { openAdminTree } from './tree-access.js';
import { AuditTrail, commandTournament } from '../audit/audit-trail.js';

/** `npm run admin -- <command> [arguments]`: see `help`. */
async function main(argv: string[]): Promise<number> {
  const commands = await loadCommands();
  const [name = 'help', ...args] = argv;
  const command = commands.find((candidate) => candidate.name === name);
  if (!command) {
    console.error(`Unknown command "${name}". Run "npm run admin -- help" for the list.`);
    return 2;
  }
  const settings = loadSettings();
  const log = consoleLogger(true);
  const out = (line: string) => console.log(line);
  const { databaseUrl } = loadStorageSettings(settings);
  const searched = databaseUrl ? 'the database of DATABASE_URL' : `the data directory ${settings.dataDir}`;
  if (command.data === undefined && !databaseUrl && !existsSync(settings.dataDir)) {
    // Run in the wrong place, as a misuse is: nothing was tried.
    console.error(missingDataDir(settings.dataDir, settings.env['DATA_DIR']));
    return 2;
  }
  // The commands on the data directory's files, and those that need no data, open no tree.
  const opensTree = command.data !== 'none' && command.opensTree !== false;
  let access: Awaited<ReturnType<typeof openAdminTree>> | null = null;
  try {
    if (opensTree) {
      privateDir(settings.dataDir);
      access = await openAdminTree(settings.dataDir, log, settings);
    }
    await command.run(args, { tree: access?.tree ?? (undefined as never), live: access?.live ?? false, settings, out, commands });
    if (access && command.audited !== false) {
      await new AuditTrail(access.tree).recordCommand(
        command.name,
        args,
        commandTournament(command.usage, args),
        os.userInfo().username,
        os.hostname(),
      );
    }
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`${error.message}\nUsage: npm run admin -- ${command.name} ${command.usage}`);
      return 2;
    }
    const where = error instanceof NotFound ? ` (searched ${searched})` : '';
    console.error(`${command.name} failed: ${error instanceof Error ? error.message : String(error)}${where}`);
    return 1;
  } finally {
    await access?.close();
  }
}

function missingDataDir(dataDir: string, setting: string | undefined): string {
  const named = setting ? `DATA_DIR is ${setting}` : 'DATA_DIR is not set, so ./data was looked for';
  return `There is no data directory at ${dataDir} (${named}); nothing was read and nothing was made. Run the command with the server's DATA_DIR.`;
}

/**
 * Into a pipe, standard output is written after the call that wrote it returns: exiting at once
 * would cut a large export at the pipe's buffer. An empty write's callback comes only once every
 * earlier write has left.
 */
function written(stream: NodeJS.WriteStream): Promise<void> {
  return new Promise((resolve) => {
    if (stream.destroyed || !stream.writable) return resolve();
    stream.once('error', () => resolve());
    stream.write('', () => resolve());
  });
}

async function exitWhenWritten(code: number): Promise<never> {
  await Promise.all([written(process.stdout), written(process.stderr)]);
  process.exit(code);
}

main(process.argv.slice(2)).then(exitWhenWritten, (error) => {
  console.error(error instanceof Error ? error.message : String(error));
  return exitWhenWritten(1);
});
