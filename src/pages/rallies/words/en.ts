/** The scorer's list of a set's rallies. Who may review: any maintainer. */
export const en = {
  title: 'Rallies',
  readOnly: "Scored on {name}'s phone — take over scoring to correct a rally.",
  readOnlyAnother: "Scored on another's phone — take over scoring to correct a rally.",
  voided: 'voided',
  corrected: 'corrected',
  empty: 'No rallies in this set yet.',
};
