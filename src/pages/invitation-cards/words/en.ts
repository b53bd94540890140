/** The printable invitation cards. Who may review: any maintainer. */
export const en = {
  title: 'Invitations',
  print: 'Print',
  roleInvitation: '{role, select, organiser {Organiser invitation} other {Scorer invitation}}',
  howTo: '{role, select, organiser {Organiser} other {Scorer}} · scan, sign in or register, and accept',
  qrOf: 'QR code of {link}',
  validUntil: 'Valid until {until}',
  noLongerOpen: 'This invitation is no longer open.',
  codesFailed: 'The QR codes could not be drawn; the links below work as they are.',
};
