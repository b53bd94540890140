/** A match's or a tournament's QR code for the venue wall. Who may review: any maintainer. */
export const en = {
  title: 'QR code',
  print: 'Print',
  match: 'Match',
  versus: '{team1} Vs {team2}',
  follow: 'Follow every match live',
  codeOf: 'QR code of {link}',
  scanOpen: 'Scan to follow live — no account needed',
  scan: 'Scan to follow live',
};
