/** The commentary of a match. Who may review: any maintainer. */
export const en = {
  /** The teams' short names, the event and the pool, as stored. */
  title: '{team1} Vs {team2}, {event}, {pool}',
  notFound: 'Match not found',
  set1: 'Set 1',
  set2: 'Set 2',
  set3: 'Set 3',
  /** The mark of a match being played, before "Newest rally first". */
  live: 'Live',
  newestFirst: 'Newest rally first',
  ended: 'Match ended · Newest rally first',
  rallies: 'Rallies of the set',
  /** Beside a rally a correction changed. */
  corrected: 'corrected',
};
