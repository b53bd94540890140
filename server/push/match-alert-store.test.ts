import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { consoleLogger } from '../log.js';
import { migrate, openPostgres, type PostgresDatabase } from '../storage/postgres.js';
import { MIGRATIONS } from '../storage/postgres-migrations.js';
import { openSqliteConnection, type SqliteDatabase } from '../storage/sqlite-file.js';
import { tempDir } from '../testing/test-server.js';
import { SqliteMatchAlertStore, type MatchAlertStore } from './match-alert-store.js';
import { PostgresMatchAlertStore } from './postgres-match-alert-store.js';
import { deviceKeys } from './testing/fake-push-service.js';

const TEAM = 'tournaments/open2027/team/tigers';
const keys = deviceKeys().keys;
const subscription = (name: string) => ({ endpoint: `https://fcm.googleapis.com/fcm/send/${name}`, keys });

/** The table as servers kept it before follows had a language, with one team follow in it. */
const SQLITE_BEFORE_LANGUAGES = `
CREATE TABLE match_alerts (
  endpoint TEXT NOT NULL, match_path TEXT NOT NULL, p256dh TEXT NOT NULL, auth TEXT NOT NULL,
  told INTEGER NOT NULL, updated_at INTEGER NOT NULL, address TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (endpoint, match_path)
);
CREATE INDEX match_alerts_by_match ON match_alerts(match_path, told);
CREATE INDEX match_alerts_by_address ON match_alerts(address);
`;
const OLD_FOLLOW = `INSERT INTO match_alerts (endpoint, match_path, p256dh, auth, told, updated_at, address)
  VALUES ('${subscription('old').endpoint}', '${TEAM}', '${keys.p256dh}', '${keys.auth}', 0, 1, '10.0.0.1')`;

const services = testServices();
let database: TestDatabase | undefined;
let postgres: PostgresDatabase | undefined;
beforeAll(async () => {
  if (!services.databaseUrl) return;
  database = await freshDatabase(services.databaseUrl);
  // The schema up to the step before languages, a follow kept then, and the rest of the steps.
  const pool = new pg.Pool({ connectionString: database.url });
  try {
    const languages = MIGRATIONS.find((step) => step.sql.includes('match_alerts ADD COLUMN language'))!.version;
    await migrate(
      pool,
      MIGRATIONS.filter((step) => step.version < languages),
      consoleLogger(true),
    );
    await pool.query(OLD_FOLLOW);
  } finally {
    await pool.end();
  }
  postgres = await openPostgres(database.url, consoleLogger(true));
});
afterAll(async () => {
  await postgres?.close();
  await database?.drop();
});
suiteNeeding('the languages of follows on PostgreSQL', services, ['database']);

const backends: { name: string; store: () => MatchAlertStore }[] = [
  {
    name: 'SQLite',
    store: () => {
      const db: SqliteDatabase = openSqliteConnection(`${tempDir()}/alerts.db`);
      db.exec(SQLITE_BEFORE_LANGUAGES);
      db.exec(OLD_FOLLOW);
      return new SqliteMatchAlertStore(db);
    },
  },
  ...(services.databaseUrl ? [{ name: 'PostgreSQL', store: () => new PostgresMatchAlertStore(postgres!) }] : []),
];

describe.each(backends)('the language of a follow, in $name', ({ store: open }) => {
  it('reads English for a follow kept before languages or made without one, and the language asked in otherwise', async () => {
    const store = open();
    expect(await store.subscribe(subscription('no-language'), TEAM, 0, 2, '10.0.0.2')).toBe('ok');
    expect(await store.subscribe(subscription('thai'), TEAM, 0, 3, '10.0.0.3', 'th')).toBe('ok');
    // Following again in another language: told in the new one.
    expect(await store.subscribe(subscription('switched'), TEAM, 0, 4, '10.0.0.4', 'ta')).toBe('ok');
    expect(await store.subscribe(subscription('switched'), TEAM, 0, 5, '10.0.0.4', 'vi')).toBe('ok');
    const claimed = await store.claim(TEAM, 1);
    const languages = Object.fromEntries(claimed.map((record) => [record.subscription.endpoint.split('/').at(-1), record.language]));
    expect(languages).toEqual({ old: 'en', 'no-language': 'en', thai: 'th', switched: 'vi' });
  });
});
