/** The pages that add a player to a match's line-up and edit a line-up entry. Who may review: any maintainer. */
export const en = {
  addTitle: 'Add Player: {team}',
  editTitle: 'Edit Player: {name}',
  playerName: 'Player Name',
  choosePlayer: 'Choose a player',
  jersey: 'Jersey Number',
  captain: 'Captain?',
  reserve: 'Reserve?',
  add: 'Add Player',
  save: 'Save Details',
  notAdded: 'Player not added to the line-up',
  notSaved: 'Line-up entry not saved',
  cancel: 'Cancel',
  ok: 'OK',
};
