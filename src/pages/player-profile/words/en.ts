/** A player's card. Who may review: any maintainer. */
export const en = {
  close: 'Close',
};
