/*
 * Checks how numbered write names keep a client's resent write from being applied twice, at three
 * levels. The first group drives the bookkeeping directly: parsing a name into stream, user and
 * number, then remembering the highest committed number, the refusals and the limits on what is
 * kept. The second runs a real `TreeService` on an SQLite file and reopens it, so the answer to a
 * repeat must come from what was stored. The last goes through a WebSocket to a running test
 * server, where the order of the frames sent decides the outcome.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { writeSets } from '../../treedb/writes.js';
import { consoleLogger } from '../log.js';
import { openSqliteFile } from '../storage/sqlite-file.js';
import { SqliteTreeStore } from '../tree-store/sqlite-tree-store.js';
import { MESSAGE_BURST } from '../realtime/limits.js';
import { removeDir, startTestServer, until } from '../../testing/realtime-harness.js';
import { TreeService } from './tree-service.js';
import { STREAM_RETENTION_MS, STREAMS_PER_USER, WriteStreams, numberedWrite, streamMarks } from './write-streams.js';

const log = consoleLogger(true);
const status = (value: string) => writeSets({ kind: 'merge', path: 'tournaments/t/matches/m1', fields: { status: value } });

describe('write streams', () => {
  // The user is all that precedes the last `|`, so `a|b|dev` belongs to user `a|b`. A leading zero
  // gives no number, nor do the seventeen nines, which lie above the largest integer a double
  // holds exactly (9007199254740991).
  it.each([
    ['scorer|AbC-_9xyz012#1735000000000000', { stream: 'scorer|AbC-_9xyz012', user: 'scorer', number: 1735000000000000 }],
    ['null|dev#0', { stream: 'null|dev', user: 'null', number: 0 }],
    ['a|b|dev#7', { stream: 'a|b|dev', user: 'a|b', number: 7 }],
    // Names of older apps, and anything else, are not numbered.
    ['scorer|dev:7', null],
    ['scorer|dev#07', null],
    ['scorer|dev#99999999999999999', null],
    ['dev#7', null],
    ['scorer|de.v#7', null],
  ])('reads %s', (name, expected) => {
    expect(numberedWrite(name)).toEqual(expected);
  });

  it("takes a number at or below a stream's last commit as done, and nothing of another stream or user", () => {
    const streams = new WriteStreams();
    streams.record('scorer|dev#20');
    // A lower number arriving late must not pull the mark back from 20, or a repeat of 20 would be
    // applied again.
    streams.record('scorer|dev#10');
    expect(
      ['scorer|dev#10', 'scorer|dev#20', 'scorer|dev#21', 'scorer|other#5', 'fan|dev#5', 'scorer|dev:5'].map((name) => streams.committed(name)),
    ).toEqual([true, true, false, false, false, false]);
  });

  it('checks a refused write again when it comes back; after one turned away for the moment, holds the later ones back', () => {
    const streams = new WriteStreams();
    streams.record('u|dev#5');
    // Number 3 lies below the mark of 5 and would pass for committed; the refusal makes it an
    // exception, while 4 still counts as done.
    streams.refused('u|dev#3', false);
    expect(streams.committed('u|dev#3')).toBe(false);
    expect(streams.committed('u|dev#4')).toBe(true);
    // The `true` says the refusal is only for the moment: 6 itself may be tried again, 7 has to
    // wait for it, and the user's other stream goes on.
    streams.refused('u|dev#6', true);
    expect(['u|dev#6', 'u|dev#7', 'u|other#7'].map((name) => streams.heldBack(name))).toEqual([false, true, false]);
  });

  it("forgets a user's least recently written streams beyond the cap, and streams past their retention", () => {
    const now = Date.now();
    const marks = [
      { stream: 'old|dev', number: 3, at: now - STREAM_RETENTION_MS - 1 },
      { stream: 'recent|dev', number: 3, at: now - 1_000 },
    ];
    const loaded = new WriteStreams(marks, now);
    expect([loaded.committed('old|dev#3'), loaded.committed('recent|dev#3')]).toEqual([false, true]);

    const streams = new WriteStreams();
    // The bound is inclusive, so this records one stream more than the cap: `d0`, the oldest,
    // drops out and `d1` stays. Another user's stream does not count towards it.
    for (let i = 0; i <= STREAMS_PER_USER; i++) streams.record(`busy|d${i}#1`);
    streams.record('quiet|dev#1');
    expect([streams.committed('busy|d0#1'), streams.committed('busy|d1#1'), streams.committed('quiet|dev#1')]).toEqual([false, true, true]);
  });

  it('marks the highest number of each stream among the names of a commit', () => {
    // Marks are kept per stream, whatever the order of the names: 3, 9 and 4 leave 9 for `u|a`.
    // Unnamed writes and the unnumbered `u|c:7` leave none.
    expect(streamMarks(['u|a#3', undefined, 'u|a#9', 'u|b#1', 'u|a#4', 'u|c:7'], 5)).toEqual([
      { stream: 'u|a', number: 9, at: 5 },
      { stream: 'u|b', number: 1, at: 5 },
    ]);
  });
});

describe('a write sent again', () => {
  it('is not applied twice after a million other commits and a restart', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-streams-'));
    let db = openSqliteFile(dir);
    try {
      let service = await TreeService.open(new SqliteTreeStore(db), log);
      // The phone's write "A", whose answer it never got; then the match moved on to "B".
      await service.submit(status('A'), undefined, 'scorer1|phone#1000');
      await service.submit(status('B'), undefined, 'scorer2|tablet#2000');
      const COMMITS = 1_000_000;
      const BATCH = 2_000;
      for (let i = 0; i < COMMITS; i += BATCH) {
        const writes: Promise<number>[] = [];
        for (let j = i; j < i + BATCH; j++) {
          // Small writes, one in ten named by another device: the count of commits is what matters.
          const sets = writeSets({ kind: 'set', path: 'busy', value: j });
          // Each `j` differs from the value before it, so every write changes the tree and takes a
          // sequence number; an unchanged one would take none. The named writes come from five
          // devices (`j % 50` is 0, 10, 20, 30 or 40), each with rising numbers, so none is taken
          // for a repeat.
          writes.push(service.submit(sets, undefined, j % 10 === 0 ? `fan${j % 50}|device${j % 50}#${j}` : undefined));
        }
        await Promise.all(writes);
      }
      // The two extra commits are the status writes "A" and "B".
      expect(service.seq()).toBe(COMMITS + 2);
      await service.close();
      db.close();

      db = openSqliteFile(dir);
      service = await TreeService.open(new SqliteTreeStore(db), log);
      // The repeat resolves like a success, so only the value and the sequence number below show
      // that nothing was written.
      await service.submit(status('A'), undefined, 'scorer1|phone#1000');
      expect(await service.get('tournaments/t/matches/m1/status')).toBe('B');
      expect(service.seq()).toBe(COMMITS + 2);
      // The phone's next write is new, and goes through.
      await service.submit(status('C'), undefined, 'scorer1|phone#1001');
      expect(await service.get('tournaments/t/matches/m1/status')).toBe('C');
      await service.close();
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});

describe('a write turned away for the moment', () => {
  it("holds the device's later writes back, so that none is committed before it goes again", async () => {
    const server = await startTestServer();
    const ws = new WebSocket(server.wsUrl);
    try {
      const frames: Record<string, unknown>[] = [];
      ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
      await until(() => frames.some((frame) => frame['t'] === 'hello'), 'hello');
      const answer = async (id: number) => {
        await until(() => frames.some((frame) => frame['id'] === id), `answer ${id}`);
        return frames.find((frame) => frame['id'] === id)!;
      };
      const name = (value: string) => ({ kind: 'merge', path: 'profile/resender', fields: { name: value } });
      ws.send(JSON.stringify({ t: 'auth', id: 1, token: 'test:resender' }));
      await answer(1);
      // The server's clock stands still, so the burst is not refilled while it is spent.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Ten more than the burst allows, so that the write sent next is sure to be turned away.
      for (let i = 0; i < MESSAGE_BURST + 10; i++) ws.send(JSON.stringify({ t: 'ping', id: 1_000 + i }));
      ws.send(JSON.stringify({ t: 'write', id: 2, w: 'phone#5', op: name('First') }));
      expect(await answer(2)).toMatchObject({ t: 'err', code: 'rate_limited' });
      // Moving the clock on one second refills some of the allowance, so number 6 is refused for
      // following 5 and not for the rate.
      vi.setSystemTime(Date.now() + 1_000);
      ws.send(JSON.stringify({ t: 'write', id: 3, w: 'phone#6', op: name('Second') }));
      expect(await answer(3)).toMatchObject({ t: 'err', code: 'unavailable' });
      // The app sends both again, in their order, under a new device.
      ws.send(JSON.stringify({ t: 'write', id: 4, w: 'tablet#7', op: name('First') }));
      // The hold applies to the stream of `phone`, so numbers under `tablet` are free to go.
      ws.send(JSON.stringify({ t: 'write', id: 5, w: 'tablet#8', op: name('Second') }));
      expect([await answer(4), await answer(5)]).toMatchObject([{ t: 'ok' }, { t: 'ok' }]);
      ws.send(JSON.stringify({ t: 'listen', id: 6, path: 'profile/resender' }));
      // "Second" as the final value shows that the two writes were committed in the order they
      // were sent.
      expect(await answer(6)).toMatchObject({ t: 'ok', r: { value: { name: 'Second' } } });
    } finally {
      // The faked `Date` is shared by the whole process, so it is restored even when an
      // expectation fails.
      vi.useRealTimers();
      ws.close();
      await server.stop();
      removeDir(server.dataDir);
    }
  });
});
