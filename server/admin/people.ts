import { keyProblem } from '../../treedb/paths.js';
import type { TreeValue } from '../../treedb/values.js';
import { emailKey, type AccountStore } from '../accounts/account-store.js';
import { openAccountStore } from '../accounts/open-account-store.js';
import type { TreeApi } from '../tree/tree-service.js';
import type { ServerSettings } from '../settings.js';

/** Someone a command names: the uid, and the profile when there is one. */
export interface Person {
  uid: string;
  profile: Record<string, TreeValue> | null;
}

/** A person, tournament or team that is not there: the command fails with this message. */
export class NotFound extends Error {}

function record(value: TreeValue | null): Record<string, TreeValue> | null {
  return value && typeof value === 'object' ? (value as Record<string, TreeValue>) : null;
}

/**
 * Finds a user by uid or by e-mail address: a uid with a profile or an account, or the one profile
 * whose `email` is the address (compared as the accounts compare it, whatever the case).
 */
export async function findPerson(who: string, tree: TreeApi, accounts: () => Promise<AccountStore>): Promise<Person> {
  if (who.includes('@')) {
    const profiles = record(await tree.get('profile')) ?? {};
    const wanted = emailKey(who);
    const withProfile = Object.keys(profiles).filter((uid) => {
      const email = record(profiles[uid])?.['email'];
      return typeof email === 'string' && emailKey(email) === wanted;
    });
    // Registration with an e-mail address makes an account and no profile: the address is in the accounts only.
    const withAccount = (await (await accounts()).accountsWithEmail(who)).map((account) => account.uid);
    const uids = [...new Set([...withProfile, ...withAccount])];
    if (uids.length > 1) throw new NotFound(`${uids.length} users have the e-mail address ${who} (${uids.join(', ')}); name the uid instead.`);
    if (uids.length === 1) return { uid: uids[0], profile: record(profiles[uids[0]] ?? null) };
    throw new NotFound(`No user has the e-mail address ${who}: neither an account nor a profile carries it.`);
  }
  const problem = keyProblem(who);
  if (problem) throw new NotFound(`"${who}" is neither a uid nor an e-mail address: ${problem}.`);
  const profile = record(await tree.get(`profile/${who}`));
  if (profile) return { uid: who, profile };
  if (await (await accounts()).account(who)) return { uid: who, profile: null };
  throw new NotFound(`No user with the uid ${who}: there is neither a profile nor an account for it.`);
}

/** The name to report a person by. */
export function personLabel(person: Person): string {
  const name = person.profile?.['name'] || person.profile?.['displayName'];
  return typeof name === 'string' && name ? `${name} (${person.uid})` : person.uid;
}

/** Opens the server's account store on first use; `close` is a no-op when it never was. */
export function lazyAccounts(settings: ServerSettings): { accounts: () => Promise<AccountStore>; close(): void } {
  let opened: ReturnType<typeof openAccountStore> | undefined;
  return {
    accounts: async () => (await (opened ??= openAccountStore(settings))).store,
    close: () =>
      void opened?.then(
        (store) => store.close(),
        () => {},
      ),
  };
}
