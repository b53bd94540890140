/*
 * Deletes one resource of a tournament after checking that it exists, and names what was removed.
 */
import { UsageError, type AdminCommand } from '../command.js';
import { tournamentPath } from '../../resources/tournament-key.js';

export const command: AdminCommand = {
  name: 'remove-resource',
  usage: '<tournamentKey> <resourceKey>',
  summary: 'remove a news item, video or gallery picture from a tournament',
  async run(args, { tree, out }) {
    const [tournamentKey, resourceKey] = args;
    if (!tournamentKey || !resourceKey) throw new UsageError('Name the tournament and the resource key.');
    // Slashes are refused, so the key stays a single step below resources.
    if (!/^[A-Za-z0-9_-]+$/.test(resourceKey)) throw new UsageError(`"${resourceKey}" is not a resource key.`);
    // The callback discards whatever tournamentPath would print.
    const path = `${await tournamentPath(tournamentKey, tree, () => undefined)}/resources/${resourceKey}`;
    // Read before the removal, because the closing message needs the category and title.
    const existing = (await tree.get(path)) as { category?: string; title?: string } | null;
    if (existing === null) throw new Error(`there is no resource at ${path}`);
    await tree.remove(path);
    out(`Removed ${existing.category ?? 'resource'} "${existing.title ?? ''}" from ${path}`);
  },
};
