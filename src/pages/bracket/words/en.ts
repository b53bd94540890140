/** "Bracket". Who may review: any maintainer. */
export const en = {
  title: 'Bracket',
  print: 'Print',
  heading: '{event} · {bracket}',
  label: '{event} {bracket}',
  live: 'Live · {score}',
  empty: 'No knockout has been drawn yet.',
};
