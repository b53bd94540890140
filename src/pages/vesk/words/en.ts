/** A tournament's home that is not open yet. Who may review: any maintainer. */
export const en = {
  home: '{name} Home',
  comingSoon: 'Coming soon',
};
