/** A news item opened in full. Who may review: any maintainer. */
export const en = {
  title: 'News Detail',
  close: 'Close',
};
