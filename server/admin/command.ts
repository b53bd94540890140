import path from 'node:path';
import type { ServerSettings } from '../settings.js';
import type { TreeApi } from '../tree/tree-service.js';

/**
 * One command of `npm run admin -- <command>`. Each command is its own file in `commands/`,
 * exporting `command`; the command line finds them there, so adding one touches nothing else.
 */
export interface AdminCommand {
  name: string;
  /** The arguments, as help shows them: `<path> [file]`. */
  usage: string;
  /** One line for the list of commands. */
  summary: string;
  run(args: string[], context: AdminContext): Promise<void>;
  /** False for a command that works on the data directory's files and must not open the tree (backup, restore). */
  opensTree?: false;
  /**
   * What the command needs of the data directory: to read it (the default: a missing one is an
   * error, for the host has most likely not pointed DATA_DIR at the server's), nothing at all, or
   * nothing yet (it may start a new one).
   */
  data?: 'none' | 'may-start';
  /** False for a command that only reads: the others are kept in the audit trail once they succeed. */
  audited?: false;
}

export interface AdminContext {
  /** The tree, bypassing the access rules: the running server's when one runs, else the store's. */
  tree: TreeApi;
  /** Whether changes go through a running server (and so reach its live listeners at once). */
  live: boolean;
  settings: ServerSettings;
  out(line: string): void;
  /** Every command there is, for `help`. */
  commands: readonly AdminCommand[];
}

// Commands throw it from here; code that admin commands call imports it from its own place.
export { UsageError } from '../usage-error.js';

/** Reads a value given on the command line: JSON when it parses, else the text as it stands. */
export function parseValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A file named on the command line, as the caller meant it: `npm run admin` runs in the project
 * folder, so a relative name is taken from the folder the command was typed in (npm's `INIT_CWD`).
 */
export function callerFile(name: string): string {
  return path.resolve(process.env['INIT_CWD'] || process.cwd(), name);
}
