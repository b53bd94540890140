/**
 * Whole matches as the database holds them, for tests, demonstrations and benchmarks: a
 * tournament with two teams and their players, and matches scored rally by rally with
 * substitutions and timeouts. Deterministic: the same options give the same tree.
 */
import { CLASSIC_FORMAT, type MatchFormat } from '../rules-of-play/index.js';

export type FixtureTree = { [field: string]: unknown };

export interface FixtureOptions {
  tournamentKey?: string;
  matchKey?: string;
  matchType?: string;
  pool?: string;
  /** Each set's final score, team 1 first; "completed" when the last set decides the match. */
  sets?: readonly (readonly [number, number])[];
  status?: 'Live' | 'completed';
  seed?: number;
  /** Stored as the match's `format`; without one the match is classic, as every older match. */
  format?: MatchFormat;
}

export const FIXTURE_TEAMS = {
  team1: { key: 'teamBlueSharks', name: 'Blue Sharks United', logoUrl: 'assets/img/logo-orbel.svg' },
  team2: { key: 'teamRedKites', name: 'Red Kites', logoUrl: 'assets/img/logo-vesk.svg' },
} as const;

export interface FixturePlayer {
  readonly uid: string;
  readonly name: string;
  readonly jersey: number;
}

/** Three on court and a reserve per side. */
export const FIXTURE_PLAYERS: Record<'team1' | 'team2', readonly FixturePlayer[]> = {
  team1: [
    { uid: 'pArun', name: 'Arun Kumar', jersey: 7 },
    { uid: 'pBala', name: 'Bala Murugan', jersey: 9 },
    { uid: 'pChandra', name: 'Chandra Sekar', jersey: 11 },
    { uid: 'pDinesh', name: 'Dinesh Raj', jersey: 4 },
  ],
  team2: [
    { uid: 'pEzhil', name: 'Ezhil Arasan', jersey: 3 },
    { uid: 'pFarook', name: 'Farook Ali', jersey: 5 },
    { uid: 'pGanesh', name: 'Ganesh Babu', jersey: 8 },
    { uid: 'pHari', name: 'Hari Prasad', jersey: 12 },
  ],
};

const PUSH_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** 20-character keys in the push-key form, ordered by the given sequence number. */
export function fixtureKey(time: number, sequence: number): string {
  const encode = (value: number, width: number) => {
    let text = '';
    for (let i = 0; i < width; i++) {
      text = PUSH_ALPHABET[value % 64] + text;
      value = Math.floor(value / 64);
    }
    return text;
  };
  return encode(time, 8) + encode(sequence, 12);
}

function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The order of a set's rallies ending at `final`, never completing the set earlier: up to one
 * point short of the target each (20 - 20 in a set to 21) the points come in any order, after
 * that the sides take turns within each pair until the winner pulls away with its last one or two
 * points (25 - 24, or 22 - 20 and the like).
 */
function rallyOrder(final: readonly [number, number], next: () => number, pointsToWin: number): ('team1' | 'team2')[] {
  const [a, b] = final;
  const order: ('team1' | 'team2')[] = [];
  const level = pointsToWin - 1;
  const tight = Math.min(a, b) >= level;
  const free = tight ? [level, level] : [a, b];
  const pool: ('team1' | 'team2')[] = [...Array(free[0]).fill('team1'), ...Array(free[1]).fill('team2')];
  // Keep the winner's last point for the end.
  const winner = a > b ? 'team1' : 'team2';
  if (!tight) pool.splice(pool.lastIndexOf(winner), 1);
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  order.push(...pool);
  if (tight) {
    for (let pair = level; pair < Math.min(a, b); pair++)
      order.push(...(next() < 0.5 ? (['team1', 'team2'] as const) : (['team2', 'team1'] as const)));
    for (let point = Math.min(a, b); point < Math.max(a, b); point++) order.push(winner);
    return order;
  }
  order.push(winner);
  return order;
}

const METHODS = [
  'Strike',
  'Strike',
  'Strike',
  'Service',
  'Service',
  'Drop',
  'Placement',
  'Block',
  'Opponent Error',
  'Opponent Error',
  'Opponent Error',
  'Other',
];
const ERRORS = [
  'Strike Error',
  'Service Error',
  'Drop Error',
  'Placement Error',
  'Receiving Error',
  'Net Cross/ Touch',
  'Foot Fault',
  'Others',
  'Other',
];

function pointRecord(side: 'team1' | 'team2', next: () => number): Record<string, string> {
  const own = FIXTURE_PLAYERS[side].slice(0, 3);
  const other = FIXTURE_PLAYERS[side === 'team1' ? 'team2' : 'team1'].slice(0, 3);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const wonMethod = pick(METHODS);
  if (wonMethod === 'Opponent Error') {
    const record: Record<string, string> = { wonMethod, errorMethod: pick(ERRORS), errorBy: pick(other).uid };
    if (next() < 0.2) record['assistBy'] = pick(own).uid;
    return record;
  }
  const record: Record<string, string> = { wonMethod, wonBy: (wonMethod === 'Service' ? own[0] : pick(own)).uid };
  if ((wonMethod === 'Strike' || wonMethod === 'Drop' || wonMethod === 'Block') && next() < 0.6)
    record['assistBy'] = pick(own.filter((p) => p.uid !== record['wonBy'])).uid;
  if (wonMethod === 'Placement' && next() < 0.3) Object.assign(record, { errorMethod: 'Placement Error', errorBy: pick(other).uid });
  return record;
}

/** Profiles of both teams' players, members of the tournament. */
export function fixtureProfiles(tournamentKey: string): FixtureTree {
  const profiles: FixtureTree = {};
  for (const side of ['team1', 'team2'] as const) {
    for (const player of FIXTURE_PLAYERS[side]) {
      profiles[player.uid] = {
        displayName: player.name.split(' ')[0].toLowerCase(),
        name: player.name,
        email: `${player.uid.toLowerCase()}@example.org`,
        role: 'Player',
        city: 'Chennai',
        aboutMe: 'Sepak takraw player',
        teamKey: FIXTURE_TEAMS[side].key,
        tournaments: { [tournamentKey]: FIXTURE_TEAMS[side].key },
      };
    }
  }
  return profiles;
}

/** One match record with its line-ups, points, substitutions and timeouts. */
export function fixtureMatch(options: FixtureOptions = {}): FixtureTree {
  const matchKey = options.matchKey ?? '-MatchFixture0000001';
  const sets = options.sets ?? [
    [25, 24],
    [24, 25],
    [25, 24],
  ];
  const next = random(options.seed ?? 7);
  const base = 1_700_000_000_000;
  let sequence = 0;
  const key = () => fixtureKey(base, sequence++);
  const setsWon = { team1: 0, team2: 0 };
  const match: FixtureTree = {
    dateTime: '2019-03-10T14:05:09.123Z',
    matchType: options.matchType ?? 'Regu',
    pool: options.pool ?? 'Final',
    team1Key: FIXTURE_TEAMS.team1.key,
    team2Key: FIXTURE_TEAMS.team2.key,
    team1Name: FIXTURE_TEAMS.team1.name,
    team2Name: FIXTURE_TEAMS.team2.name,
    referee1Name: 'R. Selvam',
    referee2Name: 'K. Anand',
    location: 'ZIDA, Chennai',
    toss: FIXTURE_TEAMS.team2.name,
    chosen: 'Service',
    orderKey: matchKey,
    currentSet: `set${sets.length}`,
    ...(options.format ? { format: { ...options.format } } : {}),
  };
  for (const side of ['team1', 'team2'] as const) {
    const lineUp: FixtureTree = {};
    FIXTURE_PLAYERS[side].forEach((player, index) => {
      lineUp[key()] = {
        name: player.uid,
        displayName: player.name,
        jerseyNumber: player.jersey,
        ...(index === 0 ? { captain: true } : {}),
        ...(index === 3 ? { reserve: true } : {}),
      };
    });
    match[side] = lineUp;
  }
  sets.forEach((final, index) => {
    const setNode: FixtureTree = { number: index + 1 };
    const sides = {
      team1: { points: {} as FixtureTree, subs: {} as FixtureTree, timeouts: {} as FixtureTree },
      team2: { points: {} as FixtureTree, subs: {} as FixtureTree, timeouts: {} as FixtureTree },
    };
    const order = rallyOrder(final, next, (options.format ?? CLASSIC_FORMAT).pointsToWin);
    // One substitution and one timeout per side and set, at scores the set really passed through.
    const marks = { team1: { sub: 8 + index * 3, timeout: 16 + index }, team2: { sub: 12 + index * 2, timeout: 28 - index } };
    const score = { team1: 0, team2: 0 };
    const recordAt = (rally: number) => {
      for (const side of ['team1', 'team2'] as const) {
        const other = side === 'team1' ? 'team2' : 'team1';
        const text = `${score[side]} - ${score[other]}`;
        if (rally === marks[side].sub) {
          const [out, on] = [FIXTURE_PLAYERS[side][2 - (index % 3)], FIXTURE_PLAYERS[side][3]];
          sides[side].subs[key()] = { point: text, playerOut: out.uid, playerIn: on.uid };
        }
        if (rally === marks[side].timeout) sides[side].timeouts[key()] = { point: text };
      }
    };
    order.forEach((side, rally) => {
      recordAt(rally);
      score[side]++;
      sides[side].points[key()] = pointRecord(side, next);
    });
    for (const side of ['team1', 'team2'] as const) {
      const node: FixtureTree = { points: sides[side].points };
      if (Object.keys(sides[side].subs).length) node['subs'] = sides[side].subs;
      if (Object.keys(sides[side].timeouts).length) node['timeouts'] = sides[side].timeouts;
      setNode[side] = node;
    }
    match[`set${index + 1}`] = setNode;
    setsWon[final[0] > final[1] ? 'team1' : 'team2']++;
  });
  const decided = Math.max(setsWon.team1, setsWon.team2) === (options.format ?? CLASSIC_FORMAT).setsToWin;
  if ((options.status ?? (decided ? 'completed' : 'Live')) === 'completed') {
    const winner = setsWon.team1 > setsWon.team2 ? 'team1' : 'team2';
    Object.assign(match, {
      status: 'completed',
      wonBy: FIXTURE_TEAMS[winner].name,
      setCount: `${Math.max(setsWon.team1, setsWon.team2)} - ${Math.min(setsWon.team1, setsWon.team2)}`,
    });
  } else {
    Object.assign(match, { status: 'Live', profileKey: 'scorer-uid' });
  }
  return match;
}

/** A whole tree: the players' profiles and one tournament with both teams and the given matches. */
export function fixtureTree(tournamentKey: string, matches: Record<string, FixtureTree>): FixtureTree {
  return {
    profile: fixtureProfiles(tournamentKey),
    tournaments: {
      [tournamentKey]: {
        team: {
          [FIXTURE_TEAMS.team1.key]: { name: FIXTURE_TEAMS.team1.name, logoUrl: FIXTURE_TEAMS.team1.logoUrl },
          [FIXTURE_TEAMS.team2.key]: { name: FIXTURE_TEAMS.team2.name, logoUrl: FIXTURE_TEAMS.team2.logoUrl },
        },
        matches,
      },
    },
  };
}
