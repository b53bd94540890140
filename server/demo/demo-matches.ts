import { CLASSIC_FORMAT, isSetWon, SET_NAMES, type MatchFormat, type Side } from '../../rules-of-play/index.js';
import type { DemoClock } from './demo-keys.js';
import type { DemoRandom } from './demo-random.js';

/** A written tree: what the demo hands to the database. */
export type DemoNode = { [field: string]: DemoNode | string | number | boolean };

export type { Side };

export interface DemoPlayer {
  uid: string;
  displayName: string;
  jerseyNumber: number;
}

export interface MatchPlan {
  matchType: 'Regu' | 'Doubles';
  pool: string;
  start: string;
  location: string;
  referees: [string, string];
  team1: { key: string; name: string; players: DemoPlayer[] };
  team2: { key: string; name: string; players: DemoPlayer[] };
  /** Winner of every finished set, in order. */
  setWinners: Side[];
  /** The final score of every finished set, team1 first, when it is to be exactly that. */
  finalScores?: [number, number][];
  /** A set still being played: its number and the score reached. */
  live?: { score: [number, number] };
  /** The scorer of a live match. */
  scorerUid: string;
  tossWinner: Side;
  chosen: 'Side' | 'Service';
  /** The rules the match is played under; without one it is a classic match with no `format`. */
  format?: MatchFormat;
  /**
   * The scorer put two mis-taps of the first set right: a rally credited to the wrong player
   * (replaced) and a rally entered twice (the second entry voided).
   */
  corrections?: boolean;
}

/** The rallies of the first set whose entries the scorer corrected, when the plan says so. */
const REPLACED_RALLY = 4;
const DOUBLED_RALLY = 9;

const WON_METHODS = [
  ['Strike', 34],
  ['Service', 9],
  ['Drop', 8],
  ['Placement', 10],
  ['Block', 11],
  ['Opponent Error', 23],
  ['Other', 5],
] as const;

const OPPONENT_ERRORS = [
  ['Service Error', 26],
  ['Receiving Error', 22],
  ['Strike Error', 16],
  ['Net Cross/ Touch', 12],
  ['Foot Fault', 8],
  ['Drop Error', 6],
  ['Placement Error', 5],
  ['Others', 5],
] as const;

const other = (side: Side): Side => (side === 'team1' ? 'team2' : 'team1');

/** Seconds between two rallies, and the breaks of a match. */
const RALLY_SECONDS: [number, number] = [22, 55];
const BREAK_BETWEEN_SETS_S = 120;

/**
 * One match as the scoring pages would have written it: created, line-ups entered, started, every
 * rally recorded as a point of the winning side (with the fields the add-point page stores for its
 * method), substitutions and timeouts at the score they were made, sets opened one after another,
 * and the result once the match was over.
 */
export function demoMatch(plan: MatchPlan, clock: DemoClock, random: DemoRandom): { key: string; match: DemoNode } {
  const format = plan.format ?? CLASSIC_FORMAT;
  const startMs = Date.parse(plan.start);
  const key = clock.keyAt(startMs - 15 * 60_000);
  const match: DemoNode = {
    profileKey: plan.scorerUid,
    currentSet: 'set1',
    set1: { number: 1 },
    status: 'Live',
    dateTime: new Date(startMs - 15 * 60_000).toISOString(),
  };

  const lineups = { team1: lineup(plan.team1.players, plan.matchType), team2: lineup(plan.team2.players, plan.matchType) };
  for (const side of ['team1', 'team2'] as const) {
    const entries: DemoNode = {};
    for (const entry of lineups[side]) entries[clock.keyAt(startMs - 10 * 60_000)] = entry.record;
    match[side] = entries;
  }

  Object.assign(match, {
    dateTime: plan.start,
    matchType: plan.matchType,
    team1Key: plan.team1.key,
    team2Key: plan.team2.key,
    pool: plan.pool,
    referee1Name: plan.referees[0],
    referee2Name: plan.referees[1],
    location: plan.location,
    toss: plan[plan.tossWinner].name,
    chosen: plan.chosen,
    orderKey: key,
    team1Name: plan.team1.name,
    team2Name: plan.team2.name,
    ...(plan.format ? { format: { ...plan.format } } : {}),
  });

  const onCourt = {
    team1: lineups.team1.filter((entry) => !entry.reserve).map((entry) => entry.uid),
    team2: lineups.team2.filter((entry) => !entry.reserve).map((entry) => entry.uid),
  };
  const reserves = {
    team1: lineups.team1.filter((entry) => entry.reserve).map((entry) => entry.uid),
    team2: lineups.team2.filter((entry) => entry.reserve).map((entry) => entry.uid),
  };

  let time = startMs;
  const sets = [...plan.setWinners.map((winner) => ({ winner, score: undefined as [number, number] | undefined }))];
  if (plan.live) sets.push({ winner: 'team1', score: plan.live.score });
  const won: Side[] = [];

  sets.forEach((set, index) => {
    const setName = SET_NAMES[index];
    const node = (match[setName] ??= { number: index + 1 }) as DemoNode;
    const final = plan.finalScores?.[index];
    const rallies = set.score
      ? ralliesTo(format, setName, set.score, random)
      : final
        ? ralliesEndingAt(format, setName, set.winner, final, random)
        : ralliesToWin(format, setName, set.winner, random);
    // One substitution in the second set, made by the side that is behind at that moment.
    const subAt = index === 1 ? random.between(6, 14) : -1;
    const timeoutTaken = { team1: false, team2: false };
    const count = { team1: 0, team2: 0 };

    rallies.forEach((winner, rally) => {
      time += random.between(...RALLY_SECONDS) * 1000;
      count[winner]++;
      const pointKey = clock.keyAt(time);
      const recorded = point(winner, onCourt, random);
      append(node, winner, 'points', pointKey, recorded);
      if (plan.corrections && index === 0)
        time = correctMisTaps(node, rally, winner, pointKey, recorded, onCourt[winner], plan.scorerUid, time, clock);

      const behind = count.team1 < count.team2 ? 'team1' : count.team2 < count.team1 ? 'team2' : undefined;
      const changing = behind ?? 'team2';
      if (rally === subAt && reserves[changing].length) {
        const playerIn = reserves[changing].shift()!;
        const place = onCourt[changing].length - 1;
        const playerOut = onCourt[changing][place];
        onCourt[changing][place] = playerIn;
        reserves[changing].push(playerOut);
        time += 20_000;
        append(node, changing, 'subs', clock.keyAt(time), { point: scoreText(changing, count), playerOut, playerIn });
      }
      if (behind && !timeoutTaken[behind] && count[other(behind)] - count[behind] >= 4 && random.chance(0.6)) {
        timeoutTaken[behind] = true;
        time += 60_000;
        append(node, behind, 'timeouts', clock.keyAt(time), { point: scoreText(behind, count) });
      }
    });

    if (set.score) return;
    won.push(set.winner);
    const wins1 = won.filter((side) => side === 'team1').length;
    const wins2 = won.length - wins1;
    time += BREAK_BETWEEN_SETS_S * 1000;
    if (wins1 === format.setsToWin || wins2 === format.setsToWin) {
      const winner: Side = wins1 === format.setsToWin ? 'team1' : 'team2';
      delete match['profileKey'];
      Object.assign(match, { status: 'completed', wonBy: plan[winner].name, setCount: `${Math.max(wins1, wins2)} - ${Math.min(wins1, wins2)}` });
    } else {
      const next = SET_NAMES[index + 1];
      match['currentSet'] = next;
      match[next] = { number: index + 2 };
    }
  });
  return { key, match };
}

/**
 * The two corrections, each made before the next rally: the replaced rally credits the block to
 * another player of the side; the doubled one is entered again and that second entry voided.
 */
function correctMisTaps(
  node: DemoNode,
  rally: number,
  winner: Side,
  pointKey: string,
  recorded: DemoNode,
  onCourt: string[],
  scorerUid: string,
  time: number,
  clock: DemoClock,
): number {
  const correction = (at: number, record: DemoNode) => {
    const corrections = (node['corrections'] ??= {}) as DemoNode;
    corrections[clock.keyAt(at)] = { ...record, uid: scorerUid, at: clock.now() };
  };
  if (rally === REPLACED_RALLY) {
    const wonBy = onCourt.find((uid) => uid !== recorded['wonBy'])!;
    time += 9_000;
    correction(time, { side: winner, pointKey, action: 'replace', point: { side: winner, wonMethod: 'Block', wonBy } });
  } else if (rally === DOUBLED_RALLY) {
    time += 4_000;
    const doubled = clock.keyAt(time);
    append(node, winner, 'points', doubled, { ...recorded });
    time += 11_000;
    correction(time, { side: winner, pointKey: doubled, action: 'void' });
  }
  return time;
}

interface LineupEntry {
  uid: string;
  reserve: boolean;
  record: DemoNode;
}

/** Regu: three on court and two reserves; doubles: two and one. The first player captains. */
function lineup(players: DemoPlayer[], matchType: MatchPlan['matchType']): LineupEntry[] {
  const onCourt = matchType === 'Regu' ? 3 : 2;
  const size = matchType === 'Regu' ? 5 : 3;
  return players.slice(0, size).map((player, index) => {
    const record: DemoNode = { name: player.uid, displayName: player.displayName, jerseyNumber: player.jerseyNumber };
    if (index === 0) record['captain'] = true;
    if (index >= onCourt) record['reserve'] = true;
    return { uid: player.uid, reserve: index >= onCourt, record };
  });
}

/** A beaten side still makes a set of it: far fewer points would not look like a real match. */
const LOSER_AT_LEAST = 10;

/** Rallies of a set that the given side wins, stopping the moment the set rule holds. */
function ralliesToWin(format: MatchFormat, setName: string, winner: Side, random: DemoRandom): Side[] {
  for (;;) {
    const strength = 0.52 + random.next() * 0.06;
    const rallies: Side[] = [];
    const count = { team1: 0, team2: 0 };
    while (!isSetWon(format, setName, count.team1, count.team2)) {
      const side = random.chance(strength) ? winner : other(winner);
      count[side]++;
      rallies.push(side);
    }
    if (rallies[rallies.length - 1] === winner && count[other(winner)] >= LOSER_AT_LEAST) return rallies;
  }
}

/**
 * Rallies of a set that ends exactly at `final`: the winner's last point comes last, and the
 * others are shuffled until no earlier score would have completed the set.
 */
function ralliesEndingAt(format: MatchFormat, setName: string, winner: Side, final: [number, number], random: DemoRandom): Side[] {
  const [a, b] = final;
  if ((a > b ? 'team1' : 'team2') !== winner || !isSetWon(format, setName, a, b)) {
    throw new Error(`${setName} cannot end ${a} - ${b} won by ${winner}`);
  }
  const before: Side[] = [...Array<Side>(winner === 'team1' ? a - 1 : a).fill('team1'), ...Array<Side>(winner === 'team2' ? b - 1 : b).fill('team2')];
  for (let attempt = 0; attempt < 1000; attempt++) {
    const rallies = random.shuffle(before);
    const count = { team1: 0, team2: 0 };
    const early = rallies.some((side) => {
      count[side]++;
      return isSetWon(format, setName, count.team1, count.team2);
    });
    if (!early) return [...rallies, winner];
  }
  throw new Error(`No order of rallies reaches ${a} - ${b} in ${setName} without completing it earlier`);
}

/** Rallies of a set still going on, at the given score. */
function ralliesTo(format: MatchFormat, setName: string, score: [number, number], random: DemoRandom): Side[] {
  if (isSetWon(format, setName, ...score)) throw new Error(`A set still being played cannot stand at ${score.join(' - ')}`);
  return random.shuffle([...Array<Side>(score[0]).fill('team1'), ...Array<Side>(score[1]).fill('team2')]);
}

/** The point's fields, as the add-point page stores them for each way of winning. */
function point(winner: Side, onCourt: Record<Side, string[]>, random: DemoRandom): DemoNode {
  const mine = onCourt[winner];
  const theirs = onCourt[other(winner)];
  const tekong = mine[0];
  const feeder = mine.length > 2 ? mine[1] : mine[0];
  const striker = mine[mine.length - 1];
  const method = random.weighted(WON_METHODS);
  switch (method) {
    case 'Strike':
    case 'Drop': {
      const wonBy = random.weighted([
        [striker, 6],
        [feeder, 3],
        [tekong, 1],
      ] as const);
      const drawn = random.weighted([
        [feeder, 7],
        [tekong, 2],
        [striker, 1],
      ] as const);
      // Nobody assists their own point: the pass came from a team-mate (no further draw, so the
      // rest of the demo stays as it was).
      const assistBy = drawn !== wonBy ? drawn : [feeder, tekong, striker].find((uid) => uid !== wonBy)!;
      // Now and then the scorer skips the assist question.
      return random.chance(0.9) ? { wonMethod: method, wonBy, assistBy } : { wonMethod: method, wonBy };
    }
    case 'Placement':
      return {
        wonMethod: method,
        wonBy: random.pick(mine),
        errorMethod: random.weighted([
          ['Placement Error', 7],
          ['Receiving Error', 3],
        ] as const),
        errorBy: random.pick(theirs),
      };
    case 'Service':
      return { wonMethod: method, wonBy: tekong };
    case 'Block':
      return {
        wonMethod: method,
        wonBy: random.weighted([
          [striker, 6],
          [feeder, 4],
        ] as const),
      };
    case 'Opponent Error':
      return { wonMethod: method, errorMethod: random.weighted(OPPONENT_ERRORS), errorBy: random.pick(theirs) };
    default:
      return { wonMethod: method, wonBy: random.pick(mine) };
  }
}

function scoreText(side: Side, count: Record<Side, number>): string {
  return `${count[side]} - ${count[other(side)]}`;
}

function append(set: DemoNode, side: Side, list: 'points' | 'subs' | 'timeouts', key: string, record: DemoNode): void {
  const sideNode = (set[side] ??= {}) as DemoNode;
  const records = (sideNode[list] ??= {}) as DemoNode;
  records[key] = record;
}
