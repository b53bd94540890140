/*
 * Lists accounts as an aligned table of uid, e-mail address, name and roles, optionally narrowed
 * by a text. The accounts come from the account store, while names and roles are filled in from
 * the profiles and the tournaments of the tree. Roles are gathered once into a map by uid before
 * the rows are built, so they are not searched again for each account.
 */
import type { TreeValue } from '../../../treedb/values.js';
import { TOURNAMENT_LIST } from '../../access/tournament-list.js';
import type { TreeApi } from '../../tree/tree-service.js';
import { UsageError, type AdminCommand } from '../command.js';
import { lazyAccounts } from '../people.js';

/** One screen of a terminal's scrollback: narrow the list with a text rather than page through it. */
const USERS_LISTED = 200;

/**
 * Gives undefined when the profile is missing or is not an object, so callers can chain fallbacks.
 */
function field(profile: TreeValue | null, name: string): TreeValue | undefined {
  return profile && typeof profile === 'object' ? (profile as Record<string, TreeValue>)[name] : undefined;
}

/**
 * Anything but text becomes empty text, which lets the next fallback take over.
 */
function text(value: TreeValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** "organiser of orbel2018", "scorer of vesk2018": every role in every tournament, by uid. */
async function rolesByUser(tree: TreeApi): Promise<Map<string, string[]>> {
  const byUser = new Map<string, string[]>();
  const list = await tree.get(TOURNAMENT_LIST);
  // Only tournaments in the tournament list are visited; sorting them fixes the order of each
  // user's roles.
  for (const tournament of list && typeof list === 'object' ? Object.keys(list).sort() : []) {
    const roles = await tree.get(`tournaments/${tournament}/roles`);
    if (!roles || typeof roles !== 'object') continue;
    for (const [uid, record] of Object.entries(roles)) {
      const role = text(field(record, 'role'));
      // Entries without a role as text are passed over. A user with roles in two tournaments
      // collects two phrases in one list.
      if (role) byUser.set(uid, [...(byUser.get(uid) ?? []), `${role} of ${tournament}`]);
    }
  }
  return byUser;
}

export const command: AdminCommand = {
  name: 'users',
  usage: '[text]',
  audited: false,
  summary: 'list the accounts (uid, e-mail, name, roles), only those whose uid, e-mail or name holds the text when one is given',
  async run(args, { tree, settings, out }) {
    if (args.length > 1) throw new UsageError('Give at most one text to look for (quote it when it has spaces).');
    // A text of blanks alone counts as none and lists everybody.
    const wanted = args[0]?.trim() || null;
    const store = lazyAccounts(settings);
    try {
      // One more than the limit is asked for, 201 for 200 shown, so that the extra account reveals
      // that the list was cut.
      const accounts = await (await store.accounts()).listAccounts(wanted, USERS_LISTED + 1);
      if (!accounts.length) {
        out(wanted ? `No account has "${wanted}" in its uid, e-mail or name.` : 'There are no accounts yet.');
        return;
      }
      const tournamentRoles = await rolesByUser(tree);
      const rows = [['uid', 'e-mail', 'name', 'roles']];
      for (const account of accounts.slice(0, USERS_LISTED)) {
        const profile = await tree.get(`profile/${account.uid}`);
        // The profile's name comes first, then its display name, then the one kept with the
        // account.
        const name = text(field(profile, 'name')) || text(field(profile, 'displayName')) || account.displayName || '';
        // Only the exact value true makes an administrator, and that role is shown before the
        // tournament roles.
        const roles = [...(field(profile, 'admin') === true ? ['administrator'] : []), ...(tournamentRoles.get(account.uid) ?? [])].join(', ');
        rows.push([account.uid, account.email ?? text(field(profile, 'email')), name, roles]);
      }
      // The heading row takes part, so a column is never narrower than its title.
      const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
      for (const row of rows)
        out(
          row
            .map((cell, column) => cell.padEnd(widths[column]))
            .join('  ')
            .trimEnd(),
        );
      if (accounts.length > USERS_LISTED) out(`… only the first ${USERS_LISTED} are listed; give a text to narrow the list.`);
    } finally {
      store.close();
    }
  },
};
