/** The names of a match's events, stages, toss choices and built-in formats. Who may review: any maintainer. */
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
};
