/** The components several pages share (buttons of the title bar, alerts, not-found notice). Who may review: any maintainer. */
export const en = {
  matchAlert: {
    notifyMe: 'Notify me',
    stopNotifying: 'Stop notifying',
    turnedOn: "You will be told of this match's start, each set's end and its result.",
    failed: 'The alerts could not be changed; try again.',
  },
  notFound: {
    page: 'This page could not be found',
    match: 'This match could not be found',
    team: 'This team could not be found',
    player: 'This player could not be found',
    hint: 'The link may be mistyped, or what it named was removed.',
    home: 'Home',
  },
  scoresheet: {
    title: 'Scoresheet (PDF)',
    preparing: 'Preparing the sheet…',
    description: 'The record to sign and file',
    failed: 'The scoresheet could not be made.',
    failedBecause: 'The scoresheet could not be made. {reason}',
  },
  share: {
    label: 'Share',
    copied: 'Link copied',
    copyThis: 'Copy this link: {url}',
  },
  signIn: 'Sign in',
  tournamentMatches: 'Tournament matches',
  connection: {
    offline: 'Offline',
    offlineWaiting: '{count, plural, one {Offline · # change waiting} other {Offline · # changes waiting}}',
    sending: '{count, plural, one {Sending · # change waiting} other {Sending · # changes waiting}}',
  },
  ok: 'Ok',
  resources: {
    edit: 'Edit',
    delete: 'Delete',
    cancel: 'Cancel',
    notDeleted: 'Not deleted: {reason}',
  },
};
