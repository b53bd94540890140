/**
 * The draw's own words, shared by "Schedule", "Standings", "Bracket" and "Set up the Draw": the
 * places a knockout names before its teams are known, the stages, results and tie-breaks. Stored
 * values ("League (Pool A)", "W:SF1") stay English; these are how they are shown.
 *
 * Who may review: any maintainer.
 */
export const en = {
  teams: '{team1} v {team2}',
  winnerOf: 'Winner {slot}',
  loserOf: 'Loser {slot}',
  toBeDecided: 'To be decided',
  stage: {
    league: 'League (Pool {pool})',
    roundOf: 'Round of {count}',
    quarterFinal: 'Quarter-Final',
    semiFinal: 'Semi-Final',
    final: 'Final',
    hardline: 'Hardline',
    plate: 'Plate-{stage}',
    withRegu: '{stage}, Regu-{regu}',
  },
  live: 'Set {set} · {team1} - {team2}',
  wonBy: 'Won by {team}, {how}',
  kind: {
    walkover: 'Walkover',
    retirement: 'Retired',
    forfeit: 'Forfeit',
  },
  conflict: 'The results now give {teams}, but this match had already started: the organiser decides.',
  tieBreak: {
    matchPoints: 'Match points',
    wins: 'Wins',
    headToHead: 'Head-to-head',
    reguDifference: 'Regu difference',
    reguRatio: 'Regu ratio',
    setDifference: 'Set difference',
    setRatio: 'Set ratio',
    pointDifference: 'Point difference',
    pointRatio: 'Point ratio',
    level: 'Level on every tie-break (by draw order)',
  },
  knockout: 'Knockout',
  plate: 'Plate',
};
