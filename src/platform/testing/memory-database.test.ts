/*
 * Pins down what the app's unit tests count on when they work through the in-memory database. The
 * first group covers the shape of the tree and the order of queries, the second the rollback of a
 * refused write. Many expectations follow a call without any waiting, because data must arrive
 * within the call itself.
 */
import { MemoryDatabase } from './memory-database';

describe('the in-memory test database', () => {
  it('keeps the tree rules the app relies on', async () => {
    const db = new MemoryDatabase();
    const seen: unknown[] = [];
    db.list('m/set1/team1/points', (items) => seen.push(items.map((item) => item.$key)));
    const a = db.push('m/set1/team1/points', { wonMethod: 'Strike' }).key;
    // An empty object leaves nothing in the tree, so this push must not show up as a list entry or
    // a further delivery.
    db.push('m/set1/team1/points', {});
    const b = db.push('m/set1/team1/points', { wonMethod: 'Block' }).key;
    expect(a < b).toBe(true);
    expect(seen).toEqual([[], [a], [a, b]]);
    // An undefined value throws within the call itself rather than through the returned promise.
    expect(() => db.update('profile/u1', { name: undefined })).toThrow(/undefined value at profile\/u1\/name/);
    await db.update('profile/u1', { 'tournaments/t1': 'team1', name: '' });
    expect(db.data()['profile']).toEqual({ u1: { tournaments: { t1: 'team1' }, name: '' } });
    await db.update('profile/u1', { 'tournaments/t1': null, name: null });
    // Removing the last values removes the emptied parents too, up to `profile`.
    expect(db.data()['profile']).toBeUndefined();
    expect(await db.once('profile/u1')).toEqual({ $key: 'u1' });
  });

  it('orders a query by a nested child with absent values first and ties by key', () => {
    const db = new MemoryDatabase({
      profile: { c: { tournaments: { t: 'x' } }, a: { tournaments: { t: 'y' } }, b: { name: 'B' }, d: { tournaments: { t: 'x' } } },
    });
    let keys: string[] = [];
    db.query('profile', { orderByChild: 'tournaments/t' }, (items) => (keys = items.map((item) => item.$key)));
    // b has no `tournaments/t`, c and d share x, and a has y.
    expect(keys).toEqual(['b', 'c', 'd', 'a']);
    db.query('profile', { orderByChild: 'tournaments/t', equalTo: 'x' }, (items) => (keys = items.map((item) => item.$key)));
    expect(keys).toEqual(['c', 'd']);
  });
});

describe('the in-memory test database as the real client', () => {
  it('rolls a refused write back, with the refusal in its log', async () => {
    const db = new MemoryDatabase({ tournaments: { t: { team: { a: { name: 'A' } } } } });
    db.refuseWritesUnder('tournaments/t/team');
    const names: string[] = [];
    db.object('tournaments/t/team/a', (team) => names.push(String(team['name'])));
    await expect(db.update('tournaments/t/team/a', { name: 'B' })).rejects.toThrow(/Write to tournaments\/t\/team\/a refused: permission_denied/);
    // The value held, the device's own write seen at once, then the value restored by the refusal.
    expect(names).toEqual(['A', 'B', 'A']);
    expect(db.errors().join('\n')).toMatch(/refused \(permission_denied\)/);
    expect(db.data()).toEqual({ tournaments: { t: { team: { a: { name: 'A' } } } } });
  });
});
