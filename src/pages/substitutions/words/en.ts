/** The pages that record a set's substitutions and timeouts. Who may review: any maintainer. */
export const en = {
  subsTitle: 'Set{number}: Substitutions',
  timeoutsTitle: 'Set{number}: Timeouts',
  substitutions: 'Substitutions',
  timeouts: 'Timeouts',
  in: 'IN: {player}',
  out: 'OUT: {player}',
  noneYet: 'None yet',
  playerOut: 'Player Out',
  playerIn: 'Player In',
  choose: 'Choose',
  makeSub: 'Make Sub',
  timeout: 'Timeout',
  substitutionLimit:
    '{limit, plural, =0 {Team {team} has no substitutions in this set. Record anyway?} one {Team {team} has already used its substitution in this set. Record anyway?} other {Team {team} has already used its # substitutions in this set. Record anyway?}}',
  timeoutLimit:
    '{limit, plural, =0 {Team {team} has no timeouts in this set. Record anyway?} one {Team {team} has already used its timeout in this set. Record anyway?} other {Team {team} has already used its # timeouts in this set. Record anyway?}}',
  cancel: 'Cancel',
  record: 'Record',
  ok: 'OK',
};
