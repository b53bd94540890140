/** A player claiming the entry an organiser listed. Who may review: any maintainer. */
export const en = {
  title: 'Claim your player entry',
  gone: 'This player is no longer on the team list.',
  done: 'Done: {name} is you now. Every match already played keeps its statistics under your name.',
  seeTeam: 'See the team',
  claimedByOther: 'This player has already been claimed by another account.',
  explain: 'The organiser listed you on this team. Claim the entry to join it to your profile: your matches and statistics stay with you.',
  claim: 'This is me',
};
