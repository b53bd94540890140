/** A team's players. Who may review: any maintainer. */
export const en = {
  addPlayer: 'Add player',
  claimLink: 'Claim link',
  claimHow: '{name} opens it, signs in and claims the entry:',
  moreActions: 'More actions for {name}',
  shareClaim: 'Share claim link',
  edit: 'Edit',
  delete: 'Delete',
  cancel: 'Cancel',
  notDeleted: 'Not deleted: {reason}',
  shareText: '{name}: claim your player entry',
  copied: 'Link copied',
  shared: 'Link shared',
  copyBelow: 'Copy the link below',
};
