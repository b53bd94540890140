import { EnvironmentInjector, createEnvironmentInjector, effect, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SETTINGS } from '../../app/settings';
import { Database, DbObject, Keyed } from '../../../treedb/client/database';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { Auth, type AuthUser } from '../../platform/auth';
import { FakeAuth, SIGNED_IN_FAN } from '../../platform/testing/fake-auth';
import { Matchservice } from './matchservice';
import { CLASSIC_FORMAT, INTERNATIONAL_2024_FORMAT, isSetWon } from '../../../rules-of-play/index.js';
import { getAbbr, getErrorMethod } from './match-rules';

/**
 * `T` is a full path, not a bare tournament key, because the service appends `/team/<key>` to the
 * tournament name it is given. The paths passed to `gate` and `set` are built from the same two
 * constants, so they match the paths the service reads.
 */
const T = 'tournaments/orbel2017';
const M = `${T}/matches/m1`;

/** Holds back deliveries of chosen paths until `release`, as a slow network would. */
class GatedDatabase extends MemoryDatabase {
  /**
   * The held paths. A path without an entry is delivered straight through.
   */
  private readonly gates = new Map<string, { open: boolean; pending: (() => void)[] }>();

  /**
   * Has to run before the service starts reading the path, or the first delivery has already
   * passed. Gating the same path again puts a new entry in place and drops whatever the old one
   * still held.
   */
  gate(path: string): void {
    this.gates.set(path, { open: false, pending: [] });
  }
  /**
   * Expects a path that was gated before; any other path throws here. The gate opens before the
   * held deliveries run, so a write made by one of their callbacks passes directly. They run in
   * the order they arrived, and `splice(0)` empties the list so that a second release repeats
   * nothing.
   */
  release(path: string): void {
    const gate = this.gates.get(path)!;
    gate.open = true;
    for (const deliver of gate.pending.splice(0)) deliver();
  }
  /**
   * Returns what the parent returns, so the service gets its function for ending the read as
   * usual.
   */
  override object<T extends object>(path: string, cb: (value: Keyed<Partial<T>>) => void) {
    return super.object<T>(path, this.held(path, cb));
  }
  override list<T extends object>(path: string, cb: (items: Keyed<T>[]) => void) {
    return super.list<T>(path, this.held(path, cb));
  }
  /**
   * Looks the gate up at each delivery, not when the read starts, so one callback is held at first
   * and passes later. Every held delivery is kept with the value it came with; a later one doesn't
   * replace an earlier one.
   */
  private held<V>(path: string, cb: (value: V) => void): (value: V) => void {
    return (value) => {
      const gate = this.gates.get(path);
      if (!gate || gate.open) cb(value);
      else gate.pending.push(() => cb(value));
    };
  }
}

/**
 * `extra` is spread last into the match record and only at its top level: `set1: filled(21, 19)`
 * replaces the whole of `set1`, its `number` included. The profiles differ on purpose: u1 has both
 * names and a picture, u2 only a `displayName`, u3 no picture, and u4 has team key t1 but in
 * another tournament, so it must not turn up among the players.
 */
function tree(extra: DbObject = {}): DbObject {
  return {
    profile: {
      u1: { name: 'Arun', displayName: 'arun.k', appPicUrl: 'https://pics/u1.jpg', tournaments: { orbel2017: 't1' } },
      u2: { displayName: 'Bala', tournaments: { orbel2017: 't1' } },
      u3: { name: 'Chen', tournaments: { orbel2017: 't2' } },
      u4: { name: 'Dev', tournaments: { orbel2018: 't1' } },
    },
    tournaments: {
      orbel2017: {
        team: { t1: { name: 'Blue Sharks United', logoUrl: 'b.png' }, t2: { name: 'Red Kites', logoUrl: 'r.png' } },
        matches: {
          m1: {
            currentSet: 'set1',
            status: 'Live',
            team1Key: 't1',
            team2Key: 't2',
            team1Name: 'Blue Sharks United',
            team2Name: 'Red Kites',
            toss: 'Red Kites',
            set1: { number: 1 },
            ...extra,
          },
        },
      },
    },
  };
}

/**
 * The service lives in a child injector of its own, so a test can call `injector.destroy()` to end
 * it as a closing page would, without touching the `TestBed`. Passing null as the user gives a
 * visitor who is not signed in, which makes the service ask for the players differently.
 */
function setUp(db: MemoryDatabase, user: AuthUser | null = SIGNED_IN_FAN): { service: Matchservice; injector: EnvironmentInjector } {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const injector = createEnvironmentInjector(
    [Matchservice, { provide: Database, useValue: db }, { provide: Auth, useValue: new FakeAuth(user) }],
    TestBed.inject(EnvironmentInjector),
  );
  return { service: injector.get(Matchservice), injector };
}

/**
 * Keep this order: the first call stores the match path the second one reads, and 'from-record'
 * takes the names from the match that the second call delivered. When the match path is gated,
 * those names are still undefined, and the service falls back to the record's names once it
 * arrives.
 */
function open(db: MemoryDatabase, names: [string, string] | 'from-record' = 'from-record') {
  const made = setUp(db);
  const { service } = made;
  service.initializeMatchData(M);
  service.initializeTeamsInformation(T);
  const [team1, team2] = names === 'from-record' ? [service.match.team1Name, service.match.team2Name] : names;
  service.getMatchSetPoints(M, team1, team2);
  return made;
}

/** Points of one side of a set with the given keys and fields. */
function points(...entries: [string, DbObject?][]): DbObject {
  // An entry without fields becomes a plain Strike: `points(['K1'], ['K3'])` gives two such points
  // under the keys K1 and K3.
  return Object.fromEntries(entries.map(([key, fields]) => [key, fields ?? { wonMethod: 'Strike' }]));
}

/**
 * `filled(21, 19)` writes a000 to a020 for team 1 and b000 to b018 for team 2. Rallies run in key
 * order, so team 1 wins all its points before team 2 wins its first. The padding to three digits
 * keeps text order equal to number order; without it a10 would come before a2.
 */
function filled(team1: number, team2: number): DbObject {
  const side = (prefix: string, n: number) => points(...Array.from({ length: n }, (_, i) => [`${prefix}${String(i).padStart(3, '0')}`] as [string]));
  return { team1: { points: side('a', team1) }, team2: { points: side('b', team2) } };
}

// The rows mark the edges of the rule: 21 wins with a lead of two (21 - 19) but not of one (21 -
// 20), a lead of two below 21 is not enough (20 - 18), and 25 wins with a lead of one.
describe('the set rule of a match stored without a format', () => {
  it.each([
    [21, 19, true],
    [19, 21, true],
    [22, 20, true],
    [25, 24, true],
    [24, 25, true],
    [21, 0, true],
    [21, 20, false],
    [20, 21, false],
    [24, 24, false],
    [20, 18, false],
    [0, 0, false],
  ])('%i - %i won: %s', (a, b, won) => {
    // The same score goes in twice: as stored rallies, which `isSetCompleted` counts, and as plain
    // numbers for `isSetWon`. Both paths have to agree.
    const { service } = open(new MemoryDatabase(tree({ set1: filled(a, b) })));
    expect(service.format).toBe(CLASSIC_FORMAT);
    expect(service.isSetWon(a, b)).toBe(won);
    expect(service.isSetCompleted('set1')).toBe(won);
  });
});

describe('the rules of a match with a format', () => {
  // A copy, as a stored format is never the constant itself; that is why the format is compared
  // with `toEqual` below and with `toBe` for the classic rules. The rows show its edges: 15 - 13
  // wins, 15 - 14 and 16 - 16 play on, 17 - 16 wins.
  const international = { ...INTERNATIONAL_2024_FORMAT };
  it.each([
    {
      sets: [
        [15, 13],
        [0, 0],
        [0, 0],
      ],
      current: 'set1',
      complete: [true, false, false],
      done: false,
    },
    {
      sets: [
        [15, 14],
        [0, 0],
        [0, 0],
      ],
      current: 'set1',
      complete: [false, false, false],
      done: false,
    },
    {
      sets: [
        [15, 13],
        [16, 14],
        [0, 0],
      ],
      current: 'set2',
      complete: [true, true, false],
      done: true,
    },
    {
      sets: [
        [15, 13],
        [14, 16],
        [17, 16],
      ],
      current: 'set3',
      complete: [true, true, true],
      done: true,
    },
    {
      sets: [
        [15, 13],
        [14, 16],
        [16, 16],
      ],
      current: 'set3',
      complete: [true, true, false],
      done: false,
    },
  ])('sets $sets in $current: complete $complete, match over $done', ({ sets, current, complete, done }) => {
    const db = new MemoryDatabase(
      tree({
        format: international,
        currentSet: current,
        set1: filled(sets[0][0], sets[0][1]),
        set2: filled(sets[1][0], sets[1][1]),
        set3: filled(sets[2][0], sets[2][1]),
      }),
    );
    const { service } = open(db);
    expect(service.format).toEqual(INTERNATIONAL_2024_FORMAT);
    expect(['set1', 'set2', 'set3'].map((set) => service.isSetCompleted(set))).toEqual(complete);
    // The argument is the set taken as reached. Two sets won by the same side end the match in
    // set2; at one set each it stays open until set3 is won.
    expect(service.isMatchCompleted(current)).toBe(done);
  });

  it('plays a deciding set to its own target', () => {
    // Sets 2 and 3 have the same score, 15 - 10, so only the deciding set's own target of 15 can
    // make one complete and the other not. `isSetWon(15, 10)` names no set and therefore uses the
    // record's current one, set3.
    const format = { ...CLASSIC_FORMAT, name: 'Local', decidingSet: { pointsToWin: 15, cap: 17 } };
    const db = new MemoryDatabase(tree({ format, currentSet: 'set3', set1: filled(21, 10), set2: filled(15, 10), set3: filled(15, 10) }));
    const { service } = open(db);
    expect(['set1', 'set2', 'set3'].map((set) => service.isSetCompleted(set))).toEqual([true, false, true]);
    expect(service.isSetWon(15, 10)).toBe(true);
    expect(service.isSetWon(15, 10, 'set2')).toBe(false);
  });

  it('judges the match as the server does: a first set reopened by a correction keeps the match open, whatever set 2 says', () => {
    const db = new MemoryDatabase(tree({ currentSet: 'set2', set1: filled(21, 19), set2: filled(21, 10) }));
    const { service } = open(db);
    expect(service.isMatchCompleted('set2')).toBe(true);
    // Voiding a020 takes set 1 from 21 - 19 to 20 - 19, which is no longer won.
    db.set(`${M}/set1/corrections/c1`, { side: 'team1', pointKey: 'a020', action: 'void', uid: 'u9', at: 1 });
    expect([service.isSetCompleted('set1'), service.isSetCompleted('set2')]).toEqual([false, true]);
    // The server would refuse the result: the rallies give set 1 still to be played.
    expect(service.isMatchCompleted('set2')).toBe(false);
    // The view goes by the rallies, so it names set1 as current although the record still says
    // set2.
    expect(service.view.result()).toEqual({ currentSet: 'set1', over: false });
  });

  it('names the winner by the live team record and counts the sets of the result', () => {
    const db = new MemoryDatabase(tree({ currentSet: 'set3', set1: filled(21, 15), set2: filled(18, 21), set3: filled(21, 19) }));
    const { service } = open(db);
    // Renames the team record alone. The match keeps the name it was stored with, and `matchWonBy`
    // reads the team record, so the two differ from here on.
    db.set(`${T}/team/t1/name`, 'Blue Sharks');
    expect(service.match.team1Name).toBe('Blue Sharks United');
    expect(service.matchWonBy()).toBe('Blue Sharks');
    expect(service.setCount()).toBe('2 - 1');
  });
});

describe('reading rule and abbreviation', () => {
  // The stored text is read together with the way the point was won: 'Placement Error' becomes
  // 'Receiving Error' on a Placement point but stays as it is on an Opponent Error. Missing and
  // empty texts both read 'Other', and 'Others' is a different text from 'Other'.
  it.each([
    ['Other', 'Strike', 'Service Error'],
    ['Placement Error', 'Placement', 'Receiving Error'],
    ['Placement Error', 'Opponent Error', 'Placement Error'],
    ['Others', 'Opponent Error', 'Others'],
    ['Foot Fault', 'Opponent Error', 'Foot Fault'],
    [undefined, 'Opponent Error', 'Other'],
    ['', 'Strike', 'Other'],
  ])('%s on a %s point reads %s', (stored, wonMethod, read) => {
    expect(getErrorMethod(stored, wonMethod)).toBe(read);
  });

  // One letter per word, in the case it is written in. Double and leading spaces add nothing, and
  // a missing name gives an empty text instead of failing.
  it.each([
    ['Blue Sharks United', 'BSU'],
    ['Blue  Sharks', 'BS'],
    ['Kites', 'K'],
    [' Leading space', 'Ls'],
    ['', ''],
    [undefined, ''],
  ])('%j abbreviates to %j', (name, abbr) => {
    expect(getAbbr(name)).toBe(abbr);
  });
});

describe('Matchservice', () => {
  it('reads the match, its teams and abbreviations', () => {
    const { service } = open(new MemoryDatabase(tree()));
    expect(service.match.team1Key).toBe('t1');
    expect(service.team1.name).toBe('Blue Sharks United');
    expect(service.team2.logoUrl).toBe('r.png');
    expect([service.abbrTeam1, service.abbrTeam2, service.upprTeam2, service.abbrToss]).toEqual(['BSU', 'RK', 'RED KITES', 'RK']);
    expect(service.matchRef$?.path).toBe(M);
  });

  it('leaves the abbreviations empty for a match without teams or toss', () => {
    const db = new MemoryDatabase(tree());
    // `set` replaces the whole record, so the team keys, names and toss of `tree` are gone. The
    // service then counts both teams as delivered and starts the point lists with empty labels.
    db.set(M, { currentSet: 'set1', status: 'Live', set1: { number: 1 } });
    const { service } = open(db);
    expect([service.abbrTeam1, service.abbrTeam2, service.abbrToss, service.team1.name]).toEqual(['', '', '', undefined]);
    expect(service.set1points).toEqual([]);
  });

  it('merges both sides in key order with running scores, whichever list arrives first', async () => {
    const db = new GatedDatabase(tree({ set1: { number: 1, team1: { points: points(['K1'], ['K3']) }, team2: { points: points(['K2']) } } }));
    db.gate(`${M}/set1/team1/points`);
    const { service } = open(db);
    // Team 1's list is still held, so K2 counts as the first rally, 0 - 1. Once K1 arrives before
    // it, the same rally reads 1 - 1: scores are worked out anew from the whole set at each
    // delivery.
    expect(service.set1points.map((p) => [p.key, p.team1point, p.team2point, p.team])).toEqual([['K2', '0', '1', 'Red Kites']]);
    db.release(`${M}/set1/team1/points`);
    expect(service.set1points.map((p) => [p.key, p.team1point, p.team2point, p.team])).toEqual([
      ['K1', '1', '0', 'Blue Sharks United'],
      ['K2', '1', '1', 'Red Kites'],
      ['K3', '2', '1', 'Blue Sharks United'],
    ]);
    expect([service.team1set1points, service.team2set1points]).toEqual([2, 1]);

    db.set(`${M}/set1/team1/points/K4`, { wonMethod: 'Block', wonBy: 'u1' });
    expect(service.set1points.map((p) => p.key)).toEqual(['K1', 'K2', 'K3', 'K4']);
    expect(service.set1points.at(-1)).toMatchObject({ team1point: '3', team2point: '1', wonBy: 'u1', wonMethod: 'Block' });
  });

  it('compares keys as text, character by character', () => {
    // By character code '-' comes before 'Z', 'Z' before '_' and '_' before 'a'. A comparison by
    // language rules would put 'a' ahead of 'Za' and so change the rally order and every running
    // score.
    const db = new MemoryDatabase(tree({ set2: { team1: { points: points(['-a'], ['Za']) }, team2: { points: points(['_a'], ['a']) } } }));
    const { service } = open(db);
    expect(service.getPointsBySet('set2')?.map((p) => p.key)).toEqual(['-a', 'Za', '_a', 'a']);
  });

  it('hands on the stored fields with the error method read, in every set', () => {
    const db = new MemoryDatabase(
      tree({
        set1: { team1: { points: points(['a', { wonMethod: 'Placement', wonBy: 'u1', errorMethod: 'Placement Error', errorBy: 'u3' }]) } },
        set2: { team2: { points: points(['b', { wonMethod: 'Opponent Error' }]) } },
        set3: { team1: { points: points(['c', { wonMethod: 'Strike', wonBy: 'u1', assistBy: 'u2', errorMethod: 'Other' }]) } },
      }),
    );
    const { service } = open(db);
    // Compares the whole entry, so a field too many would show. The point has no assist and no
    // correction, and `mergeSetPoints` leaves such fields out.
    expect(service.set1points[0]).toEqual({
      key: 'a',
      team: 'Blue Sharks United',
      team1point: '1',
      team2point: '0',
      wonMethod: 'Placement',
      wonBy: 'u1',
      errorMethod: 'Receiving Error',
      errorBy: 'u3',
    });
    expect(service.set2points[0]).toEqual({
      key: 'b',
      team: 'Red Kites',
      team1point: '0',
      team2point: '1',
      wonMethod: 'Opponent Error',
      errorMethod: 'Other',
    });
    expect(service.set3points[0]).toMatchObject({ assistBy: 'u2', errorMethod: 'Service Error' });
  });

  it.each([
    // set1, set2, set3, currentSet -> set winners, completed, match winner
    {
      sets: [
        [21, 5],
        [21, 19],
        [0, 0],
      ],
      current: 'set2',
      winners: ['team1', 'team1', 'team2'],
      done: true,
      winner: 'Blue Sharks United',
    },
    {
      sets: [
        [5, 21],
        [19, 21],
        [0, 0],
      ],
      current: 'set2',
      winners: ['team2', 'team2', 'team2'],
      done: true,
      winner: 'Red Kites',
    },
    {
      sets: [
        [21, 5],
        [19, 21],
        [0, 0],
      ],
      current: 'set2',
      winners: ['team1', 'team2', 'team2'],
      done: false,
      winner: 'Red Kites',
    },
    {
      sets: [
        [21, 5],
        [19, 21],
        [25, 24],
      ],
      current: 'set3',
      winners: ['team1', 'team2', 'team1'],
      done: true,
      winner: 'Blue Sharks United',
    },
    {
      sets: [
        [21, 5],
        [19, 21],
        [20, 20],
      ],
      current: 'set3',
      winners: ['team1', 'team2', 'team2'],
      done: false,
      winner: 'Red Kites',
    },
    {
      sets: [
        [21, 5],
        [0, 0],
        [0, 0],
      ],
      current: 'set1',
      winners: ['team1', 'team2', 'team2'],
      done: false,
      winner: 'Red Kites',
    },
    {
      sets: [
        [10, 10],
        [0, 0],
        [0, 0],
      ],
      current: 'set1',
      winners: ['team2', 'team2', 'team2'],
      done: false,
      winner: 'Red Kites',
    },
  ])('sets $sets in $current: winners $winners, completed $done, won by $winner', ({ sets, current, winners, done, winner }) => {
    // A set still at 0 - 0 counts for team2, and so does any tie. That explains the rows of
    // unfinished matches: with 21 - 5 and two unplayed sets, team2 is ahead in two of three, and
    // `matchWonBy` names Red Kites until the match is really over.
    const db = new MemoryDatabase(
      tree({ currentSet: current, set1: filled(sets[0][0], sets[0][1]), set2: filled(sets[1][0], sets[1][1]), set3: filled(sets[2][0], sets[2][1]) }),
    );
    const { service } = open(db);
    expect(['set1', 'set2', 'set3'].map((set) => service.setWonBy(set))).toEqual(winners);
    expect(service.isMatchCompleted(current)).toBe(done);
    expect(service.matchWonBy()).toBe(winner);
    expect(service.isSetCompleted('set1')).toBe(isSetWon(CLASSIC_FORMAT, 'set1', sets[0][0], sets[0][1]));
    expect(service.getPointsByTeamSet('team1', 'set3')).toBe(sets[2][0]);
    // Any team text other than 'team1' is answered with team 2's count.
    expect(service.getPointsByTeamSet('anything', 'set3')).toBe(sets[2][1]);
    // A set without rallies has no last entry, hence the '0'.
    expect(service.set3points.at(-1)?.team1point ?? '0').toBe(String(sets[2][0]));
  });

  // A set is reached when the current set is that one or a later one. An empty current set, as in
  // the last row, reaches none, not even set1.
  it.each([
    ['set1', [true, false, false], ['set1']],
    ['set2', [true, true, false], ['set1', 'set2']],
    ['set3', [true, true, true], ['set1', 'set2', 'set3']],
    ['', [false, false, false], []],
  ])('in %j the sets reached are %j', (current, reached, sets) => {
    const { service } = open(new MemoryDatabase(tree({ currentSet: current })));
    expect(['set1', 'set2', 'set3'].map((set) => service.isSetPartofMatch(set))).toEqual(reached);
    expect(service.getNumberofSets()).toEqual(sets);
  });

  // Callers pass set names as plain text, so an unknown one must give undefined, false or '' and
  // not throw. The last check uses a valid name: set1 has no points yet, so the match isn't over.
  it('answers other set names with nothing', () => {
    const { service } = open(new MemoryDatabase(tree()));
    expect(service.getPointsBySet('set4')).toBeUndefined();
    expect(service.getPointsByTeamSet('team1', 'set0')).toBeUndefined();
    expect(service.isSetCompleted('x')).toBe(false);
    expect(service.setWonBy('x')).toBe('');
    expect(service.isMatchCompleted('set1')).toBe(false);
  });

  it('names and pictures the players of both teams, and tells its one listener', () => {
    const db = new MemoryDatabase(tree());
    const { service } = setUp(db);
    const first: boolean[] = [];
    const second: boolean[] = [];
    service.initializeMatchData(M);
    // Registered before the teams are read, because a notification given earlier is not repeated.
    // The two entries in `first` are one delivery for each team.
    service.profiledata.subscribe((value) => first.push(value));
    service.initializeTeamsInformation(T);
    expect(first).toEqual([true, true]);
    // Takes the first listener's place. It hears nothing until the next delivery, so `second`
    // starts empty and `first` stays at two after the rename below.
    service.profiledata.subscribe((value) => second.push(value));
    expect(second).toEqual([]);

    expect(Object.keys(service.playerProfiles).sort()).toEqual(['u1', 'u2', 'u3']);
    expect(service.playerProfiles['u1']).toMatchObject({ displayName: 'Arun', photoURL: 'https://pics/u1.jpg' });
    expect(service.playerProfiles['u2']).toMatchObject({ displayName: 'Bala', photoURL: SETTINGS.pictures.defaultAvatar });

    // u2 was shown by its `displayName` for want of a `name`; the new `name` now takes precedence.
    db.set('profile/u2/name', 'Balaji');
    expect(service.playerProfiles['u2'].displayName).toBe('Balaji');
    expect(first).toHaveLength(2);
    expect(second.length).toBeGreaterThan(0);
    expect(second.every((value) => value === true)).toBe(true);

    // A player who leaves the team keeps the entry the service already has.
    db.set('profile/u3/tournaments/orbel2017', 'other');
    // `storeProfiles` begins with a copy of the entries it has and adds to it, so points u3 played
    // a part in can still be named.
    expect(service.playerProfiles['u3'].displayName).toBe('Chen');
  });

  it('names roster players and players who registered with e-mail alike; a claimed entry is its player, under both keys', () => {
    const base = tree();
    const cup = (base['tournaments'] as DbObject)['orbel2017'] as DbObject;
    cup['roster'] = {
      'r~vel': { name: 'Vel Murugan', teamKey: 't1', jerseyNumber: 9, appPicUrl: 'https://pics/vel.jpg' },
      'r~old': { name: 'Chen as listed', teamKey: 't2', claimedBy: 'u3' },
    };
    // A profile with nothing but an e-mail address is shown as 'Player'; the address must not
    // appear as a name.
    (base['profile'] as DbObject)['u5'] = { email: 'kai@example.org', tournaments: { orbel2017: 't2' } };
    const { service } = setUp(new MemoryDatabase(base));
    service.initializeMatchData(M);
    service.initializeTeamsInformation(T);
    const named = Object.fromEntries(Object.entries(service.playerProfiles).map(([key, player]) => [key, player.displayName]));
    // 'r~old' is claimed by u3 and so shows 'Chen', not the 'Chen as listed' of its own entry. The
    // unclaimed 'r~vel' stands for itself.
    expect(named).toEqual({ u1: 'Arun', u2: 'Bala', u3: 'Chen', u5: 'Player', 'r~vel': 'Vel Murugan', 'r~old': 'Chen' });
    expect(service.playerProfiles['r~vel']).toMatchObject({ photoURL: 'https://pics/vel.jpg', tournaments: { orbel2017: 't1' } });
  });

  it("reads the players from the tournament's public players for somebody not signed in", () => {
    const db = new MemoryDatabase({
      ...tree(),
      // What the server keeps for the public: no e-mail address; the profiles themselves are not readable.
      players: {
        orbel2017: { u1: { name: 'Arun (public)', tournaments: { orbel2017: 't1' } }, u3: { name: 'Chen', tournaments: { orbel2017: 't2' } } },
      },
    });
    const { service } = setUp(db, null);
    service.initializeMatchData(M);
    service.initializeTeamsInformation(T);
    // u2 is in the profiles but not in the public list, so its absence shows that the profiles
    // were not used.
    expect(Object.keys(service.playerProfiles).sort()).toEqual(['u1', 'u3']);
    expect(service.playerProfiles['u1']).toMatchObject({ displayName: 'Arun (public)' });
  });

  it('labels points only once the match has arrived, with the record’s names when none are passed', () => {
    const db = new GatedDatabase(tree({ set1: { team1: { points: points(['a']) } } }));
    db.gate(M);
    // Empty names make the service fall back to the record. While the record is held, the point
    // lists aren't even requested, so the set stays empty although its points are stored.
    const { service } = open(db, ['', '']);
    expect(service.set1points).toEqual([]);
    db.release(M);
    expect(service.set1points.map((p) => p.team)).toEqual(['Blue Sharks United']);
  });

  it('waits for the team record when neither the page nor the match names a side', () => {
    const db = new GatedDatabase(tree({ set1: { team1: { points: points(['a']) } } }));
    // With this name gone and team t1 held, nothing can label side 1. Side 2 has its name, but the
    // lists start for both sides together, so one unnamed side holds back all of them.
    db.set(`${M}/team1Name`, null);
    db.gate(`${T}/team/t1`);
    const { service } = open(db);
    expect(service.set1points).toEqual([]);
    db.release(`${T}/team/t1`);
    expect(service.set1points.map((p) => p.team)).toEqual(['Blue Sharks United']);
  });

  it('labels the points with the names passed in', () => {
    const db = new MemoryDatabase(tree({ set1: { team2: { points: points(['a']) } } }));
    // The name passed in wins over the record's, which would be 'Red Kites'.
    const { service } = open(db, ['Home', 'Away']);
    expect(service.set1points[0].team).toBe('Away');
  });

  it('is loaded once the match, both teams and all point and correction lists have arrived', async () => {
    const db = new GatedDatabase(tree());
    // One path of each kind is held: a point list, a correction list and a team. Releasing them
    // one by one shows that each alone keeps the service from being loaded.
    db.gate(`${M}/set3/team2/points`);
    db.gate(`${M}/set2/corrections`);
    db.gate(`${T}/team/t2`);
    const { service } = open(db);
    let loaded = false;
    void service.whenLoaded().then(() => (loaded = true));
    // Gives the `then` callback above its turn. Without this wait `loaded` would be false in any
    // case and the check would prove nothing.
    await Promise.resolve();
    expect(loaded).toBe(false);
    db.release(`${T}/team/t2`);
    await Promise.resolve();
    expect([loaded, service.live.loaded()]).toEqual([false, false]);
    db.release(`${M}/set3/team2/points`);
    await Promise.resolve();
    expect(loaded).toBe(false);
    db.release(`${M}/set2/corrections`);
    await service.whenLoaded();
    expect(service.live.loaded()).toBe(true);
  });

  it('is loaded for a match that has no teams yet', async () => {
    const db = new MemoryDatabase(tree());
    db.set(M, { currentSet: 'set1', status: 'Live', set1: { number: 1 } });
    const { service } = open(db);
    // A side without a team key counts as delivered at once; otherwise this promise would never
    // resolve.
    await expect(service.whenLoaded()).resolves.toBeUndefined();
  });

  it('hands on the corrected rallies: counts, sequence, marks and set rule, live', () => {
    // 21 - 19 to team 1 (team 1's points a000 to a020, team 2's b000 to b018).
    const db = new MemoryDatabase(tree({ set1: filled(21, 19) }));
    const { service } = open(db);
    expect(service.isSetCompleted('set1')).toBe(true);
    const correction = (side: string, pointKey: string, action: string, point?: DbObject) =>
      ({ side, pointKey, action, ...(point ? { point } : {}), uid: 'u9', at: 1 }) as DbObject;

    db.set(`${M}/set1/corrections/c1`, correction('team1', 'a020', 'void'));
    expect([service.team1set1points, service.team2set1points, service.isSetCompleted('set1')]).toEqual([20, 19, false]);
    expect(service.set1points.map((p) => p.key)).not.toContain('a020');

    // Moves the first rally of team 2 to team 1. From 20 - 19 the score becomes 21 - 18, which
    // wins the set again.
    db.set(`${M}/set1/corrections/c2`, correction('team2', 'b000', 'replace', { side: 'team1', wonMethod: 'Block', wonBy: 'u1' }));
    const moved = service.set1points.find((p) => p.key === 'b000')!;
    expect(moved).toMatchObject({ team: 'Blue Sharks United', wonMethod: 'Block', wonBy: 'u1', corrected: true });
    expect([service.team1set1points, service.team2set1points, service.setWonBy('set1')]).toEqual([21, 18, 'team1']);
    // b000 keeps its key and so its place after a019: it makes the score 21 - 0, and b001 to b018
    // bring it to 21 - 18.
    expect(service.set1points.at(-1)).toMatchObject({ team1point: '21', team2point: '18' });
    expect(service.set1points.filter((p) => p.corrected)).toHaveLength(1);
    expect(service.live.corrections.set1().map((c) => c.key)).toEqual(['c1', 'c2']);
    // The recorded points stay untouched by corrections: 21 and 19 make 40, the voided and the
    // moved one included.
    expect(service.live.recorded.set1()).toHaveLength(40);

    // A timeout recorded at 1 - 0 stays after the rally it followed, now at 1 - 1 after b000's move.
    expect(service.extraPlace('set1', { key: 'a000x', score: '1 - 0' })).toBe('a000');
  });

  it('lets effects follow the counts and sequences', () => {
    const db = new MemoryDatabase(tree());
    const { service, injector } = open(db);
    const seen: string[] = [];
    // Needs the injector passed in, as a test body has no injection context of its own. The effect
    // reads three values that change in one delivery.
    effect(() => seen.push(`${service.team1set1points}:${service.set1points.length}:${service.isSetCompleted('set1')}`), { injector });
    TestBed.tick();
    db.set(`${M}/set1/team1/points/p1`, { wonMethod: 'Strike' });
    TestBed.tick();
    // One run for each tick, with all three values in step; no run sees the new count beside the
    // old list.
    expect(seen).toEqual(['0:0:false', '1:1:false']);
  });

  it('follows the match record live: another phone closing the set or the match shows at once', () => {
    const db = new MemoryDatabase(tree({ set1: filled(21, 19) }));
    const { service } = open(db);
    expect([service.match.currentSet, service.isSetCompleted('set1')]).toEqual(['set1', true]);
    // 'set2/number' is a path below the record, so the write reaches one field inside `set2`.
    db.update(M, { currentSet: 'set2', 'set2/number': 2 });
    expect(service.match.currentSet).toBe('set2');
    db.update(M, { status: 'completed', wonBy: 'Red Kites', setCount: '2 - 1' });
    expect(service.match).toMatchObject({ status: 'completed', wonBy: 'Red Kites', currentSet: 'set2' });
    // Still there for the pages that used to ask for it.
    service.followMatch();
    db.set(`${M}/currentSet`, 'set3');
    expect(service.match.currentSet).toBe('set3');
  });

  it("moves a side's team and players when the record names its team later", () => {
    const db = new MemoryDatabase(tree());
    db.set(M, { currentSet: 'set1', status: 'Live', set1: { number: 1 } });
    const { service } = open(db);
    expect([service.team1.name, Object.keys(service.playerProfiles)]).toEqual([undefined, []]);
    db.update(M, { team1Key: 't1', team2Key: 't2' });
    expect([service.abbrTeam1, service.abbrTeam2]).toEqual([getAbbr('Blue Sharks United'), getAbbr('Red Kites')]);
    expect(Object.keys(service.playerProfiles).sort()).toEqual(['u1', 'u2', 'u3']);
    // Side 2 now follows t1, and its read of t2 has ended. The rename of t2 that follows must
    // therefore not reach `team2`.
    db.update(M, { team2Key: 't1' });
    db.set(`${T}/team/t2/name`, 'Renamed Kites');
    expect(service.team2.name).toBe('Blue Sharks United');
  });

  it('writes to the match through its handle', async () => {
    const db = new MemoryDatabase(tree());
    const { service } = open(db);
    await service.matchRef$!.update({ status: 'completed', profileKey: null });
    expect((db.data()['tournaments'] as DbObject)['orbel2017']).toMatchObject({ matches: { m1: { status: 'completed' } } });
  });

  it('ends the match and team reads on request, and every read with its page', () => {
    const db = new MemoryDatabase(tree());
    const { service, injector } = open(db);
    service.followMatch();
    // Ends the match and team reads but leaves points and profiles running. So the new team name
    // and current set don't arrive, while the point p1 is still counted.
    service.unSubscribeSubscriptions();
    db.set(`${T}/team/t1/name`, 'Renamed');
    db.set(`${M}/currentSet`, 'set2');
    db.set(`${M}/set1/team1/points/p1`, { wonMethod: 'Strike' });
    expect([service.team1.name, service.match.currentSet, service.team1set1points]).toEqual(['Blue Sharks United', 'set1', 1]);

    // Destroying the injector ends the remaining reads: p2 is not counted and u1 keeps the name
    // 'Arun'. The last values stay readable.
    injector.destroy();
    db.set(`${M}/set1/team1/points/p2`, { wonMethod: 'Strike' });
    db.set('profile/u1/name', 'Later');
    expect([service.team1set1points, service.playerProfiles['u1'].displayName]).toEqual([1, 'Arun']);
  });
});
