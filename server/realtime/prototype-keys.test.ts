/*
 * Runs the same two tests on a SQLite store and, when a database URL is set, on a PostgreSQL one.
 * One test sends the forbidden frames over a real WebSocket and reads the profile back. The other
 * stores an ordinary row, stops the server, plants rows directly in the store and starts a second
 * server on it, since planted rows are met at load. `suite` gets its store through a function, and
 * both tests of a store share its database.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { freshDatabase, testServices, type TestDatabase } from '../../testing/services.js';
import { consoleLogger } from '../log.js';
import { openPostgres } from '../storage/postgres.js';
import { openSqliteFile } from '../storage/sqlite-file.js';
import { startTestServer, tempDir, type TestServer } from '../testing/test-server.js';
import { until } from '../../testing/realtime-harness.js';

/**
 * `__proto__`, `prototype` and `constructor` as keys of the tree: a write naming them is refused
 * at the edge, and a row naming them that is already in the store (planted, or stored before
 * they were refused) is left out at load, so that nobody becomes an administrator by it.
 */
const services = testServices();
/**
 * Joins the keys of a path into the single text the `path` column holds: `profile`, `mallory`, `z`
 * become one string with this character between them.
 */
const SEP = '\x01';

/** Stores are run in the test's own process: a walk onto `Object.prototype` would show here. */
afterEach(() => {
  const polluted = Object.prototype as Record<string, unknown>;
  const leaked = 'admin' in polluted;
  // Deleted before the assertion, which may throw: one polluted run would otherwise fail the tests
  // after it too.
  delete polluted['admin'];
  expect(leaked, 'Object.prototype was given an admin field').toBe(false);
});

interface Socket {
  send(message: object | string): void;
  answer(id: number): Promise<Record<string, unknown>>;
  close(): void;
}

/**
 * Resolves once the server has confirmed the uid, so callers can write at once. Request id 1 is
 * spent on the sign-in; later requests on the socket need ids of their own.
 */
async function signedIn(server: TestServer, uid: string): Promise<Socket> {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}${REALTIME_PATH}`);
  const frames: Record<string, unknown>[] = [];
  // Listening starts before the wait for `open`, so a frame sent right after connecting is kept as
  // well.
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise((resolve) => ws.once('open', resolve));
  const socket: Socket = {
    send: (message) => ws.send(typeof message === 'string' ? message : JSON.stringify(message)),
    answer: async (id) => {
      // Answers are found by id among all frames received so far, so one that came before this
      // call still counts. A reused id would return the older answer.
      await until(() => frames.some((frame) => frame['id'] === id), `answer ${id}`);
      return frames.find((frame) => frame['id'] === id)!;
    },
    close: () => ws.close(),
  };
  socket.send({ t: 'auth', id: 1, token: `test:${uid}` });
  expect(await socket.answer(1)).toMatchObject({ t: 'ok', r: { uid } });
  return socket;
}

/** The writes of the escalation, as frames, each also with `prototype` and `constructor`. */
function escalations(uid: string): [string, string][] {
  const frames: [string, string][] = [];
  for (const key of ['__proto__', 'prototype', 'constructor']) {
    // Id 0 is a placeholder that the test replaces with a fresh id for each frame.
    const write = (op: object) => JSON.stringify({ t: 'write', id: 0, op });
    // A computed `[key]` defines an own member even for `__proto__`, so `JSON.stringify` writes it
    // into the frame.
    frames.push(
      [`${key} in a set's path`, write({ kind: 'set', path: `profile/${uid}/x/${key}/admin`, value: true })],
      [`${key} in a merge's field path`, write({ kind: 'merge', path: `profile/${uid}`, fields: { [`x/${key}/admin`]: true } })],
      [`${key} as a nested key of a value`, write({ kind: 'set', path: `profile/${uid}/x`, value: { [key]: { admin: true } } })],
      [`${key} as a merge field`, write({ kind: 'merge', path: `profile/${uid}/x`, fields: { [key]: { admin: true } } })],
      [`${key} in a listen's path`, JSON.stringify({ t: 'listen', id: 0, path: `profile/${key}` })],
    );
  }
  // JSON text makes `__proto__` an own member of the parsed frame (an object literal would set the prototype).
  frames.push(
    [
      '__proto__ as an own member of a parsed value',
      `{"t":"write","id":0,"op":{"kind":"set","path":"profile/${uid}/x","value":{"__proto__":{"admin":true}}}}`,
    ],
    [
      '__proto__ as an own member of parsed merge fields',
      `{"t":"write","id":0,"op":{"kind":"merge","path":"profile/${uid}","fields":{"__proto__":{"admin":true}}}}`,
    ],
    [
      '__proto__ deep in a parsed value',
      `{"t":"write","id":0,"op":{"kind":"set","path":"profile/${uid}","value":{"a":{"b":{"__proto__":{"admin":true}}}}}}`,
    ],
  );
  // 18 frames: five for each of the three keys, plus the three written as raw JSON.
  return frames;
}

interface StoreUnderTest {
  name: string;
  env(): Record<string, string>;
  /** Puts a row into the stored tree directly, as a server before the fix would have stored it. */
  plant(path: string[], json: string): Promise<void>;
}

function suite(store: () => StoreUnderTest) {
  it('refuses every write and read naming such a key with invalid_path, and stores none of them', async () => {
    const server = await startTestServer(store().env());
    try {
      const mallory = await signedIn(server, 'mallory');
      let id = 10;
      for (const [what, frame] of escalations('mallory')) {
        // Ids run from 11 to 28 for the 18 frames, clear of 1 (the sign-in) and 2 (the listen
        // below).
        const at = ++id;
        // With a text pattern `replace` changes the first match only, which is the request's own
        // id near the start of the frame.
        mallory.send(frame.replace('"id":0', `"id":${at}`));
        expect(await mallory.answer(at), what).toMatchObject({
          t: 'err',
          code: 'invalid_path',
          message: expect.stringMatching(/__proto__, prototype or constructor/),
        });
      }
      mallory.send({ t: 'listen', id: 2, path: 'profile/mallory' });
      // Every write above aimed below `profile/mallory`, so null here shows that none left
      // anything behind.
      expect(await mallory.answer(2)).toMatchObject({ t: 'ok', r: { value: null } });
      mallory.close();
    } finally {
      await server.close();
    }
  });

  it('leaves out a planted row with such a key at load, logs it, and nobody becomes an administrator', async () => {
    // Both servers of this test start from the same environment, so the second loads what the
    // first stored.
    const env = store().env();
    const first = await startTestServer(env);
    const setup = await signedIn(first, 'mallory');
    setup.send({ t: 'write', id: 2, op: { kind: 'merge', path: 'profile/mallory', fields: { name: 'M' } } });
    expect(await setup.answer(2)).toMatchObject({ t: 'ok' });
    setup.close();
    await first.close();

    await store().plant(['profile', 'mallory', 'x', '__proto__', 'admin'], 'true');
    await store().plant(['profile', 'mallory', 'y', 'constructor', 'prototype', 'admin'], 'true');
    // Here the path is harmless and the key sits inside the stored JSON, so checking paths alone
    // would not catch this row.
    await store().plant(['profile', 'mallory', 'z'], '{"__proto__":{"admin":true}}');

    const again = await startTestServer(env);
    try {
      // An empty object has no `admin` of its own, so a value here could only come from
      // `Object.prototype`.
      expect(({} as Record<string, unknown>)['admin']).toBeUndefined();
      // Exactly one line is expected for all three rows, giving their count and naming the first
      // planted path.
      expect(again.logLines.filter((line) => line.includes('stored tree rows were not loaded'))).toEqual([
        expect.stringMatching(/^warn: 3 stored tree rows .*profile\/mallory\/x\/__proto__\/admin/),
      ]);
      const mallory = await signedIn(again, 'mallory');
      mallory.send({ t: 'write', id: 2, op: { kind: 'set', path: 'tournaments/t/team/red', value: { name: 'Red' } } });
      expect(await mallory.answer(2)).toMatchObject({
        t: 'err',
        code: 'permission_denied',
        message: expect.stringMatching(/only the tournament's organisers/),
      });
      mallory.send({ t: 'write', id: 3, op: { kind: 'set', path: 'tournaments/t/matches/m', value: { profileKey: 'mallory' } } });
      expect(await mallory.answer(3)).toMatchObject({ t: 'err', code: 'permission_denied' });
      // Another user, who never wrote anything, is not an administrator either.
      const other = await signedIn(again, 'bystander');
      // An `admin` on `Object.prototype` would be inherited by every user's record, which a user
      // without planted rows brings to light.
      other.send({ t: 'write', id: 2, op: { kind: 'set', path: 'tournaments/t/team/blue', value: { name: 'Blue' } } });
      expect(await other.answer(2)).toMatchObject({ t: 'err', code: 'permission_denied' });
      // The rest of the profile loaded as it was.
      mallory.send({ t: 'listen', id: 4, path: 'profile/mallory' });
      expect(await mallory.answer(4)).toMatchObject({ t: 'ok', r: { value: { name: 'M' } } });
      mallory.close();
      other.close();
    } finally {
      await again.close();
    }
  });
}

describe('prototype keys, on the SQLite store', () => {
  let dataDir: string;
  beforeAll(() => {
    dataDir = tempDir('velmora-proto-');
  });
  suite(() => ({
    name: 'SQLite',
    // Read when a test calls it, not when the suite is declared: `dataDir` is set only in
    // `beforeAll`.
    env: () => ({ DATA_DIR: dataDir }),
    plant: async (path, json) => {
      const db = openSqliteFile(dataDir);
      // Replacing an existing row lets the same path be planted again without a key conflict.
      db.prepare('INSERT OR REPLACE INTO tree_nodes (path, value) VALUES (?, ?)').run(path.join(SEP), json);
      db.close();
    },
  }));
});

describe.skipIf(!services.databaseUrl)(
  `prototype keys, on the PostgreSQL store${services.databaseUrl ? '' : ' (NOT RUN: no VELMORA_TEST_DATABASE_URL; run with scripts/services.sh)'}`,
  () => {
    let database: TestDatabase;
    beforeAll(async () => {
      database = await freshDatabase(services.databaseUrl!);
    });
    afterAll(async () => {
      // `database` is still undefined if `beforeAll` failed, and the optional call keeps that
      // first error from being joined by a second.
      await database?.drop();
    });
    suite(() => ({
      name: 'PostgreSQL',
      env: () => ({ DATABASE_URL: database.url }),
      plant: async (path, json) => {
        // Each planted row opens its own connection and closes it even when the query fails, so
        // none is left open when the server starts or the database is dropped.
        const db = await openPostgres(database.url, consoleLogger(true));
        try {
          await db.query('INSERT INTO tree_nodes (path, value) VALUES ($1, $2) ON CONFLICT (path) DO UPDATE SET value = EXCLUDED.value', [
            path.join(SEP),
            json,
          ]);
        } finally {
          await db.close();
        }
      },
    }));
  },
);
