/*
 * Runs one suite against the account, local identity and push subscription stores, on a temporary
 * SQLite file and, when the services name a database URL, on a fresh PostgreSQL database as well.
 * The hooks open and remove the databases, and the backend table builds new store objects on them
 * for each test. Most tests write through one object and read through another, so a result held
 * only in one object's memory would fail. Tests of one backend share its database, and so each
 * works with subjects, addresses and tokens of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { consoleLogger } from '../log.js';
import { PostgresSubscriptionStore } from '../push/postgres-subscription-store.js';
import { SqliteSubscriptionStore, type SubscriptionStore } from '../push/subscription-store.js';
import { openPostgres, type PostgresDatabase } from '../storage/postgres.js';
import { openSqliteFile, type SqliteDatabase } from '../storage/sqlite-file.js';
import type { AccountStore, ExternalIdentity } from './account-store.js';
import { SqliteLocalIdentityStore, type LocalIdentityStore } from './local-identity-store.js';
import { PostgresAccountStore } from './postgres-account-store.js';
import { PostgresLocalIdentityStore } from './postgres-local-identity-store.js';
import { SqliteAccountStore } from './sqlite-account-store.js';

/**
 * What the server keeps besides the tree, the same in SQLite and in PostgreSQL. Two instances of
 * a store on one database stand for two servers.
 */
interface Backend {
  name: string;
  accounts(): AccountStore;
  people(): LocalIdentityStore;
  subscriptions(): SubscriptionStore;
}

const services = testServices();
const DAY = 24 * 3600_000;
const identity = (subject: string, displayName: string): ExternalIdentity => ({
  provider: 'facebook',
  subject,
  displayName,
  email: `${subject}@velmora.example`,
  photoURL: null,
});

/**
 * Filled in by beforeAll, so nothing may read these while the suites are still being declared.
 */
let dir: string;
let sqlite: SqliteDatabase;
let database: TestDatabase | undefined;
let postgres: PostgresDatabase | undefined;
beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-accounts-'));
  sqlite = openSqliteFile(dir);
  if (services.databaseUrl) {
    database = await freshDatabase(services.databaseUrl);
    postgres = await openPostgres(database.url, consoleLogger(true));
  }
});
// Each database is closed before what lies under it goes: the SQLite file before its directory,
// and the PostgreSQL connections before the drop, which PostgreSQL refuses while anyone is
// connected.
afterAll(async () => {
  sqlite.close();
  rmSync(dir, { recursive: true, force: true });
  await postgres?.close();
  await database?.drop();
});

/**
 * The stores are functions, not objects, because describe.each reads this table before beforeAll
 * has opened anything.
 */
const backends: Backend[] = [
  {
    name: 'SQLite',
    accounts: () => new SqliteAccountStore(sqlite),
    people: () => new SqliteLocalIdentityStore(sqlite),
    subscriptions: () => new SqliteSubscriptionStore(sqlite),
  },
  ...(services.databaseUrl
    ? [
        {
          name: 'PostgreSQL',
          // The `!` holds because this entry exists under the same condition, a database URL,
          // under which beforeAll sets `postgres`.
          accounts: () => new PostgresAccountStore(postgres!),
          people: () => new PostgresLocalIdentityStore(postgres!),
          subscriptions: () => new PostgresSubscriptionStore(postgres!),
        },
      ]
    : []),
];
suiteNeeding('the account stores on PostgreSQL', services, ['database']);

describe.each(backends)('the $name stores', (backend) => {
  it('keep one account per outside identity, also when two servers see its first sign-in at once', async () => {
    const [a, b] = [backend.accounts(), backend.accounts()];
    // Neither call waits for the other, so both may find the identity missing and try to create
    // it; the store must still end up with one uid.
    const [first, second] = await Promise.all([a.signInIdentity(identity('race', 'Arun'), 1), b.signInIdentity(identity('race', 'Arun K'), 2)]);
    expect(second.uid).toBe(first.uid);
    const again = await a.signInIdentity(identity('race', 'Arun Kumar'), 3);
    // The name follows the latest sign-in and the creation time stays. It is compared with the
    // first answer, not with 1, since either racing call may have made the account.
    expect(again).toMatchObject({ uid: first.uid, displayName: 'Arun Kumar', createdAt: first.createdAt });
    expect(await b.account(first.uid)).toEqual(again);
    expect(await b.knowsIdentity('facebook', 'race')).toBe(true);
    expect(await b.knowsIdentity('facebook', 'nobody-yet')).toBe(false);
  });

  it('keep one password account per address, whatever its case', async () => {
    const [a, b] = [backend.accounts(), backend.accounts()];
    const created = await a.createPasswordAccount('Meena@Velmora.example', 'hash-1', 10);
    expect(created).toMatchObject({ email: 'Meena@Velmora.example' });
    // Spaces around the address are ignored as well as case, though the account above keeps the
    // spelling it was given.
    expect(await b.createPasswordAccount(' meena@velmora.EXAMPLE ', 'hash-2', 11)).toBe('email_in_use');
    // Still 'hash-1': the refused second creation must not replace the password of the existing
    // account.
    expect(await b.passwordCredential('MEENA@velmora.example')).toEqual({ uid: (created as { uid: string }).uid, passwordHash: 'hash-1' });
  });

  it('end sessions when revoked, all of an account at once, or after half a year unused', async () => {
    const [a, b] = [backend.accounts(), backend.accounts()];
    const { uid } = await a.signInIdentity(identity('sessions', 'Bala'), 0);
    // Times are passed in as plain numbers counted from 0, so months of disuse need no waiting and
    // no fake clock.
    for (const token of ['t1', 't2', 't3']) await a.createSession(uid, `${backend.name}-${token}`, 0);
    expect(await b.sessionUid(`${backend.name}-t1`, 100 * DAY)).toBe(uid);
    await b.revokeSession(`${backend.name}-t1`);
    expect(await a.sessionUid(`${backend.name}-t1`, 100 * DAY)).toBeNull();
    // Used at day 100, so it lives until day 280; the other was last used at day 0.
    expect(await a.sessionUid(`${backend.name}-t2`, 100 * DAY)).toBe(uid);
    // 181 days after its only use, at day 0, the session is past the limit of 180.
    expect(await a.sessionUid(`${backend.name}-t3`, 181 * DAY)).toBeNull();
    // 179 days after its use at day 100 it still lives; counted from its creation, it would have
    // ended at day 180.
    expect(await a.sessionUid(`${backend.name}-t2`, 279 * DAY)).toBe(uid);
    await a.createSession(uid, `${backend.name}-t4`, 279 * DAY);
    // Two are t2 and t4: t1 was already revoked, and the expired t3 does not count.
    expect(await b.revokeSessionsOf(uid)).toBe(2);
    expect(await a.sessionUid(`${backend.name}-t4`, 279 * DAY)).toBeNull();
  });

  it('know a local person by address (renamed when the name changes) or, without one, by name', async () => {
    const [a, b] = [backend.people(), backend.people()];
    const ann = await a.personFor('Ann', 'ann@velmora.example', 1);
    // The id is unchanged and only the name is replaced, so a renamed person keeps what belongs to
    // that id.
    expect(await b.personFor('Ann Lee', 'ANN@velmora.example', 2)).toEqual({ id: ann.id, name: 'Ann Lee', email: 'ann@velmora.example' });
    const guest = await a.personFor('Guest', null, 3);
    expect((await b.personFor(' guest', null, 4)).id).toBe(guest.id);
    await a.issueToken(ann.id, `${backend.name}-local`, Date.now() + 60_000);
    // The same token is asked for at two times around its expiry, 60 seconds from now: valid at
    // once, gone at 120 seconds.
    expect(await b.tokenPerson(`${backend.name}-local`, Date.now())).toMatchObject({ id: ann.id, name: 'Ann Lee' });
    expect(await b.tokenPerson(`${backend.name}-local`, Date.now() + 120_000)).toBeNull();
  });

  it('keep the newest twenty push subscriptions of an account', async () => {
    const store = backend.subscriptions();
    const before = await store.count();
    // With times 0 to 21, two more than the limit are saved, so the oldest, 0 and 1, fall out.
    for (let i = 0; i < 22; i++) {
      await store.save({ endpoint: `https://push.example/${backend.name}/${i}`, keys: { p256dh: `p${i}`, auth: `a${i}` } }, 'many', i);
    }
    // Saving endpoint 0 again at time 100 makes it the newest, with new keys, and 2 falls out in
    // its place: 0 and 3 to 21 make twenty.
    await store.save({ endpoint: `https://push.example/${backend.name}/0`, keys: { p256dh: 'p-new', auth: 'a-new' } }, 'many', 100);
    const mine = (await store.all()).filter((one) => one.endpoint.includes(`/${backend.name}/`));
    expect(mine).toHaveLength(20);
    expect(mine.map((one) => one.endpoint.split('/').pop()).sort((x, y) => Number(x) - Number(y))).toEqual([
      '0',
      ...Array.from({ length: 19 }, (_, i) => String(i + 3)),
    ]);
    expect(mine.find((one) => one.endpoint.endsWith('/0'))!.keys).toEqual({ p256dh: 'p-new', auth: 'a-new' });
    await store.remove(`https://push.example/${backend.name}/0`);
    // Compared with the count at the start, since the store counts every account's subscriptions:
    // twenty kept, less the one removed.
    expect(await store.count()).toBe(before + 19);
  });
});
