/** A side's line-up for a match. Who may review: any maintainer. */
export const en = {
  title: 'Team List: {team}',
  add: 'Add',
  addLeft: 'Add ({count} left)',
  finish: 'Finish',
  onCourt: 'PLAYERS ON COURT',
  reserves: 'RESERVES',
  captain: '(C)',
  nobody: 'Nobody yet: tap Add.',
  noReserves: 'No reserves.',
  edit: 'Edit',
  delete: 'Delete',
  cancel: 'Cancel',
  notRemoved: 'Player not removed from the line-up',
};
