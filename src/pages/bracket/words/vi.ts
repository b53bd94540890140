import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Bracket" in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Nhánh đấu',
  print: 'In',
  heading: '{event} · {bracket}',
  label: '{event} {bracket}',
  live: 'Trực tiếp · {score}',
  empty: 'Chưa bốc thăm vòng loại trực tiếp.',
};
