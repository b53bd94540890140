/** "Changes made": a tournament's audit trail. Who may review: any maintainer. */
export const en = {
  title: 'Changes made',
  empty: 'No changes recorded yet.',
  line: '{who} · {what}',
  host: 'the server host ({user})',
  unknownUser: 'unknown user',
  onHost: 'on {host}',
  theServer: 'the server',
  inApp: 'in the app',
  inAppFrom: 'in the app, from {from}',
  /** What a change touched, as the server records it. */
  what: {
    tournament: 'tournament',
    roles: 'roles',
    team: 'team',
    roster: 'roster',
    resources: 'news, videos and pictures',
    draw: 'draw',
    invitations: 'invitations',
    matchRemoved: 'match removed',
    result: 'result',
    correction: 'correction',
    tournamentMade: 'tournament made',
    invitationMade: 'invitation made ({role, select, organiser {organiser} scorer {scorer} other {{role}}})',
    invitationMadeNamed: 'invitation made ({role, select, organiser {organiser} scorer {scorer} other {{role}}}, {label})',
    invitationAccepted: 'invitation accepted ({role, select, organiser {organiser} scorer {scorer} other {{role}}})',
  },
};
