/** The invitation page, where an invited person accepts a role. Who may review: any maintainer. */
export const en = {
  title: 'Invitation',
  openTournament: 'Open the tournament',
  offer: 'You are invited to be {role, select, organiser {an organiser} other {a scorer}} of this tournament.',
  offerNamed: 'You are invited to be {role, select, organiser {an organiser} other {a scorer}} of this tournament ({label}).',
  accept: 'Accept',
  needsNetwork: 'Accepting needs the network.',
  tryAgain: 'Try again',
  accepted: 'You are now {role, select, organiser {an organiser} other {a scorer}} of {tournament}.',
};
