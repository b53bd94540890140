/** The not-found page. Who may review: any maintainer. */
export const en = {
  title: 'Not found',
};
