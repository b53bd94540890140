/*
 * Holds the command table of the administration guide to the commands the registry loads, in both
 * directions: a command added, renamed or given another usage fails here until its row follows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadCommands } from './registry.js';

const ROOT = path.resolve(import.meta.dirname, '../..');

/** The commands a page's table names: the first word of each row's first cell. */
function tabledCommands(markdown: string): string[] {
  return [...markdown.matchAll(/^\| `([a-z][a-z-]*)[ `]/gm)].map((match) => match[1]);
}

describe('the admin command table', () => {
  it('names every command there is, with its usage, and none that is not', async () => {
    const page = readFileSync(path.join(ROOT, 'docs/administration.md'), 'utf8');
    const commands = await loadCommands();
    expect(tabledCommands(page).sort()).toEqual(commands.map((command) => command.name).sort());
    for (const command of commands) {
      // A bare `|` would end the table cell, so the page has to write it as `\|`.
      const usage = `${command.name} ${command.usage}`.trim().replaceAll('|', '\\|');
      expect(page, `the row of ${command.name}`).toContain(`| \`${usage}\` |`);
    }
  });
});
