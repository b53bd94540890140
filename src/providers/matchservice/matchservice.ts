import { Auth } from '../../platform/auth';
import { followTeamPlayers, type TeamPlayer } from '../team-players/team-players';
import { shownName } from '../../../rules-of-play/person-name.js';
import { DestroyRef, Injectable, Signal, WritableSignal, computed, inject, signal, untracked } from '@angular/core';
// The modules themselves, not the rules' index: that would bring the draw's code to every viewer.
import { isSetWon, matchWinner, setLeader } from '../../../rules-of-play/set-rules.js';
import type { MatchFormat } from '../../../rules-of-play/format.js';
import { SETTINGS } from '../../app/settings';
import { Database, Keyed, Unsubscribe, WriteObject } from '../../../treedb/client/database';
import { PointEntry, SET_NAMES, SetName, TeamSide } from '../../analysis/point-entry';
import { Match, Profile, SetPoint, Team } from '../../platform/records';
import { TEAM_SIDES, getAbbr, getErrorMethod, isSetName, mergeSetPoints } from './match-rules';
import { extraPlace, type Correction, type RecordedPoint, type SetExtra } from '../../../rules-of-play/corrections.js';
import { readMatch, type MatchView } from '../../../rules-of-play/match-record.js';
import { CORRECTIONS_LIST, RESULT_FIELDS, TEAM_FIELDS } from '../../../rules-of-play/match-names.js';

/** A player as the service hands it on: the stored profile with the name and picture to show. */
export type PlayerProfile = Keyed<Profile> & {
  /** The shown name: `name`, else the stored `displayName`, else "Player". */
  displayName: string;
  /** `appPicUrl`, or the default avatar when it is empty. */
  photoURL: string;
};

export type MatchRecord = Keyed<Partial<Match>>;
export type TeamRecord = Keyed<Partial<Team>>;

/** The handle through which the service reads its match and a scorer writes to it. */
export interface MatchRef {
  readonly path: string;
  /** Merges fields into the match record (null removes a field). */
  update(fields: WriteObject): Promise<void>;
}

/**
 * A notification with one listener: a later registration replaces the earlier one, and a signal
 * given while nobody listens is not repeated for a later listener.
 */
export class SingleListener<T> {
  private listener?: (value: T) => void;

  subscribe(listener: (value: T) => void): void {
    this.listener = listener;
  }

  next(value: T): void {
    this.listener?.(value);
  }
}

type CountName = `${TeamSide}${SetName}points`;

/** The service's state as signals, for `computed`, `effect` and templates. */
export interface MatchLiveState {
  readonly match: Signal<MatchRecord>;
  /** The rules the match is played under: its `format`, or the classic rules without one. */
  readonly format: Signal<MatchFormat>;
  /**
   * The match as the match model reads it (the record's result fields and format, each set's
   * delivered lists): its corrected rallies, scores, current set and result, judged as the server
   * judges them.
   */
  readonly view: Signal<MatchView>;
  readonly team1: Signal<TeamRecord>;
  readonly team2: Signal<TeamRecord>;
  readonly abbrTeam1: Signal<string>;
  readonly abbrTeam2: Signal<string>;
  readonly upprTeam1: Signal<string>;
  readonly upprTeam2: Signal<string>;
  readonly abbrToss: Signal<string>;
  readonly playerProfiles: Signal<Readonly<Record<string, PlayerProfile>>>;
  readonly counts: Readonly<Record<CountName, Signal<number>>>;
  readonly points: Readonly<Record<SetName, Signal<readonly PointEntry[]>>>;
  /** Each set's points as recorded, both sides, in rally order. */
  readonly recorded: Readonly<Record<SetName, Signal<readonly RecordedPoint[]>>>;
  /** Each set's corrections, in the order they were made. */
  readonly corrections: Readonly<Record<SetName, Signal<readonly Correction[]>>>;
  /** True once everything `whenLoaded` waits for has been delivered. */
  readonly loaded: Signal<boolean>;
  /** True once the match record has been read and found absent (a link to a match that does not exist). */
  readonly missing: Signal<boolean>;
}

const EMPTY_RECORD = { $key: '' };

/**
 * One match, loaded on behalf of one page: each page lists `Matchservice` in its own `providers`,
 * so instances share nothing, and every read ends when the owning page is destroyed.
 *
 * Set-up, in this order: `initializeMatchData(matchURL)`, `initializeTeamsInformation(tournamentName)`,
 * `getMatchSetPoints(matchURL, team1Name, team2Name)`. The match record (its `currentSet` and
 * `status` above all), the teams, their players' profiles and the six point lists (two sides times
 * three sets) all stay live; a record that names another team moves that side's reads to it.
 *
 * Corrections: each set's `corrections` list is followed too, and everything the service hands on
 * (counts, sequences, the set and match rules) is of the corrected rallies; the recorded points
 * and the corrections themselves are in `live.recorded` and `live.corrections`.
 *
 * Redrawing: every field (`match`, `team1`, `abbrTeam1`, `team1set1points`, `set1points`, ...) and
 * every rule (`isSetCompleted`, `setWonBy`, ...) reads Angular signals, so a template, `computed`
 * or `effect` that uses them follows every delivery on its own. `live` offers the same state as
 * signals for code that wants to hand a signal on. `profiledata` is a one-listener notification
 * given after every delivery of either team's profiles.
 *
 * The point lists start only once the match record has arrived and each side has a name (the one
 * passed in, else the record's `team1Name`/`team2Name`, else the team's own `name`), so no page
 * sees a point labelled with an empty name; a side with no team at all is labelled empty.
 */
@Injectable()
export class Matchservice {
  private readonly db = inject(Database);
  private readonly auth = inject(Auth);

  private readonly matchState = signal<MatchRecord>(EMPTY_RECORD);
  private readonly teamState = { team1: signal<TeamRecord>(EMPTY_RECORD), team2: signal<TeamRecord>(EMPTY_RECORD) };
  private readonly abbrState = { team1: signal(''), team2: signal('') };
  private readonly upperState = { team1: signal(''), team2: signal('') };
  private readonly abbrTossState = signal('');
  private readonly profileState = signal<Readonly<Record<string, PlayerProfile>>>({});
  private readonly countState = countSignals();
  private readonly pointState = {
    set1: signal<readonly PointEntry[]>([]),
    set2: signal<readonly PointEntry[]>([]),
    set3: signal<readonly PointEntry[]>([]),
  };
  private readonly recordedState = setSignals<RecordedPoint>();
  private readonly correctionState = setSignals<Correction>();
  private readonly loadedState = signal(false);
  /** Each set's lists as delivered, in the shape the tree holds them. */
  private readonly setsState = signal<Readonly<Record<SetName, object>>>({ set1: {}, set2: {}, set3: {} });
  /** The record's fields the match model reads, unchanged while a delivery only adds a point. */
  private readonly judgedFields = computed(() => pickJudged(this.matchState()), { equal: sameJudged });
  private readonly viewState = computed(() => readMatch({ ...this.judgedFields(), ...this.setsState() }));
  private readonly formatState = computed(() => this.viewState().format);
  private readonly missingState = signal(false);

  readonly live: MatchLiveState = {
    match: this.matchState.asReadonly(),
    format: this.formatState,
    view: this.viewState,
    team1: this.teamState.team1.asReadonly(),
    team2: this.teamState.team2.asReadonly(),
    abbrTeam1: this.abbrState.team1.asReadonly(),
    abbrTeam2: this.abbrState.team2.asReadonly(),
    upprTeam1: this.upperState.team1.asReadonly(),
    upprTeam2: this.upperState.team2.asReadonly(),
    abbrToss: this.abbrTossState.asReadonly(),
    playerProfiles: this.profileState.asReadonly(),
    counts: readonlyCounts(this.countState),
    points: {
      set1: this.pointState.set1.asReadonly(),
      set2: this.pointState.set2.asReadonly(),
      set3: this.pointState.set3.asReadonly(),
    },
    recorded: readonlySets(this.recordedState),
    corrections: readonlySets(this.correctionState),
    loaded: this.loadedState.asReadonly(),
    missing: this.missingState.asReadonly(),
  };

  /** Signalled with true after each delivery of either team's players. */
  readonly profiledata = new SingleListener<true>();

  matchRef$?: MatchRef;
  private matchUrl = '';
  private tournamentName = '';

  private readonly matchReads: Unsubscribe[] = [];
  private readonly teamReads: Record<TeamSide, Unsubscribe[]> = { team1: [], team2: [] };
  private readonly profileReads: Record<TeamSide, Unsubscribe[]> = { team1: [], team2: [] };
  private readonly otherReads: Unsubscribe[] = [];
  private destroyed = false;
  private following = false;
  /** The team key each side's reads follow; a record naming another team moves them. */
  private readonly followedTeams: Record<TeamSide, string | undefined> = { team1: undefined, team2: undefined };

  private matchArrived = false;
  private readonly teamDelivered = { team1: false, team2: false };
  private pointRequest?: { matchUrl: string; names: Record<TeamSide, string> };
  private pointsStarted = false;
  /** The lists delivered at least once, for `whenLoaded`. */
  private readonly pointLists = new Set<string>();
  private readonly correctionLists = new Set<SetName>();
  private readonly labels: Record<TeamSide, string> = { team1: '', team2: '' };
  private resolveLoaded!: () => void;
  private readonly loadedPromise = new Promise<void>((resolve) => (this.resolveLoaded = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      const sides = TEAM_SIDES.flatMap((side) => [...this.teamReads[side].splice(0), ...this.profileReads[side].splice(0)]);
      for (const stop of [...this.matchReads.splice(0), ...sides, ...this.otherReads.splice(0)]) stop();
    });
  }

  // ---- the state under the names pages use --------------------------------------------------

  get match(): MatchRecord {
    return this.matchState();
  }
  get format(): MatchFormat {
    return this.formatState();
  }
  get view(): MatchView {
    return this.viewState();
  }
  get team1(): TeamRecord {
    return this.teamState.team1();
  }
  get team2(): TeamRecord {
    return this.teamState.team2();
  }
  get abbrTeam1(): string {
    return this.abbrState.team1();
  }
  get abbrTeam2(): string {
    return this.abbrState.team2();
  }
  get upprTeam1(): string {
    return this.upperState.team1();
  }
  get upprTeam2(): string {
    return this.upperState.team2();
  }
  get abbrToss(): string {
    return this.abbrTossState();
  }
  get playerProfiles(): Readonly<Record<string, PlayerProfile>> {
    return this.profileState();
  }
  get team1set1points(): number {
    return this.countState.team1set1points();
  }
  get team1set2points(): number {
    return this.countState.team1set2points();
  }
  get team1set3points(): number {
    return this.countState.team1set3points();
  }
  get team2set1points(): number {
    return this.countState.team2set1points();
  }
  get team2set2points(): number {
    return this.countState.team2set2points();
  }
  get team2set3points(): number {
    return this.countState.team2set3points();
  }
  get set1points(): readonly PointEntry[] {
    return this.pointState.set1();
  }
  get set2points(): readonly PointEntry[] {
    return this.pointState.set2();
  }
  get set3points(): readonly PointEntry[] {
    return this.pointState.set3();
  }

  // ---- set-up -----------------------------------------------------------------------------------

  /** Remembers the match path and makes `matchRef$`; reads nothing. */
  initializeMatchData(matchUrl: string): void {
    this.matchUrl = matchUrl;
    this.matchRef$ = { path: matchUrl, update: (fields) => this.db.update(matchUrl, fields) };
  }

  /**
   * Follows the match record live (its current set and status change under every open page while
   * another phone scores), and its two teams and their players. Keeping the whole record live also
   * keeps its line-ups and sets on the device, for the pages opened from here while offline.
   */
  initializeTeamsInformation(tournamentName: string): void {
    if (!this.matchUrl) this.missingState.set(true);
    if (this.destroyed || !this.matchUrl || this.following) return;
    this.tournamentName = tournamentName;
    this.following = true;
    this.matchReads.push(this.db.object<Match>(this.matchUrl, (match) => this.deliverMatch(match)));
  }

  /**
   * Follows the six point lists of the match, labelling each side's points with the name given
   * for it (see the class comment for when they start).
   */
  getMatchSetPoints(matchUrl: string, team1: string | null | undefined, team2: string | null | undefined): void {
    if (this.destroyed || this.pointRequest) return;
    this.pointRequest = { matchUrl, names: { team1: team1 ?? '', team2: team2 ?? '' } };
    this.startPointsWhenNamed();
  }

  /** The match record is followed live from `initializeTeamsInformation` on; kept for its callers. */
  followMatch(): void {
    if (!this.following) this.initializeTeamsInformation(this.tournamentName);
  }

  /** Resolves once the match, both teams and all six point lists have each been delivered. */
  whenLoaded(): Promise<void> {
    return this.loadedPromise;
  }

  /** Ends the match read and the two team reads; profiles and points stay live. */
  unSubscribeSubscriptions(): void {
    this.following = false;
    this.followedTeams.team1 = this.followedTeams.team2 = undefined;
    for (const stop of [...this.matchReads.splice(0), ...this.teamReads.team1.splice(0), ...this.teamReads.team2.splice(0)]) stop();
  }

  // ---- questions ---------------------------------------------------------------------------------

  getPointsBySet(set: string): readonly PointEntry[] | undefined {
    return isSetName(set) ? this.pointState[set]() : undefined;
  }

  getPointsByTeamSet(team: string, set: string): number | undefined {
    if (!isSetName(set)) return undefined;
    return this.countState[`${team === 'team1' ? 'team1' : 'team2'}${set}points`]();
  }

  /** The set rule of the match's format, for the given set (a deciding set may have its own target) or else the current one. */
  isSetWon(team1points: number, team2points: number, set: string = this.match.currentSet ?? 'set1'): boolean {
    return isSetWon(this.format, set, team1points, team2points);
  }

  isSetCompleted(set: string): boolean {
    return isSetName(set) && this.view.set(set).won;
  }

  /** The side with more points in the set; a tie, 0 - 0 included, gives team2. */
  setWonBy(set: string): TeamSide | '' {
    return isSetName(set) ? setLeader(this.view.set(set).score) : '';
  }

  /**
   * The live `Team` record's name of the match's winner (a team renamed since the start is named
   * as it is now). Before the match is over: the side ahead in more of the format's sets, an
   * unplayed one going to team2.
   */
  matchWonBy(): string {
    const view = this.view;
    const result = view.result();
    return this.teamState[result.winner ?? matchWinner(view.format, view.scores())]().name ?? '';
  }

  /** Whether completing `currentSet` ends the match: the result the corrected rallies give, had the match reached it. */
  isMatchCompleted(currentSet: string): boolean {
    const view = this.view;
    return view.hasSet(currentSet) && view.result(currentSet).over;
  }

  /** Sets won by the match's winner and by the other side, as the result shows them: "2 - 1". */
  setCount(): string {
    const view = this.view;
    const result = view.result();
    if (result.setCount) return result.setCount;
    const winner = matchWinner(view.format, view.scores());
    const won = view.setNames.map((set) => view.set(set)).filter((set) => set.won);
    const ahead = won.filter((set) => setLeader(set.score) === winner).length;
    return `${ahead} - ${won.length - ahead}`;
  }

  isSetPartofMatch(set: string): boolean {
    const current = this.match.currentSet;
    if (set === 'set3') return current === 'set3';
    if (set === 'set2') return current === 'set2' || current === 'set3';
    return isSetName(current);
  }

  getNumberofSets(): SetName[] {
    const current = this.match.currentSet;
    return isSetName(current) ? SET_NAMES.slice(0, SET_NAMES.indexOf(current) + 1) : [];
  }

  getAbbr(name: string | null | undefined): string {
    return getAbbr(name);
  }

  /**
   * Where a substitution or timeout of the set stands among its corrected rallies: after the rally
   * of the key returned, at the start for '', not shown for undefined.
   */
  extraPlace(set: SetName, extra: SetExtra): string | undefined {
    return extraPlace(this.recordedState[set](), this.correctionState[set](), extra);
  }

  getErrorMethod(method: string | null | undefined, wonMethod: string | null | undefined): string {
    return getErrorMethod(method, wonMethod);
  }

  // ---- deliveries --------------------------------------------------------------------------------

  private deliverMatch(match: MatchRecord): void {
    this.matchState.set(match);
    this.missingState.set(Object.keys(match).every((field) => field === '$key'));
    if (match.toss) this.abbrTossState.set(getAbbr(match.toss));
    this.matchArrived = true;
    for (const side of TEAM_SIDES) {
      const key = match[`${side}Key`];
      if (this.followedTeams[side] !== undefined && this.followedTeams[side] === (key ?? '')) continue;
      this.followTeam(side, key);
    }
    this.startPointsWhenNamed();
    this.checkLoaded();
  }

  private followTeam(side: TeamSide, teamKey: string | undefined): void {
    this.followedTeams[side] = teamKey ?? '';
    for (const stop of [...this.teamReads[side].splice(0), ...this.profileReads[side].splice(0)]) stop();
    if (!teamKey) {
      // A match not started yet has no teams: nothing will arrive, and nothing is missing.
      this.teamDelivered[side] = true;
      return;
    }
    this.profileReads[side].push(
      followTeamPlayers(this.db, this.tournamentName, teamKey, this.auth.currentUser() !== null, (players) => this.storeProfiles(players.byKey)),
    );
    this.teamReads[side].push(
      this.db.object<Team>(`${this.tournamentName}/team/${teamKey}`, (team) => {
        this.teamState[side].set(team);
        if (team.name) {
          this.abbrState[side].set(getAbbr(team.name));
          this.upperState[side].set(team.name.toUpperCase());
        }
        this.teamDelivered[side] = true;
        if (this.pointsStarted) this.relabel();
        else this.startPointsWhenNamed();
        this.checkLoaded();
      }),
    );
  }

  /** Profiles and roster entries by every key the match may name them by. */
  private storeProfiles(players: Readonly<Record<string, TeamPlayer>>): void {
    const next = { ...this.profileState() };
    for (const [key, profile] of Object.entries(players)) {
      next[key] = {
        ...profile,
        displayName: shownName(profile),
        photoURL: profile.appPicUrl || SETTINGS.pictures.defaultAvatar,
      };
    }
    this.profileState.set(next);
    this.profiledata.next(true);
  }

  private labelOf(side: TeamSide): string {
    return this.pointRequest?.names[side] || this.match[`${side}Name`] || this.teamState[side]().name || '';
  }

  private startPointsWhenNamed(): void {
    const request = this.pointRequest;
    if (!request || this.pointsStarted || this.destroyed || !this.matchArrived) return;
    if (!TEAM_SIDES.every((side) => this.labelOf(side) || this.teamDelivered[side])) return;
    this.pointsStarted = true;
    for (const side of TEAM_SIDES) this.labels[side] = this.labelOf(side);
    for (const set of SET_NAMES) {
      for (const side of TEAM_SIDES) {
        this.otherReads.push(
          this.db.list<SetPoint>(`${request.matchUrl}/${set}/${side}/points`, (records) => {
            this.pointLists.add(`${set}/${side}`);
            this.deliverSet(set, side, { points: byKey(records) });
            this.checkLoaded();
          }),
        );
      }
      this.otherReads.push(
        this.db.list<object>(`${request.matchUrl}/${set}/corrections`, (records) => {
          this.correctionLists.add(set);
          this.deliverSet(set, CORRECTIONS_LIST, byKey(records));
          this.checkLoaded();
        }),
      );
    }
  }

  /** A team name that arrives later than the points replaces an empty label. */
  private relabel(): void {
    let changed = false;
    for (const side of TEAM_SIDES) {
      const label = this.labelOf(side);
      if (label !== this.labels[side]) {
        this.labels[side] = label;
        changed = true;
      }
    }
    if (changed) this.rebuild(...SET_NAMES);
  }

  /** A list of a set as delivered: the set's node takes it, and the set's entries are read again. */
  private deliverSet(set: SetName, list: TeamSide | typeof CORRECTIONS_LIST, value: object): void {
    const sets = this.setsState();
    this.setsState.set({ ...sets, [set]: { ...sets[set], [list]: value } });
    this.rebuild(set);
  }

  private rebuild(...sets: SetName[]): void {
    const view = untracked(this.viewState);
    for (const set of sets) {
      const { recorded, corrections, rallies, score } = view.set(set);
      // In rally order, as every page that lists the recorded points shows them.
      this.recordedState[set].set([...recorded].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)));
      this.correctionState[set].set(corrections);
      this.countState[`team1${set}points`].set(score[0]);
      this.countState[`team2${set}points`].set(score[1]);
      this.pointState[set].set(mergeSetPoints(rallies, this.labels));
    }
  }

  private checkLoaded(): void {
    if (this.loadedState()) return;
    const pointsIn = SET_NAMES.every((set) => this.correctionLists.has(set) && TEAM_SIDES.every((side) => this.pointLists.has(`${set}/${side}`)));
    if (this.matchArrived && this.teamDelivered.team1 && this.teamDelivered.team2 && pointsIn) {
      this.loadedState.set(true);
      this.resolveLoaded();
    }
  }
}

/** The fields of a match record that the match model judges it by: its format, result fields and sides' names. */
const JUDGED_FIELDS = ['format', ...RESULT_FIELDS, ...TEAM_FIELDS] as const;

function pickJudged(match: MatchRecord): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const field of JUDGED_FIELDS) if (match[field] !== undefined) fields[field] = match[field];
  return fields;
}

function sameJudged(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return JUDGED_FIELDS.every((field) => (field === 'format' ? JSON.stringify(a[field]) === JSON.stringify(b[field]) : a[field] === b[field]));
}

/** A delivered list as the tree holds it: its records by key. */
function byKey(records: readonly Keyed<object>[] | undefined): Record<string, object> {
  return Object.fromEntries((records ?? []).map(({ $key, ...value }) => [$key, value]));
}

function setSignals<T>(): Record<SetName, WritableSignal<readonly T[]>> {
  return { set1: signal<readonly T[]>([]), set2: signal<readonly T[]>([]), set3: signal<readonly T[]>([]) };
}

function readonlySets<T>(sets: Record<SetName, WritableSignal<readonly T[]>>): Record<SetName, Signal<readonly T[]>> {
  return { set1: sets.set1.asReadonly(), set2: sets.set2.asReadonly(), set3: sets.set3.asReadonly() };
}

function countSignals(): Record<CountName, WritableSignal<number>> {
  const counts = {} as Record<CountName, WritableSignal<number>>;
  for (const side of TEAM_SIDES) for (const set of SET_NAMES) counts[`${side}${set}points`] = signal(0);
  return counts;
}

function readonlyCounts(counts: Record<CountName, WritableSignal<number>>): Record<CountName, Signal<number>> {
  const result = {} as Record<CountName, Signal<number>>;
  for (const [name, count] of Object.entries(counts)) result[name as CountName] = count.asReadonly();
  return result;
}
