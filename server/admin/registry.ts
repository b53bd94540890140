/*
 * Builds the list of admin commands from whatever modules a folder holds, so a new command needs
 * only its file and no list to extend.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AdminCommand } from './command.js';

const COMMANDS_DIR = path.join(import.meta.dirname, 'commands');

/** Every command in `commands/`, by name. */
export async function loadCommands(dir = COMMANDS_DIR): Promise<AdminCommand[]> {
  const files = readdirSync(dir)
    .filter((file) => /\.(ts|js)$/.test(file) && !/\.test\.|\.d\.ts$/.test(file))
    .sort();
  const commands: AdminCommand[] = [];
  for (const file of files) {
    // `import()` gets a file URL because an absolute Windows path would have its drive letter read
    // as a URL scheme.
    const loaded = (await import(pathToFileURL(path.join(dir, file)).href)) as { command?: AdminCommand };
    if (!loaded.command) throw new Error(`admin command file ${file} exports no "command"`);
    commands.push(loaded.command);
  }
  return commands.sort((a, b) => a.name.localeCompare(b.name));
}
