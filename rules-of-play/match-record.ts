/**
 * The match record, `tournaments/<t>/matches/<m>`, as app and server read it. Every field may be
 * absent: an absent field and an empty one are the same, and only what a form held is stored.
 * `readMatch` reads a raw record once into a typed view: its format, its sets' rallies with their
 * corrections applied, their scores, the current set and the result those give.
 */
import { applyCorrections, readCorrections, readPoints, type CorrectedRally, type Correction, type RecordedPoint } from './corrections.js';
import { matchFormat } from './format-check.js';
import type { MatchFormat } from './format.js';
import { resultOfSets, type MatchResult } from './match-result.js';
import { COMPLETED, isSetName, keyField, nameField, SIDES, setNameOf, type SetName, type Side } from './match-names.js';
import { isSetWon, maxSets, setLeader, type SetScore } from './set-rules.js';

/** `<match>/<SetName>/<Side>/points/<key>` */
export interface SetPoint {
  wonMethod?: string;
  wonBy?: string;
  assistBy?: string;
  errorMethod?: string;
  errorBy?: string;
}

/** `<match>/<SetName>/<Side>/subs/<key>` */
export interface Substitution {
  point?: string;
  playerOut?: string;
  playerIn?: string;
}

/** `<match>/<SetName>/<Side>/timeouts/<key>` */
export interface Timeout {
  point?: string;
}

export interface SideNode {
  points?: Record<string, SetPoint>;
  subs?: Record<string, Substitution>;
  timeouts?: Record<string, Timeout>;
}

/** `<match>/<SetName>` */
export interface SetNode {
  number?: number;
  team1?: SideNode;
  team2?: SideNode;
}

/** `<match>/<Side>/<key>`: one entry of a side's line-up. */
export interface MatchPlayer {
  /** The player's profile key. */
  name?: string;
  displayName?: string;
  jerseyNumber?: number | string;
  captain?: boolean;
  reserve?: boolean;
}

/** `<match>/scorer`: the administrator whose phone scores the match. */
export interface ScoringHold {
  uid?: string;
  /** The phone that holds it (its own id); a hold stored before phones were named has none. */
  device?: string;
  name?: string;
  /** When it was taken (milliseconds, device clock corrected by the server's). */
  at?: number;
  /** The uid it was taken over from (that official's other phone, when it is the writer's own). */
  takenFrom?: string;
}

/** `<tournament>/matches/<matchKey>` */
export interface Match {
  scorer?: ScoringHold;
  profileKey?: string;
  status?: string;
  currentSet?: string;
  dateTime?: string;
  matchType?: string;
  team1Key?: string;
  team2Key?: string;
  team1Name?: string;
  team2Name?: string;
  pool?: string;
  reguNumber?: string;
  referee1Name?: string;
  referee2Name?: string;
  location?: string;
  toss?: string;
  chosen?: string;
  orderKey?: string;
  wonBy?: string;
  setCount?: string;
  /** The rules the match is played under, copied from the tournament at the start; absent: classic. */
  format?: MatchFormat;
  /** A fixture of the draw: its event (`<tournamentName>/draw/events/<eventKey>`), its id there, its knockout place and tie. */
  eventKey?: string;
  drawId?: string;
  slot?: string;
  tie?: string;
  /** Where a knockout place comes from before it is known: "A1", "W:SF1". */
  team1From?: string;
  team2From?: string;
  court?: string;
  /** When the fixture is to start, ISO 8601 in UTC. */
  scheduledAt?: string;
  /** A match not played out: "walkover", "retirement" or "forfeit", with its reason. */
  resultKind?: string;
  resultReason?: string;
  /** Set on a started fixture whose teams the results no longer give: the organiser decides. */
  drawConflict?: string;
  team1?: Record<string, MatchPlayer>;
  team2?: Record<string, MatchPlayer>;
  set1?: SetNode;
  set2?: SetNode;
  set3?: SetNode;
}

/** The result fields of a match as they are stored. */
export interface StoredResult {
  readonly currentSet: string;
  readonly status: string;
  readonly wonBy?: string;
  readonly setCount?: string;
}

/** One set of a match as read: its recorded points, its corrected rallies and their score. */
export interface SetView {
  readonly name: SetName;
  readonly recorded: readonly RecordedPoint[];
  /** Its corrections, in the order they were made. */
  readonly corrections: readonly Correction[];
  readonly rallies: readonly CorrectedRally[];
  readonly score: SetScore;
  /** Whether the score wins the set under the match's format. */
  readonly won: boolean;
}

type Raw = Record<string, unknown>;
const isRaw = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A match read once. Sets are read when first asked for, so a check that needs one set's score
 * does not pay for the others'.
 */
export class MatchView {
  readonly format: MatchFormat;
  private readonly sets = new Map<SetName, SetView>();

  constructor(
    readonly raw: Raw,
    /** The name of a team of the match's tournament by its key, for a side named by its team only. */
    private readonly teamName: (teamKey: string) => string | undefined = () => undefined,
  ) {
    this.format = matchFormat(raw);
  }

  get status(): string {
    return text(this.raw['status']);
  }

  get completed(): boolean {
    return this.raw['status'] === COMPLETED;
  }

  /** The stored `currentSet`; '' for a match stored before it had one. */
  get currentSet(): string {
    return text(this.raw['currentSet']);
  }

  get stored(): StoredResult {
    const { wonBy, setCount } = this.raw;
    return {
      currentSet: this.currentSet,
      status: this.status,
      ...(typeof wonBy === 'string' ? { wonBy } : {}),
      ...(typeof setCount === 'string' ? { setCount } : {}),
    };
  }

  /** The set names the match's format has, in playing order. */
  get setNames(): SetName[] {
    return Array.from({ length: maxSets(this.format) }, (_, index) => setNameOf(index + 1));
  }

  /** Whether the match's format has a set of this name ("set3" in best of three, never "set4"). */
  hasSet(key: string): key is SetName {
    return isSetName(key) && this.setNames.includes(key);
  }

  set(name: SetName): SetView {
    let view = this.sets.get(name);
    if (!view) this.sets.set(name, (view = readSet(this.format, name, this.raw[name])));
    return view;
  }

  /** Every set of the format's, unplayed ones at 0 - 0. */
  scores(): SetScore[] {
    return this.setNames.map((name) => this.set(name).score);
  }

  /**
   * What the corrected rallies give: the set being played, whether the match is over, its winner
   * and set count, for a match that has reached `reached` (its stored `currentSet`).
   */
  result(reached: string = this.currentSet): MatchResult {
    return resultOfSets(this.format, reached, this.scores());
  }

  /** Whether any point was ever recorded (corrections aside: a voided point was still played). */
  hasPoints(): boolean {
    return this.setNames.some((name) =>
      SIDES.some((side) => {
        const node = this.raw[name];
        return isRaw(node) && isRaw(node[side]) && (node[side] as Raw)['points'] !== undefined;
      }),
    );
  }

  /** The names a side goes by: its own name field and its team's name. */
  namesOf(side: Side): string[] {
    const key = this.raw[keyField(side)];
    const team = typeof key === 'string' && key ? this.teamName(key) : undefined;
    return [this.raw[nameField(side)], team].filter((name): name is string => typeof name === 'string' && name !== '');
  }

  /** The name to store as `wonBy` for a side: its own name field, else its team's. */
  nameOf(side: Side): string {
    return this.namesOf(side)[0] ?? '';
  }

  /** Whether result fields say exactly what the corrected rallies give, in a match that had reached `reached`. */
  justifies(stored: StoredResult, reached: string = this.currentSet): boolean {
    const result = this.result(reached);
    if (stored.currentSet !== result.currentSet) return false;
    if (!result.over) return stored.status !== COMPLETED && stored.wonBy === undefined && stored.setCount === undefined;
    return (
      stored.status === COMPLETED &&
      stored.setCount === result.setCount &&
      stored.wonBy !== undefined &&
      this.namesOf(result.winner!).includes(stored.wonBy)
    );
  }

  /** The result fields to store for what the corrected rallies give (a match completed, or reopened). */
  resultFields(): { currentSet: string; status?: string; wonBy: string | null; setCount: string | null } {
    const result = this.result();
    if (result.over) return { currentSet: result.currentSet, status: COMPLETED, wonBy: this.nameOf(result.winner!), setCount: result.setCount! };
    return { currentSet: result.currentSet, ...(this.completed ? { status: 'Live' } : {}), wonBy: null, setCount: null };
  }
}

export function readMatch(raw: unknown, teamName?: (teamKey: string) => string | undefined): MatchView {
  return new MatchView(isRaw(raw) ? raw : {}, teamName);
}

function readSet(format: MatchFormat, name: SetName, node: unknown): SetView {
  const raw = isRaw(node) ? node : {};
  const recorded = SIDES.flatMap((side) => readPoints(isRaw(raw[side]) ? (raw[side] as Raw)['points'] : undefined, side));
  const corrections = readCorrections(raw['corrections']);
  const rallies = applyCorrections(recorded, corrections);
  let team1 = 0;
  for (const rally of rallies) if (rally.side === 'team1') team1++;
  const score: SetScore = [team1, rallies.length - team1];
  return { name, recorded, corrections, rallies, score, won: isSetWon(format, name, score[0], score[1]) };
}

/** The side that won a set, or undefined while it is open. */
export function setWinner(view: SetView): Side | undefined {
  return view.won ? setLeader(view.score) : undefined;
}
