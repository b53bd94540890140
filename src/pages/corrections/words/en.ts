/** A match's trail of corrections. Who may review: any maintainer. */
export const en = {
  title: 'Corrections',
  empty: 'No rally of this match has been corrected.',
  scorer: 'Scorer',
};
