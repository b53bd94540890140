import { consoleLogger } from '../log.js';
import { loadSettings } from '../settings.js';
import { privateDir } from '../storage/private-files.js';
import { UsageError, type AdminContext } from './command.js';
import { loadCommands } from './registry.js';
import { openAdminTree } from './tree-access.js';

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
  // Help and the commands on the data directory's files open no tree (and so make no data directory).
  const opensTree = command.name !== 'help' && command.opensTree !== false;
  let access: Awaited<ReturnType<typeof openAdminTree>> | null = null;
  try {
    if (opensTree) {
      privateDir(settings.dataDir);
      access = await openAdminTree(settings.dataDir, log, settings);
    }
    await command.run(args, { tree: access?.tree ?? (undefined as never), live: access?.live ?? false, settings, out, commands });
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`${error.message}\nUsage: npm run admin -- ${command.name} ${command.usage}`);
      return 2;
    }
    console.error(`${command.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await access?.close();
  }
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
