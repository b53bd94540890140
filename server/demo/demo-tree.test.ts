/*
 * Checks that the generated demo tree is repeatable, that its links between teams, players,
 * matches and pictures hold, and that its matches follow the rules of play. One tree, built for a
 * fixed day, is shared by the tests. The longest test replays every match that has begun: it
 * merges points, substitutions and timeouts into key order and tracks score and players on court
 * event by event. Shared rule functions such as isSetWon and readMatch then judge the sets and the
 * result.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  INTERNATIONAL_2024_FORMAT,
  correctionProblem,
  tournamentInfoProblems,
  isSetWon,
  matchFormat,
  readMatch,
  setNodeRallies,
} from '../../rules-of-play/index.js';
import { buildDemoTree, DEMO_TOURNAMENTS } from './demo-tree.js';

/**
 * Two levels up from `server/demo`. Picture paths in the tree are relative to `src` below this
 * folder.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');
/** The day the demo is seeded on, for the tournament that plays around it. */
const DAY = Date.UTC(2027, 0, 2);
/**
 * Built once at load, and `matches()` hands out its own objects, so a test that changed a record
 * would affect the tests after it.
 */
const tree = buildDemoTree(DAY);
const SIDES = ['team1', 'team2'] as const;
const SETS = ['set1', 'set2', 'set3'] as const;
const WON_METHODS = ['Strike', 'Service', 'Drop', 'Placement', 'Block', 'Opponent Error', 'Other'];
/**
 * Compared by exact equality, so spelling and spacing count, as in 'Net Cross/ Touch'.
 */
const ERROR_METHODS = [
  'Strike Error',
  'Service Error',
  'Drop Error',
  'Placement Error',
  'Receiving Error',
  'Net Cross/ Touch',
  'Foot Fault',
  'Others',
];
/** The fields the add-point page stores for each way of winning (the assist may be skipped). */
const POINT_FIELDS: Record<string, string[][]> = {
  Strike: [
    ['wonMethod', 'wonBy', 'assistBy'],
    ['wonMethod', 'wonBy'],
  ],
  Drop: [
    ['wonMethod', 'wonBy', 'assistBy'],
    ['wonMethod', 'wonBy'],
  ],
  Placement: [['wonMethod', 'wonBy', 'errorMethod', 'errorBy']],
  Service: [['wonMethod', 'wonBy']],
  Block: [['wonMethod', 'wonBy']],
  Other: [['wonMethod', 'wonBy']],
  'Opponent Error': [['wonMethod', 'errorMethod', 'errorBy']],
};

type Node = Record<string, any>;
/**
 * Flattens the tournaments into one list and keeps the tournament key beside each match, since
 * team and membership lookups need it. A tournament without matches adds nothing.
 */
const matches = () =>
  Object.entries(tree.tournaments).flatMap(([tournament, node]) =>
    Object.entries((node as Node).matches ?? {}).map(([key, match]) => ({ tournament, key, match: match as Node })),
  );
/**
 * Sorted as plain strings, which for push keys is the order they were made in. A missing node
 * gives an empty list.
 */
const keys = (node: Node | undefined) => Object.keys(node ?? {}).sort();

describe('the demo data set', () => {
  it('is the same on every run of a day', () => {
    // Comparing the JSON text also catches a change in the order of fields, which a deep
    // comparison would let through.
    expect(JSON.stringify(buildDemoTree(DAY))).toBe(JSON.stringify(buildDemoTree(DAY)));
  });

  it('fills the six tournaments with teams that have crests shipped with the app', () => {
    // The draw tournament, orbelopen, is expected beside the keys of DEMO_TOURNAMENTS.
    expect(Object.keys(tree.tournaments).sort()).toEqual(
      ['halvortrophy2019', '29kestrin2019', 'orbel2018', 'vesk2018', 'halvortrophy2018', 'orbel2017', 'orbelopen'].sort(),
    );
    for (const node of Object.values(tree.tournaments) as Node[]) {
      const teams = Object.values(node.team) as Node[];
      expect(teams.length).toBeGreaterThanOrEqual(4);
      for (const team of teams) expect(existsSync(path.join(ROOT, 'src', team.logoUrl)), team.logoUrl).toBe(true);
    }
  });

  it('gives every tournament a sound info record with a logo shipped with the app, the Orbel Open on the days it plays', () => {
    for (const [key, node] of Object.entries(tree.tournaments) as [string, Node][]) {
      expect(node.info, key).toBeDefined();
      expect(tournamentInfoProblems(node.info), key).toEqual([]);
      expect(existsSync(path.join(ROOT, 'src', node.info.logoUrl)), `${key}: ${node.info.logoUrl}`).toBe(true);
    }
    // The dates follow from DAY, 2 January 2027, which is here the second of the two days.
    // toMatchObject leaves the other info fields unchecked.
    expect(tree.tournaments.orbelopen.info).toMatchObject({ name: 'Orbel Open', startDate: '2027-01-01', endDate: '2027-01-02' });
  });

  it('links every player to an existing team of each tournament played, some with a position', () => {
    // Leaves out the scorer, whose profile has no `tournaments`. The rest are five players for
    // each of eight clubs, hence 40.
    const players = Object.values(tree.profiles).filter((profile) => profile['tournaments']) as Node[];
    expect(players.length).toBe(40);
    for (const player of players) {
      for (const [tournament, teamKey] of Object.entries(player.tournaments)) {
        expect((tree.tournaments as Node)[tournament].team[teamKey as string], `${player.displayName} in ${tournament}`).toBeDefined();
      }
      // `teamKey` names the team in the home tournament, where every club plays. The array form
      // makes the key one path step, whatever characters it holds.
      expect(tree.tournaments.halvortrophy2019.team).toHaveProperty([player.teamKey]);
      for (const picture of [player.appPicUrl, player.photoURL].filter(Boolean)) expect(existsSync(path.join(ROOT, 'src', picture))).toBe(true);
    }
    // Positions go by a player's place in the club, so these counts move in steps of eight. The
    // last check finds the players who never completed their profile: the fifth of each club has
    // neither name nor appPicUrl.
    expect(players.filter((player) => player.position).length).toBeGreaterThan(10);
    expect(players.filter((player) => !player.position).length).toBeGreaterThan(5);
    expect(players.filter((player) => !player.name && !player.appPicUrl).length).toBeGreaterThan(0);
  });

  it('has a match won in two sets, one in three, and one live', () => {
    // A live match has no setCount yet; `?? null` gives it a definite value to compare.
    const summary = matches().map(({ match }) => [match.status, match.setCount ?? null, match.currentSet]);
    expect(summary).toContainEqual(['completed', '2 - 0', 'set2']);
    expect(summary).toContainEqual(['completed', '2 - 1', 'set3']);
    expect(summary).toContainEqual(['Live', null, 'set2']);
  });

  it('has a completed match with a corrected and a voided rally, made by its scorer', () => {
    const corrected = matches().filter(({ match }) => SETS.some((set) => match[set]?.corrections));
    // Exactly one match in the whole tree may carry corrections, and it must be finished.
    expect(corrected.map(({ match }) => match.status)).toEqual(['completed']);
    const set1 = corrected[0]!.match.set1;
    const corrections = Object.values(set1.corrections) as Node[];
    expect(corrections.map((c) => c.action).sort()).toEqual(['replace', 'void']);
    for (const correction of corrections) {
      expect(correctionProblem(correction)).toBeNull();
      // A correction leaves the original point in place and refers to it by side and key, so that
      // key must still exist in the list.
      expect(set1[correction.side].points).toHaveProperty([correction.pointKey]);
      expect(tree.profiles[correction.uid]).toMatchObject({ role: 'Referee' });
    }
    // There are two corrections but one rally flagged as corrected: the replaced one. The voided
    // rally must not come back with the flag.
    expect(setNodeRallies(set1).filter((rally) => rally.corrected)).toHaveLength(1);
  });

  it('plays the 29th Kestrin Cup under the international format: a final won 15 - 12, 16 - 14 within its limits', () => {
    const kestrin = tree.tournaments['29kestrin2019'] as Node;
    expect(kestrin.format).toEqual(INTERNATIONAL_2024_FORMAT);
    // The cup has a single match in the plan, so the first one is the final.
    const [final] = Object.values(kestrin.matches) as Node[];
    expect(final).toMatchObject({ status: 'completed', setCount: '2 - 0', currentSet: 'set2', pool: 'Final', format: INTERNATIONAL_2024_FORMAT });
    expect(final).not.toHaveProperty('set3');
    // Counts the stored points directly, without reading corrections; that equals the score here
    // because this match has none. A side without the list counts as 0.
    const count = (set: string, side: string, list: string) => Object.keys(final[set][side]?.[list] ?? {}).length;
    expect(['set1', 'set2'].map((set) => [count(set, 'team1', 'points'), count(set, 'team2', 'points')])).toEqual([
      [15, 12],
      [16, 14],
    ]);
    for (const set of ['set1', 'set2']) {
      for (const side of SIDES) {
        expect(count(set, side, 'timeouts')).toBeLessThanOrEqual(INTERNATIONAL_2024_FORMAT.timeoutsPerSet!);
        expect(count(set, side, 'subs')).toBeLessThanOrEqual(INTERNATIONAL_2024_FORMAT.substitutionsPerSet!);
      }
    }
    // Every other demo match was made before formats existed and stays a classic match without one.
    expect(
      matches()
        .filter(({ match }) => match.format)
        .map(({ tournament }) => tournament),
    ).toEqual(['29kestrin2019']);
  });

  it('records every match the way the scoring pages write it', () => {
    // Scheduled matches are skipped, as the checks below read the toss, line-ups and rallies of a
    // match that has begun.
    for (const { tournament, key, match } of matches().filter(({ match }) => match.status !== 'Scheduled')) {
      const where = `${tournament}/${key}`;
      const teams = (tree.tournaments as Node)[tournament].team;
      // The match holds its own copy of the team names, so a renamed club must show up in both
      // places.
      expect(teams[match.team1Key].name, where).toBe(match.team1Name);
      expect(teams[match.team2Key].name, where).toBe(match.team2Name);
      expect(match.orderKey).toBe(key);
      expect([match.team1Name, match.team2Name]).toContain(match.toss);

      const lineup = { team1: Object.values(match.team1) as Node[], team2: Object.values(match.team2) as Node[] };
      // An entry's `name` is the player's uid, the key into `profiles`; the readable name is
      // `displayName`. Points and substitutions refer to players by this uid too.
      const members = { team1: lineup.team1.map((entry) => entry.name), team2: lineup.team2.map((entry) => entry.name) };
      for (const side of SIDES) {
        for (const entry of lineup[side]) {
          expect(tree.profiles[entry.name].tournaments, where).toHaveProperty([tournament], match[`${side}Key`]);
          expect(entry.displayName).toBe(tree.profiles[entry.name].displayName);
        }
        expect(lineup[side].filter((entry) => entry.captain).length).toBe(1);
        // The match key must sort before the first line-up key, because the match is created
        // before its players are added.
        expect(keys(match[side])[0] > key).toBe(true);
      }

      const setsWon = { team1: 0, team2: 0 };
      // A substitution holds for the rest of the match.
      const onCourt = {
        team1: new Set(lineup.team1.filter((entry) => !entry.reserve).map((entry) => entry.name)),
        team2: new Set(lineup.team2.filter((entry) => !entry.reserve).map((entry) => entry.name)),
      };
      // Begins at the newest line-up key of team2 and moves to the last event of each set, so a
      // set cannot start before the previous one ended.
      let lastKey = keys(match.team2).at(-1)!;
      // Takes the sets up to and including the current one: 'set2' has index 1, so slice(0, 2)
      // gives set1 and set2.
      for (const set of SETS.slice(0, SETS.indexOf(match.currentSet) + 1)) {
        const node = match[set];
        expect(node.number).toBe(SETS.indexOf(set) + 1);
        // The rallies (read through the corrections), substitutions and timeouts of both sides in key
        // order: the order they were written. Each correction came before the next rally.
        const rallies = setNodeRallies(node).map((rally) => ({ side: rally.side, list: 'points', key: rally.key, record: rally.fields as Node }));
        // Points, substitutions and timeouts are stored in separate lists for each side. Only
        // sorting them together by key restores the sequence that the score and court checks
        // depend on.
        const events = [
          ...rallies,
          ...SIDES.flatMap((side) =>
            (['subs', 'timeouts'] as const).flatMap((list) =>
              Object.entries(node[side]?.[list] ?? {}).map(([eventKey, record]) => ({ side, list, key: eventKey, record: record as Node })),
            ),
          ),
        ].sort((a, b) => (a.key < b.key ? -1 : 1));
        expect(events[0].key > lastKey, `${where} ${set} starts after what came before`).toBe(true);
        lastKey = events.at(-1)!.key;

        // The score before the event at hand; a point raises it only after the check that the set
        // was still open.
        const count = { team1: 0, team2: 0 };
        for (const event of events) {
          const them = event.side === 'team1' ? 'team2' : 'team1';
          if (event.list === 'points') {
            // Asked before counting, so the winning point passes and a further one fails. In the
            // Kestrin final's first set the 15th point is checked at 14 - 12; another would be
            // checked at 15 - 12.
            expect(isSetWon(matchFormat(match), set, count.team1, count.team2), `${where} ${set}: no point after the set was won`).toBe(false);
            count[event.side]++;
            const point = event.record;
            expect(WON_METHODS).toContain(point.wonMethod);
            // The field order must match as well, and a skipped assist has to be absent, not
            // stored empty: a Strike without one has just wonMethod and wonBy.
            expect(POINT_FIELDS[point.wonMethod]).toContainEqual(Object.keys(point));
            if (point.wonBy) expect(onCourt[event.side].has(point.wonBy)).toBe(true);
            if (point.assistBy) expect(onCourt[event.side].has(point.assistBy)).toBe(true);
            // The pass came from a team-mate, never from the player who finished the rally.
            if (point.assistBy) expect(point.assistBy, `${where} ${set} ${event.key}`).not.toBe(point.wonBy);
            if (point.errorMethod) expect(ERROR_METHODS).toContain(point.errorMethod);
            // The error belongs to the other side, so its player is looked up among the opponents
            // on court.
            if (point.errorBy) expect(onCourt[them].has(point.errorBy)).toBe(true);
          } else {
            // The score is written from the acting side's view, own points first: a timeout by
            // team2 when team1 leads 11 to 9 must read '9 - 11'.
            expect(event.record.point).toBe(`${count[event.side]} - ${count[them]}`);
            if (event.list === 'subs') {
              expect(onCourt[event.side].has(event.record.playerOut)).toBe(true);
              expect(members[event.side]).toContain(event.record.playerIn);
              // The swap changes who may score or err from here on, in later sets too, as
              // `onCourt` is made once per match.
              onCourt[event.side].delete(event.record.playerOut);
              onCourt[event.side].add(event.record.playerIn);
            }
          }
        }
        // A set may stay unwon only in a live match; otherwise its winner is the side with more
        // points.
        if (isSetWon(matchFormat(match), set, count.team1, count.team2)) setsWon[count.team1 > count.team2 ? 'team1' : 'team2']++;
        else expect(match.status, `${where} ${set} unfinished`).toBe('Live');
      }

      // What the server accepts as a match's result: the one its corrected rallies give.
      const view = readMatch(match);
      expect(view.justifies(view.stored), `${where}: its result as its rallies give it`).toBe(true);
      if (match.status === 'completed') {
        // If neither side has two sets this falls to team2, and the next line then fails.
        const winner = setsWon.team1 === 2 ? 'team1' : 'team2';
        expect(setsWon[winner]).toBe(2);
        expect(match.wonBy).toBe(match[`${winner}Name`]);
        // The winner's sets come first, whichever team it is, so team2 winning by two sets to one
        // is still '2 - 1'.
        expect(match.setCount).toBe(`2 - ${Math.min(setsWon.team1, setsWon.team2)}`);
        // Only an unfinished match names a profile in `profileKey`; a completed one must not keep
        // the field.
        expect(match).not.toHaveProperty('profileKey');
      } else {
        expect(tree.profiles[match.profileKey]).toBeDefined();
        // With two sets won by either side the match would be over and could not still be live.
        expect(setsWon.team1 < 2 && setsWon.team2 < 2).toBe(true);
      }
    }
  });

  it('gives news, videos and pictures to the tournaments, with pictures shipped in the app', () => {
    const resources = Object.values(tree.tournaments).flatMap((node) => Object.values((node as Node).resources ?? {})) as Node[];
    for (const category of ['News', 'Videos', 'Gallery']) {
      // At least three of each kind over all tournaments together, not in each one.
      expect(resources.filter((resource) => resource.category === category).length, category).toBeGreaterThan(2);
    }
    for (const resource of resources) {
      expect(['News', 'Videos', 'Gallery']).toContain(resource.category);
      expect(resource.title && resource.publishedDate).toBeTruthy();
      // Video records have no imageUrl, so absent pictures are dropped before the files are looked
      // up.
      for (const picture of [resource.coverImgUrl, resource.imageUrl].filter(Boolean)) {
        expect(existsSync(path.join(ROOT, 'src', picture)), picture).toBe(true);
      }
      // A News record can hold a video too, so the link is checked by contentType as well as by
      // category.
      if (resource.category === 'Videos' || resource.contentType === 'Video') expect(resource.content).toMatch(/^https:\/\//);
    }
    expect(resources.some((resource) => resource.category === 'News' && resource.contentType === 'Video')).toBe(true);
    // A tournament that lacks a kind shows that list's empty card.
    expect(
      DEMO_TOURNAMENTS.some(({ key }) => !Object.values((tree.tournaments as Node)[key].resources ?? {}).some((r: any) => r.category === 'Videos')),
    ).toBe(true);
  });
});
