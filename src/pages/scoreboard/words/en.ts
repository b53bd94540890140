/** The venue scoreboard. Who may review: any maintainer. */
export const en = {
  setsWon: 'Sets won',
  sets: 'Sets',
  clock: 'Time at the venue',
  completed: 'Match completed',
  result: 'Won by {team}, {sets}',
  set: 'Set {number}',
  setScore: 'Set {number}: {team1} - {team2}',
};
