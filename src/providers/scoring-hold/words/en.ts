/** The scoring phone's questions and notices: taking over scoring, correcting and undoing a rally. Who may review: any maintainer. */
export const en = {
  takeOverHeader: 'Take over scoring',
  takeOverMine: 'This match is being scored on another phone of yours. Take over scoring on this phone?',
  takeOverOther: '{name} is scoring this match. Take over scoring on this phone?',
  takeOverUnknown: 'Another scorer is scoring this match. Take over scoring on this phone?',
  cancel: 'Cancel',
  takeOver: 'Take over',
  takenOverBy: 'Scoring was taken over by {name}',
  takenOverUnknown: 'Scoring was taken over by another scorer',
  correctHeader: 'Correct rally',
  correct: 'Correct',
  changesResult: 'This changes the result of {sets}. Correct anyway?',
  setName: 'set {number}',
  undone: 'Rally at {score} undone',
  redo: 'Redo',
};
