/** A tournament's match list. Who may review: any maintainer. */
export const en = {
  title: 'Matches',
  qrCode: 'QR code',
  viewDetails: 'View Details',
  /** The way from the list to the tournament's teams, named as on the tournament's home. */
  teams: 'Teams and Players',
  /** The team that won and how: "Blue Sharks, 2 - 1", or how a match not played out ended. */
  result: '{team}, {how}',
  /** `{result}` is shown bold: the words around it may stand before or after it. */
  wonBy: 'Won by {result}',
  comingSoon: 'Coming Soon! Checkout the news and resources section for more details.',
  status: {
    live: 'Live',
    completed: 'Completed',
    scheduled: 'Scheduled',
  },
  versus: '{team1} vs {team2}',
  /** A side of a match created before its teams were chosen. */
  team: 'Team {number}',
  event: '{event} Event',
  eventRegu: '{event} Event, Regu-{regu}',
  liveScore: 'Set {number} · {team1} - {team2}',
  setScore: 'Set {number}: {team1} - {team2}',
  corrections: '{count, plural, one {# correction} other {# corrections}}',
  /** A knockout place before it is filled: "Winner SF2". */
  winner: 'Winner {slot}',
  loser: 'Loser {slot}',
};
