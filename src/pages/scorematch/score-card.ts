import { computed, type Signal } from '@angular/core';
import { SET_NAMES, type SetName, type TeamSide } from '../../analysis/point-entry';
import type { Matchservice } from '../../providers/matchservice/matchservice';
import { playerNameOf } from '../../providers/person/person';
import { lineUpPath, type MatchAddress } from '../../../rules-of-play/match-address.js';
import { pointsAddressParams } from '../../app/scoring-pages';
import { otherSide, SIDES } from '../../../rules-of-play/match-names.js';
import { maxSets } from '../../../rules-of-play/set-rules.js';
import { ENGLISH_WORDS, methodLabel, type Words } from '../../analysis/words';
import type { LiveWords } from '../../i18n/live-words';
import { termLabel } from '../startmatch/match-terms/match-terms';

/** The scoring screen's score card: a column per set the format can reach, a row per side. */
export class ScoreCard {
  /** The columns: the sets the match's format can reach (three for best of three). */
  readonly sets = computed(() => SET_NAMES.slice(0, maxSets(this.service.format)));
  readonly sides: readonly TeamSide[] = SIDES;
  readonly setOverText = computed(() =>
    this.words('scoreMatch.setOver', { number: Number(this.currentSet().slice(3)), team: setWinnerName(this.service, this.currentSet()) }),
  );
  readonly lastPoint = computed(() => lastPointOf(this.service, this.currentSet(), this.analysisWords()));
  /** "Toss won by RK, Chosen Service": the stored choice in the reader's language. */
  readonly toss = computed(() =>
    this.words('scoreMatch.toss', { team: this.service.abbrToss, choice: termLabel(this.words, 'choice', this.service.match.chosen) }),
  );
  readonly formatName = computed(() => termLabel(this.words, 'formatName', this.service.format.name));

  constructor(
    private readonly service: Matchservice,
    private readonly currentSet: Signal<string>,
    private readonly completed: Signal<boolean>,
    private readonly words: LiveWords,
    private readonly analysisWords: Signal<Words>,
  ) {}

  /** The match's title: "BSU Vs RK, Regu, Final", its event and stage in the reader's language. */
  title(): string {
    const { abbrTeam1, abbrTeam2, match } = this.service;
    const [event, stage] = [termLabel(this.words, 'event', match.matchType), termLabel(this.words, 'stage', match.pool)];
    return this.words('scoreMatch.title', { team1: abbrTeam1, team2: abbrTeam2, event, stage });
  }

  team(side: TeamSide) {
    return side === 'team1' ? this.service.team1 : this.service.team2;
  }

  /** The set being played: none once the match is over. */
  isPlaying(set: SetName): boolean {
    return set === this.currentSet() && !this.completed();
  }

  count(side: TeamSide, set: SetName): number {
    return this.service.getPointsByTeamSet(side, set) ?? 0;
  }

  wonCell(side: TeamSide, set: SetName): boolean {
    return isWonCell(this.service, side, set);
  }
}

/** The latest point of a set as the scoring screen shows it, so that a mistaken entry is seen at once. */
export function lastPointOf(service: Matchservice, set: string, words: Words = ENGLISH_WORDS): { score: string; team: string; how: string } | null {
  const point = service.getPointsBySet(set)?.at(-1);
  if (!point) return null;
  const error = point.wonMethod === 'Opponent Error';
  const method = methodLabel(error ? point.errorMethod : (point.wonMethod ?? ''), words);
  const player = error ? point.errorBy : point.wonBy;
  const how = player ? words('rally.how', { method, player: playerNameOf(service.playerProfiles, player, words('player.unnamed')) }) : method;
  return { score: `${point.team1point} - ${point.team2point}`, team: service.getAbbr(point.team), how };
}

/** The name of the side that won a set (or leads it). */
export function setWinnerName(service: Matchservice, set: string): string {
  return (service.setWonBy(set) === 'team1' ? service.team1.name : service.team2.name) ?? '';
}

/** A cell is drawn as won when its set is complete and went to that side. */
export function isWonCell(service: Matchservice, side: TeamSide, set: SetName): boolean {
  if (!service.isSetCompleted(set)) return false;
  const team1Won = service.setWonBy(set) === 'team1';
  return side === 'team1' ? team1Won : !team1Won;
}

/** What the substitutions and timeouts pages are handed of the set being played, so they open at once. */
export function setStateOf(service: Matchservice, set: string) {
  return {
    team1: service.team1,
    team2: service.team2,
    currentSet: set,
    team1points: service.getPointsByTeamSet('team1', set) ?? 0,
    team2points: service.getPointsByTeamSet('team2', set) ?? 0,
    format: service.format,
  };
}

/** What the add-point page is handed for a rally won by `winning` in `set`. */
export function addPointParams(service: Matchservice, match: MatchAddress, set: SetName, winning: TeamSide, tournamentName: string) {
  const losing = otherSide(winning);
  const winner = service[winning];
  return {
    ...pointsAddressParams({ ...match, set }, winning),
    teamLogoUrl: winner.logoUrl,
    teamName: winner.name,
    winningTeamKey: winner.$key,
    losingTeamKey: service[losing].$key,
    tournamentName,
    winningTeamUrl: lineUpPath(match, winning),
    losingTeamUrl: lineUpPath(match, losing),
    // The score this point makes, team 1 first, for the scorer should it be refused.
    scoreAfter: `${(service.getPointsByTeamSet('team1', set) ?? 0) + (winning === 'team1' ? 1 : 0)} - ${(service.getPointsByTeamSet('team2', set) ?? 0) + (winning === 'team2' ? 1 : 0)}`,
  };
}
