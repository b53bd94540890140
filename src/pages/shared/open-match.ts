import type { SetName } from '../../analysis/point-entry';
import type { Words } from '../../analysis/words';
import { setCardHeader } from '../../analysis/point-entry';
import type { NavParams } from '../../app/nav-params';
import type { Matchservice } from '../../providers/matchservice/matchservice';

/**
 * Starts a page's own match service from the page's `matchURL` and `tournamentName`, in the
 * order every match page uses: the match, then its teams and players, then the six point lists
 * labelled with the team names of the match record.
 */
export function openMatch(service: Matchservice, params: NavParams): void {
  const matchURL = params.get<string>('matchURL') ?? '';
  service.initializeMatchData(matchURL);
  service.initializeTeamsInformation(params.get<string>('tournamentName') ?? '');
  service.getMatchSetPoints(matchURL, service.match.team1Name, service.match.team2Name);
}

/**
 * The name that team 1's points carry: the match's own copy of the team's name, with which the
 * match service labels them. Comparing with it rather than with the team record's name keeps a
 * team that was renamed after the match in possession of its points.
 */
export function team1PointName(service: Matchservice): string {
  return service.match.team1Name || service.team1.name || '';
}

/** The sets whose card a statistics page shows: set 1 always, later sets once the match reached them. */
export function shownSets(service: Matchservice): SetName[] {
  const sets: SetName[] = ['set1'];
  if (service.isSetPartofMatch('set2')) sets.push('set2');
  if (service.isSetPartofMatch('set3')) sets.push('set3');
  return sets;
}

/** A set card's header, following the live counts: "Set 2 (BSU 21 - 19 RK)". */
export function setHeader(service: Matchservice, set: SetName, words?: Words): string {
  return setCardHeader(
    set,
    service.abbrTeam1,
    service.getPointsByTeamSet('team1', set) ?? 0,
    service.getPointsByTeamSet('team2', set) ?? 0,
    service.abbrTeam2,
    words,
  );
}
