import { CLASSIC_FORMAT } from '../../rules-of-play/index.js';
import { matchSetScores, recordedResultKind } from '../../rules-of-play/match-outcome.js';
import { UNNAMED_PLAYER, hasShownName, shownName, type Named } from '../../rules-of-play/person-name.js';
import { correctionSteps } from '../../rules-of-play/correction-trail.js';
import { readCorrections, type CorrectedRally } from '../../rules-of-play/corrections.js';
import { SET_NAMES, SIDES } from '../../rules-of-play/match-names.js';
import { readMatch } from '../../rules-of-play/match-record.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import { sheetMoment } from './sheet-time.js';
import { DEFAULT_SHEET_LANGUAGE, sheetWords, storedValueLabel, type SheetLanguage, type SheetWords } from './sheet-words.js';
import type { SheetWordKey } from './words/en.js';

/**
 * What a match's scoresheet shows, read from the stored match alone: the officials sign it and the
 * organiser files it, so it says exactly what was recorded, rally by rally, as corrected, with
 * every correction made to the recorded rallies on a page of its own.
 */
export interface ScoresheetData {
  /** The language of the sheet's own words; names and typed texts stay as entered. */
  language: SheetLanguage;
  tournament: string;
  event: string;
  stage: string;
  /** "1", "2" or "3" for a regu of a team event; empty otherwise. */
  regu: string;
  /** The match's date and time as recorded (ISO 8601, UTC). */
  dateTime: string;
  /** The IANA zone of the venue's clock, in which the sheet prints every time. */
  timeZone: string;
  place: string;
  referee1: string;
  referee2: string;
  toss: string;
  chosen: string;
  format: string;
  teams: [SheetTeam, SheetTeam];
  sets: SheetSet[];
  /** Sets won by each side. */
  setsWon: [number, number];
  winner: string;
  /** How a match not played out ended: "Walkover: …", "Retired at 12 - 7 (set 2)"; empty otherwise. */
  howEnded: string;
  completed: boolean;
  corrections: SheetCorrection[];
}

export interface SheetTeam {
  name: string;
  players: SheetPlayer[];
}

export interface SheetPlayer {
  name: string;
  jersey: string;
  captain: boolean;
  reserve: boolean;
}

export interface SheetRally {
  /** 0 for team1, 1 for team2. */
  side: 0 | 1;
  /** Short code of how the rally was won (see METHOD_CODES). */
  code: string;
  /** The score after the rally: team1, team2. */
  score: [number, number];
}

export interface SheetSet {
  number: number;
  rallies: SheetRally[];
  substitutions: { side: 0 | 1; out: string; in: string; score: string }[];
  timeouts: { side: 0 | 1; score: string }[];
  score: [number, number];
}

export interface SheetCorrection {
  set: number;
  text: string;
}

/** Short codes of the ways a rally is won, in the order of the add-point page, for the grid and its legend. */
export const METHOD_CODES: readonly (readonly [method: string, code: string])[] = [
  ['Strike', 'ST'],
  ['Service', 'SV'],
  ['Drop', 'DR'],
  ['Placement', 'PL'],
  ['Block', 'BL'],
  ['Opponent Error', 'OE'],
  ['Other', 'OT'],
];
/** The label of each stored method, looked up in the sheet's language. */
export const METHOD_WORDS: Readonly<Record<string, SheetWordKey>> = {
  Strike: 'strike',
  Service: 'service',
  Drop: 'drop',
  Placement: 'placement',
  Block: 'block',
  'Opponent Error': 'opponentError',
  Other: 'other',
};
/** A rally stored without its method. */
export const UNKNOWN_METHOD_CODE = '–';

/** The records a scoresheet is made from, as the tree holds them. */
export interface ScoresheetSource {
  tournamentKey: string;
  tournament: TreeValue | null;
  match: TreeValue;
  /** The players named by the match, by the key it names them by: `profile/<uid>`, or the roster entry (its claimer's profile once claimed). */
  profiles: Readonly<Record<string, TreeValue | null>>;
  /** The IANA zone of the venue's clock; UTC when none is named. */
  timeZone?: string;
}

/** The profile keys a match names: its line-ups, and the players of its points and substitutions. */
export function playersNamed(match: TreeValue): string[] {
  const uids = new Set<string>();
  for (const side of SIDES) for (const entry of records(field(match, side))) addText(uids, entry['name']);
  for (const setName of SET_NAMES) {
    for (const side of SIDES) {
      const node = field(field(match, setName), side);
      for (const point of records(field(node, 'points'))) for (const key of ['wonBy', 'assistBy', 'errorBy']) addText(uids, point[key]);
      for (const sub of records(field(node, 'subs'))) for (const key of ['playerOut', 'playerIn']) addText(uids, sub[key]);
    }
    for (const correction of readCorrections(field(field(match, setName), 'corrections'))) {
      addText(uids, correction.uid);
      for (const key of ['wonBy', 'assistBy', 'errorBy'] as const) addText(uids, correction.point?.[key]);
    }
  }
  return [...uids];
}

export function buildScoresheet(
  { tournamentKey, tournament, match, profiles, timeZone = 'UTC' }: ScoresheetSource,
  language: SheetLanguage = DEFAULT_SHEET_LANGUAGE,
): ScoresheetData {
  const words = sheetWords(language);
  const personName = (uid: unknown, fallback = ''): string => {
    if (typeof uid !== 'string' || !uid) return fallback;
    const profile = Object.hasOwn(profiles, uid) ? profiles[uid] : null;
    // A key is never printed: a player nobody named reads "Player".
    return hasShownName(profile as Named | null) ? shownName(profile as Named) : fallback || UNNAMED_PLAYER;
  };
  const teamNames: [string, string] = [text(field(match, 'team1Name')), text(field(match, 'team2Name'))];
  const teams = SIDES.map((side, index): SheetTeam => ({
    name: teamNames[index]!,
    players: keyed(field(match, side)).map(([, entry]) => ({
      name: personName(entry['name'], text(entry['displayName'])),
      jersey: text(entry['jerseyNumber']),
      captain: entry['captain'] === true,
      reserve: entry['reserve'] === true,
    })),
  })) as [SheetTeam, SheetTeam];

  const view = readMatch(match);
  const sets: SheetSet[] = [];
  const corrections: SheetCorrection[] = [];
  const rallyText = (rally: CorrectedRally | undefined) => {
    if (!rally) return words('rallyVoided');
    const { wonMethod, wonBy, errorBy } = rally.fields;
    const who = wonMethod === 'Opponent Error' ? errorBy : wonBy;
    const team = teamNames[rally.side === 'team1' ? 0 : 1]!;
    const method = wonMethod ? storedValueLabel(words, wonMethod, METHOD_WORDS) : words('noMethod');
    return who ? words('rallyPointBy', { team, method, player: personName(who) }) : words('rallyPoint', { team, method });
  };
  for (const setName of SET_NAMES) {
    const node = field(match, setName);
    if (!isObject(node)) continue;
    const sides = SIDES.map((side) => field(node, side));
    const score: [number, number] = [0, 0];
    const { recorded, rallies } = view.set(setName);
    const sheetRallies = rallies.map((rally): SheetRally => {
      const side = rally.side === 'team1' ? 0 : 1;
      score[side]++;
      return { side, code: methodCode(rally.fields.wonMethod), score: [score[0], score[1]] };
    });
    for (const step of correctionSteps(recorded, readCorrections(field(node, 'corrections')))) {
      const when = typeof step.correction.at === 'number' ? sheetMoment(step.correction.at, timeZone, language) : '';
      corrections.push({
        set: Number(setName.slice(3)),
        text: words('correctionText', {
          place: step.place,
          before: rallyText(step.before),
          after: rallyText(step.after),
          by: [personName(step.correction.uid), when].filter(Boolean).join(', '),
        }),
      });
    }
    const byKey = <T>(list: { key: string; value: T }[]) =>
      list.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)).map((entry) => entry.value);
    sets.push({
      number: typeof field(node, 'number') === 'number' ? (field(node, 'number') as number) : Number(setName.slice(3)),
      rallies: sheetRallies,
      substitutions: byKey(
        sides.flatMap((sideNode, side) =>
          keyed(field(sideNode, 'subs')).map(([key, sub]) => ({
            key,
            value: { side: side as 0 | 1, out: personName(sub['playerOut']), in: personName(sub['playerIn']), score: text(sub['point']) },
          })),
        ),
      ),
      timeouts: byKey(
        sides.flatMap((sideNode, side) =>
          keyed(field(sideNode, 'timeouts')).map(([key, timeout]) => ({ key, value: { side: side as 0 | 1, score: text(timeout['point']) } })),
        ),
      ),
      score: [score[0], score[1]],
    });
  }

  const completed = text(field(match, 'status')) === 'completed';
  const winner = text(field(match, 'wonBy'));
  const setsWon = setsWonFrom(text(field(match, 'setCount')), winner, teamNames, sets, completed);
  return {
    language,
    // The name the home page's card shows; a tournament without info is known by its key.
    tournament: text(field(field(tournament, 'info'), 'name')) || text(field(tournament, 'title')) || tournamentKey,
    event: text(field(match, 'matchType')),
    stage: text(field(match, 'pool')),
    regu: text(field(match, 'matchType')) === 'Team' ? text(field(match, 'reguNumber')) : '',
    dateTime: text(field(match, 'dateTime')),
    timeZone,
    place: text(field(match, 'location')),
    referee1: text(field(match, 'referee1Name')),
    referee2: text(field(match, 'referee2Name')),
    toss: text(field(match, 'toss')),
    chosen: text(field(match, 'chosen')),
    format: text(field(field(match, 'format'), 'name')) || CLASSIC_FORMAT.name,
    teams,
    sets,
    setsWon,
    winner,
    howEnded: howEnded(match, words),
    completed,
    corrections,
  };
}

/**
 * The sets each side won. A completed match says it in `setCount` (the winner's first); a live one
 * counts its finished sets: every set before the current one went to the side with more points.
 */
function setsWonFrom(setCount: string, winner: string, names: [string, string], sets: SheetSet[], completed: boolean): [number, number] {
  const stored = /^(\d+) - (\d+)$/.exec(setCount);
  if (completed && stored && winner) {
    const [winnerSets, loserSets] = [Number(stored[1]), Number(stored[2])];
    return winner === names[1] ? [loserSets, winnerSets] : [winnerSets, loserSets];
  }
  const finished = completed ? sets : sets.slice(0, -1);
  const won: [number, number] = [0, 0];
  for (const set of finished) if (set.score[0] !== set.score[1]) won[set.score[0] > set.score[1] ? 0 : 1]++;
  return won;
}

const RESULT_KIND_WORDS = { walkover: 'walkover', retirement: 'retired', forfeit: 'forfeit' } as const;

/** "Walkover: …", "Retired at 12 - 7 (set 2)" in the sheet's language; the typed reason as entered. */
function howEnded(match: TreeValue, words: SheetWords): string {
  const kind = recordedResultKind(match);
  if (!kind) return '';
  let how = words(RESULT_KIND_WORDS[kind]);
  if (kind === 'retirement') {
    const scores = matchSetScores(match);
    const last = scores.reduce((found, [a, b], index) => (a + b > 0 ? index : found), -1);
    if (last >= 0) how = words('retiredAt', { score1: scores[last]![0], score2: scores[last]![1], set: last + 1 });
  }
  const stored = field(match, 'resultReason');
  const reason = typeof stored === 'string' ? stored : '';
  return reason ? words('endedBecause', { how, reason }) : how;
}

function methodCode(method: unknown): string {
  const found = METHOD_CODES.find(([name]) => name === method);
  return found ? found[1] : UNKNOWN_METHOD_CODE;
}

function field(value: TreeValue | null | undefined, name: string): TreeValue | null {
  return isObject(value) && Object.hasOwn(value, name) ? ((value as Record<string, TreeValue>)[name] ?? null) : null;
}

function text(value: TreeValue | null): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The records of a list in key order (the order of their creation). */
function keyed(list: TreeValue | null): [string, Record<string, TreeValue>][] {
  if (!isObject(list)) return [];
  return Object.keys(list)
    .sort()
    .map((key) => [key, (list as Record<string, TreeValue>)[key]!] as const)
    .filter((entry): entry is [string, Record<string, TreeValue>] => isObject(entry[1]));
}

function records(list: TreeValue | null): Record<string, TreeValue>[] {
  return keyed(list).map(([, record]) => record);
}

function addText(set: Set<string>, value: TreeValue | undefined): void {
  if (typeof value === 'string' && value) set.add(value);
}
