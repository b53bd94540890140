/** The names of a match's events, stages, toss choices and built-in formats, and how a match not played out ended. Who may review: any maintainer. */
export const en = {
  event: {
    regu: 'Regu',
    doubles: 'Doubles',
    team: 'Team',
    doublesPlate: 'Doubles Plate',
    schoolRegu: 'School Regu',
    schoolDoubles: 'School Doubles',
  },
  stage: {
    leaguePoolA: 'League (Pool A)',
    leaguePoolB: 'League (Pool B)',
    leaguePoolC: 'League (Pool C)',
    leaguePoolD: 'League (Pool D)',
    quarterFinal: 'Quarter-Final',
    semiFinal: 'Semi-Final',
    semiLeague: 'Semi-League',
    hardline: 'Hardline',
    final: 'Final',
    plateSemiFinal: 'Plate-Semi-Final',
    plateHardline: 'Plate-Hardline',
    plateFinal: 'Plate-Final',
    plateLeague: 'Plate-League',
  },
  choice: {
    side: 'Side',
    service: 'Service',
  },
  formatName: {
    classic: 'Classic (21, cap 25)',
    international2024: 'International 2024 (15, cap 17)',
  },
  /**
   * How a match not played out ended, said instead of its sets; `{reason}` is the organiser's, as
   * typed. The English is the line the server stores with the match.
   */
  result: {
    walkover: 'Walkover',
    walkoverFor: 'Walkover: {reason}',
    retired: 'Retired',
    retiredFor: 'Retired: {reason}',
    retiredAt: 'Retired at {team1} - {team2} (set {set})',
    retiredAtFor: 'Retired at {team1} - {team2} (set {set}): {reason}',
    forfeit: 'Forfeit',
    forfeitFor: 'Forfeit: {reason}',
  },
};
