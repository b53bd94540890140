import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { consoleLogger } from '../log.js';
import { openPostgres, type PostgresDatabase } from '../storage/postgres.js';
import { openSqliteConnection } from '../storage/sqlite-file.js';
import { tempDir } from '../testing/test-server.js';
import { MAX_FOLLOWERS_PER_MATCH, MAX_MATCH_ALERTS_PER_ADDRESS, SqliteMatchAlertStore, type MatchAlertStore } from './match-alert-store.js';
import { PostgresMatchAlertStore } from './postgres-match-alert-store.js';
import { deviceKeys } from './testing/fake-push-service.js';

const services = testServices();
let database: TestDatabase | undefined;
let postgres: PostgresDatabase | undefined;
beforeAll(async () => {
  if (!services.databaseUrl) return;
  database = await freshDatabase(services.databaseUrl);
  postgres = await openPostgres(database.url, consoleLogger(true));
});
afterAll(async () => {
  await postgres?.close();
  await database?.drop();
});
suiteNeeding('the bounds of match alerts on PostgreSQL', services, ['database']);

const backends: { name: string; store: () => MatchAlertStore }[] = [
  { name: 'SQLite', store: () => new SqliteMatchAlertStore(openSqliteConnection(`${tempDir()}/alerts.db`)) },
  ...(services.databaseUrl ? [{ name: 'PostgreSQL', store: () => new PostgresMatchAlertStore(postgres!) }] : []),
];

describe.each(backends)('the followers a match and an address may have, in $name', ({ store: open }) => {
  const keys = deviceKeys().keys;
  const subscription = (name: string) => ({ endpoint: `https://fcm.googleapis.com/fcm/send/${name}`, keys });

  it('refuses a new follower past the address bound and the match bound, and takes one following again', async () => {
    const store = open();
    for (let i = 0; i < MAX_MATCH_ALERTS_PER_ADDRESS; i++)
      expect(await store.subscribe(subscription(`a${i}`), `m/${i % 5}`, 0, i, '10.0.0.1')).toBe('ok');
    expect(await store.subscribe(subscription('one-more'), 'm/0', 0, 1, '10.0.0.1')).toBe('address_full');
    expect(await store.subscribe(subscription('a0'), 'm/0', 0, 2, '10.0.0.1')).toBe('ok');
    for (let i = 0; i < MAX_FOLLOWERS_PER_MATCH; i++)
      expect(await store.subscribe(subscription(`b${i}`), 'final', 0, i, `10.1.${i >> 8}.${i & 255}`)).toBe('ok');
    expect(await store.subscribe(subscription('late'), 'final', 0, 1, '10.9.9.9')).toBe('match_full');
    // A device that is gone frees its places.
    await store.forget(subscription('b0').endpoint);
    expect(await store.subscribe(subscription('late'), 'final', 0, 1, '10.9.9.9')).toBe('ok');
  }, 60_000);
});
