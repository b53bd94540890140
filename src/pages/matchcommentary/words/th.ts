import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The commentary of a match in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: '{team1} พบ {team2}, {event}, {pool}',
  notFound: 'ไม่พบการแข่งขัน',
  set1: 'เซต 1',
  set2: 'เซต 2',
  set3: 'เซต 3',
  live: 'สด',
  newestFirst: 'แรลลี่ล่าสุดอยู่บนสุด',
  ended: 'จบการแข่งขัน · แรลลี่ล่าสุดอยู่บนสุด',
  rallies: 'แรลลี่ของเซตนี้',
  corrected: 'แก้ไขแล้ว',
};
