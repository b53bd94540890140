/** "Schedule". Who may review: any maintainer. */
export const en = {
  title: 'Schedule',
  byCourt: 'By court',
  byTeam: 'By team',
  myCourt: 'My court',
  chooseCourt: 'Choose the court',
  nothingMoreOn: 'Nothing more is scheduled on {court}.',
  noFixtures: 'No fixtures are scheduled yet.',
  team: 'Team',
  chooseTeam: 'Choose a team',
  follow: 'Follow this team',
  stopFollowing: 'Stop following',
  followFailed: 'The team could not be followed; try again.',
  live: 'Live',
  next: 'Next',
  notStartableOne: 'This fixture cannot be started yet: {place} is known only once the matches before it are decided.',
  notStartableBoth: 'This fixture cannot be started yet: {place1} and {place2} are known only once the matches before it are decided.',
};
