/*
 * Tests the picture store over HTTP on started servers, and `DiskObjectStore` directly where only
 * the disk shows the result. It covers who may upload, which paths and contents are refused, how
 * downloads are cached, and what happens at the size limits and on a full disk. Tests within a
 * group share a server and its files, so they use different users, and a few build on what earlier
 * ones stored or left absent.
 */
import { readdirSync, statSync } from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consoleLogger } from '../log.js';
import { startServer } from '../server.js';
import { loadSettings } from '../settings.js';
import { startTestServer, tempDir, TestServer } from '../testing/test-server.js';
import { DiskObjectStore } from './disk-object-store.js';
import { filesModule } from './files-module.js';

/** Enough of a JPEG for the store: the start-of-image marker, an APP0 marker and some bytes. */
function jpeg(fill: number, size = 64): Buffer {
  // `size` is the exact length of the whole body, which the limit tests count on; a different
  // `fill` gives different content and so a different version.
  const body = Buffer.alloc(size, fill);
  body.set([0xff, 0xd8, 0xff, 0xe0], 0);
  // The end-of-image marker takes the last two bytes: 62 and 63 of the default 64.
  body.set([0xff, 0xd9], size - 2);
  return body;
}

describe('profile pictures in the file store', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The limit is set here so that the cases at exactly 1 MB and one byte more do not depend on a
    // default.
    server = await startTestServer({ PICTURE_MAX_BYTES: String(1024 * 1024) });
  });
  afterAll(() => server.close());

  // A token `test:alice` signs the request in as alice; without one no authorization header is
  // sent.
  const put = (pathName: string, body: Buffer | string, options: { token?: string; type?: string } = {}) =>
    fetch(`${server.url}/files/${pathName}`, {
      method: 'PUT',
      headers: {
        'content-type': options.type ?? 'image/jpeg',
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      },
      body,
    });

  it("stores the owner's picture and serves it at its download address, cached for good", async () => {
    const upload = await put('pictures/alice/profilepic.jpg', jpeg(1), { token: 'test:alice' });
    expect(upload.status).toBe(201);
    const { downloadUrl } = (await upload.json()) as { downloadUrl: string };
    // The address is relative to the server and carries the content's version, in the base64url
    // letters that `versionOf` produces.
    expect(downloadUrl).toMatch(/^\/files\/pictures\/alice\/profilepic\.jpg\?v=[A-Za-z0-9_-]+$/);
    const download = await fetch(`${server.url}${downloadUrl}`);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    // The address changes with the content, so a browser may keep this answer without asking
    // again.
    expect(download.headers.get('cache-control')).toContain('immutable');
    expect(Buffer.from(await download.arrayBuffer())).toEqual(jpeg(1));
  });

  it('replaces the picture with a new upload under a new address; the plain address revalidates', async () => {
    const first = (await (await put('pictures/bala/profilepic.jpg', jpeg(2), { token: 'test:bala' })).json()) as { downloadUrl: string };
    const second = (await (await put('pictures/bala/profilepic.jpg', jpeg(3), { token: 'test:bala' })).json()) as { downloadUrl: string };
    expect(second.downloadUrl).not.toBe(first.downloadUrl);
    const plain = await fetch(`${server.url}/files/pictures/bala/profilepic.jpg`);
    expect(Buffer.from(await plain.arrayBuffer())).toEqual(jpeg(3));
    // Without a version the address stays the same across uploads, so a cache has to ask each
    // time.
    expect(plain.headers.get('cache-control')).toBe('public, no-cache');
    const etag = plain.headers.get('etag')!;
    // Sending the ETag back while the picture is unchanged gets a 304 in place of the bytes.
    const revalidated = await fetch(`${server.url}/files/pictures/bala/profilepic.jpg`, { headers: { 'if-none-match': etag } });
    expect(revalidated.status).toBe(304);
    // The old address shows the new picture, but no longer for good.
    const old = await fetch(`${server.url}${first.downloadUrl}`);
    // The store keeps one file per key, so an outdated version cannot bring back the old bytes. It
    // only costs the answer its `immutable`.
    expect(Buffer.from(await old.arrayBuffer())).toEqual(jpeg(3));
    expect(old.headers.get('cache-control')).toBe('public, no-cache');
  });

  // Each row breaks one rule for carol's picture. The declared type and the bytes must both be
  // JPEG, so a mismatch either way gives 415, and the large body is one byte over the limit. In
  // the climbing path the slashes are written `%2f`, because `fetch` would resolve plain `../`
  // before sending.
  it.each([
    ['nobody signed in', 'pictures/carol/profilepic.jpg', jpeg(4), {}, 401, 'unauthenticated'],
    ['another user', 'pictures/carol/profilepic.jpg', jpeg(4), { token: 'test:mallory' }, 403, 'permission_denied'],
    [
      'a PNG',
      'pictures/carol/profilepic.jpg',
      Buffer.from('89504e470d0a1a0a0000', 'hex'),
      { token: 'test:carol', type: 'image/png' },
      415,
      'not_jpeg',
    ],
    [
      'PNG bytes sent as a JPEG',
      'pictures/carol/profilepic.jpg',
      Buffer.from('89504e470d0a1a0a0000', 'hex'),
      { token: 'test:carol', type: 'image/jpeg' },
      415,
      'not_jpeg',
    ],
    ['a JPEG sent as text', 'pictures/carol/profilepic.jpg', jpeg(4), { token: 'test:carol', type: 'text/plain' }, 415, 'not_jpeg'],
    ['an empty body', 'pictures/carol/profilepic.jpg', Buffer.alloc(0), { token: 'test:carol' }, 415, 'not_jpeg'],
    ['more than 1 MB', 'pictures/carol/profilepic.jpg', jpeg(4, 1024 * 1024 + 1), { token: 'test:carol' }, 413, 'too_large'],
    ['another file name', 'pictures/carol/other.jpg', jpeg(4), { token: 'test:carol' }, 404, 'invalid_path'],
    ['a path climbing out', 'pictures/carol/..%2f..%2fvelmora.sqlite', jpeg(4), { token: 'test:carol' }, 404, 'invalid_path'],
  ])('refuses an upload by %s', async (_what, pathName, body, options, status, code) => {
    const answer = await put(pathName, body, options);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe(code);
    // Nothing may be stored after a refusal. This holds only while no other test on this server
    // uploads a picture for carol.
    expect((await fetch(`${server.url}/files/pictures/carol/profilepic.jpg`)).status).toBe(404);
  });

  it("stores a tournament's logo for its organisers and administrators only", async () => {
    // The tree is reached inside the process through the module's name; the cast is needed because
    // the modules' common type does not show it.
    const tree = (
      server.modules.find((module) => module.name === 'realtime') as unknown as { tree: { update(path: string, fields: object): Promise<void> } }
    ).tree;
    // boss is an administrator without a role in the tournament, org its organiser, and sc only a
    // scorer; stranger is in neither list.
    await tree.update('', {
      profile: { boss: { admin: true } },
      tournaments: {
        kl: { roles: { org: { role: 'organiser', grantedBy: 'boss', grantedAt: 1 }, sc: { role: 'scorer', grantedBy: 'org', grantedAt: 1 } } },
      },
    });
    for (const [token, status] of [
      ['test:sc', 403],
      ['test:stranger', 403],
      ['test:org', 201],
      ['test:boss', 201],
    ] as const) {
      // The token is the assertion's message, so a failure names the user it was for.
      expect((await put('tournaments/kl/pictures/logo.jpg', jpeg(7), { token })).status, token).toBe(status);
    }
    // The organiser may store pictures, so this 404 comes from the path alone: the logo has to lie
    // under `pictures`.
    expect((await put('tournaments/kl/logo.jpg', jpeg(7), { token: 'test:org' })).status).toBe(404);
    const served = await fetch(`${server.url}/files/tournaments/kl/pictures/logo.jpg`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg(7));
  });

  it('accepts exactly 1 MB', async () => {
    // The limit is inclusive: 1,048,576 bytes pass, and the table above sends one more and gets
    // 413.
    expect((await put('pictures/dev/profilepic.jpg', jpeg(5, 1024 * 1024), { token: 'test:dev' })).status).toBe(201);
  });

  // The forms reach the server differently. `fetch` resolves `..` and `%2e%2e` itself, so those
  // requests arrive outside `/files/`, while `%2f` and `%5c` stay encoded and are left for the
  // server to judge.
  it.each(['..%2f..%2fvelmora.sqlite', '%2e%2e/%2e%2e/velmora.sqlite', 'pictures/../../velmora.sqlite', 'pictures/alice/..%5c..%5cx.jpg'])(
    'serves nothing outside the pictures for %j',
    async (pathName) => {
      const answer = await fetch(`${server.url}/files/${pathName}`);
      expect([400, 404]).toContain(answer.status);
      // `application/octet-stream` is what `contentTypeOf` gives a file without a JPEG extension,
      // such as the database, so it must not appear here.
      expect(answer.headers.get('content-type') ?? '').not.toContain('octet-stream');
    },
  );

  it('keeps the pictures under the data directory', () => {
    // Relies on the uploads of alice, bala and dev in the tests above, so it fails when run alone.
    expect(readdirSync(path.join(server.settings.dataDir, 'files/pictures'))).toEqual(expect.arrayContaining(['alice', 'bala', 'dev']));
  });
});

/** `open` whose files take half of what is written and then fail as a full disk does. */
const fullDisk = {
  open: (async (...args: Parameters<typeof open>) => {
    // The file is really opened, so a partial file exists on the disk and its removal can be
    // checked.
    const handle = await open(...args);
    // Only `writeFile` is replaced, on this one handle; closing it still works as usual.
    return Object.assign(handle, {
      writeFile: async (body: Buffer) => {
        // Half the body reaches the file before the failure: 2048 bytes of the 4096 sent below.
        await handle.write(body.subarray(0, body.length >> 1));
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28, syscall: 'write' });
      },
    });
  }) as typeof open,
};

describe('a full disk', () => {
  it('leaves no part of a failed upload behind, and answers 507 storage_full', async () => {
    const dataDir = tempDir();
    const filesDir = path.join(dataDir, 'files');
    const settings = loadSettings({ PORT: '0', DATA_DIR: dataDir, APP_DIR: tempDir() }, { dotenv: false });
    const log = consoleLogger(true);
    // Every request counts as alice's, so the upload needs no token, and the store is the one
    // whose writes fail.
    const files = filesModule(settings, log, { requestUid: async () => 'alice', store: new DiskObjectStore(filesDir, fullDisk) });
    const server = await startServer(settings, log, [files]);
    try {
      const answer = await fetch(`${server.url}/files/pictures/alice/profilepic.jpg`, {
        method: 'PUT',
        headers: { 'content-type': 'image/jpeg' },
        body: jpeg(7, 4096),
      });
      expect(answer.status).toBe(507);
      expect(await answer.json()).toEqual({ error: { code: 'storage_full', message: expect.stringMatching(/no room to store the picture/) } });
      // `put` makes the folder before it opens the temporary file, so the folder exists, and an
      // empty listing shows that the `.part` file was removed.
      expect(readdirSync(path.join(filesDir, 'pictures/alice'))).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('disk object store', () => {
  it('keeps the pictures readable by the server user only until they are served', async () => {
    const root = path.join(tempDir(), 'files');
    await new DiskObjectStore(root).put('pictures/u/profilepic.jpg', jpeg(1), 'image/jpeg');
    // The mask drops the file type bits and leaves the permissions: the owner alone may enter the
    // folder, and below, read and write the file.
    expect(statSync(path.join(root, 'pictures/u')).mode & 0o777).toBe(0o700);
    expect(statSync(path.join(root, 'pictures/u/profilepic.jpg')).mode & 0o777).toBe(0o600);
  });

  it.each(['../x', 'a/../../x', '/etc/passwd', 'a//b', '.hidden/x', 'a/b\\..\\c', ''])('refuses the key %j', async (key) => {
    // `fileOf` refuses a key before anything touches the disk, so this folder is never created. As
    // `put` and `get` are async, its error arrives as a rejection.
    const store = new DiskObjectStore('/tmp/velmora-never-written');
    await expect(store.put(key, Buffer.from('x'), 'image/jpeg')).rejects.toThrow(/key/);
    await expect(store.get(key)).rejects.toThrow(/key/);
  });
});

describe('the bound of the whole file store', () => {
  const upload = (server: TestServer, uid: string, body: Buffer) =>
    fetch(`${server.url}/files/pictures/${uid}/profilepic.jpg`, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg', authorization: `Bearer test:${uid}` },
      body,
    });

  it('refuses a picture that would take the store past it, counts a replaced one once, and knows what it holds after a restart', async () => {
    // Each picture of 1000 bytes is within its own limit, so only the total of 3000 can refuse
    // one. The folder is named here so that both servers use the same files.
    const env = { PICTURE_MAX_BYTES: '1024', FILES_MAX_TOTAL_BYTES: '3000', FILES_DIR: tempDir() };
    const server = await startTestServer(env);
    try {
      // Three pictures of 1000 bytes fill the store to exactly 3000, which is still allowed.
      for (const uid of ['alice', 'bala', 'carol']) expect((await upload(server, uid, jpeg(1, 1000))).status).toBe(201);
      const full = await upload(server, 'dan', jpeg(1, 1000));
      expect(full.status).toBe(507);
      // The status is the same 507 as for a full disk; the code tells the two apart.
      expect(((await full.json()) as { error: unknown }).error).toEqual({
        code: 'file_store_full',
        message: 'The server stores no more pictures right now. Please try again later.',
      });
      // A new picture in place of one's own takes no more room than the old one.
      expect((await upload(server, 'alice', jpeg(2, 1000))).status).toBe(201);
      // The smaller picture brings the total from 3000 down to 2500, which leaves just enough room
      // for dan's 500.
      expect((await upload(server, 'alice', jpeg(2, 500))).status).toBe(201);
      expect((await upload(server, 'dan', jpeg(1, 500))).status).toBe(201);
    } finally {
      await server.close();
    }
    const again = await startTestServer(env);
    try {
      // The restarted server has to count the 3000 bytes already in the folder, or these 100 would
      // be accepted.
      expect((await upload(again, 'erin', jpeg(1, 100))).status).toBe(507);
    } finally {
      await again.close();
    }
  });
});

describe("a tournament's pictures in the file store", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    const { connectAdminSocket } = await import('../admin/admin-socket.js');
    const tree = (await connectAdminSocket(server.settings.dataDir))!;
    // The user called organiser has no role in the tournament; being an administrator is what lets
    // the uploads through. The player has a profile but no rights.
    await tree.set('profile', { organiser: { admin: true }, player: { name: 'Kai' } });
    tree.close();
  });
  afterAll(() => server.close());

  const put = (pathName: string, token: string | null, body = jpeg(7)) =>
    fetch(`${server.url}/files/${pathName}`, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body,
    });

  it("are stored by the tournament's organisers and served to anybody", async () => {
    const answer = await put('tournaments/cup/pictures/-Pic1.jpg', 'test:organiser');
    expect(answer.status).toBe(201);
    const { downloadUrl } = (await answer.json()) as { downloadUrl: string };
    expect((await fetch(`${server.url}${downloadUrl}`)).status).toBe(200);
  });

  // The last two rows use a user who may upload, so their 404 is about the path and not about
  // permission.
  it.each([
    ['a player', 'tournaments/cup/pictures/-Pic2.jpg', 'test:player', 403, 'permission_denied'],
    ['nobody signed in', 'tournaments/cup/pictures/-Pic2.jpg', null, 401, 'unauthenticated'],
    ['an organiser, elsewhere in the tournament', 'tournaments/cup/team/-Pic2.jpg', 'test:organiser', 404, 'invalid_path'],
    ['an organiser, climbing out', 'tournaments/cup/pictures/..%2f..%2fx.jpg', 'test:organiser', 404, 'invalid_path'],
  ])('are refused to %s', async (_who, pathName, token, status, code) => {
    const answer = await put(pathName, token);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe(code);
  });
});
