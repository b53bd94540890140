/** The home page (the list of tournaments). Who may review: any maintainer. */
export const en = {
  title: 'Velmora Home',
  myProfile: 'My profile',
  logOut: 'Log out',
  tournaments: 'Tournaments',
  newTournament: 'New tournament',
  search: 'Search tournaments',
  live: 'Live',
  noMatch: 'No tournament matches the search.',
  none: 'No tournaments yet.',
};
