/** Adding or editing a player of a team's list. Who may review: any maintainer. */
export const en = {
  editTitle: 'Edit player',
  addTitle: 'Add player: {team}',
  name: 'Name',
  jersey: 'Jersey Number',
  position: 'Position',
  positionExample: 'Tekong, Feeder, Striker',
  district: 'District',
  changePicture: 'Change picture',
  addPicture: 'Add a picture (optional)',
  save: 'Save player',
  add: 'Add player',
  pictureNotStored: 'The picture was not stored: {reason}',
  notSaved: 'Not saved: {reason}',
};
