import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Schedule" in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'ตารางแข่งขัน',
  byCourt: 'ตามสนาม',
  byTeam: 'ตามทีม',
  myCourt: 'สนามของฉัน',
  chooseCourt: 'เลือกสนาม',
  nothingMoreOn: 'ไม่มีนัดอื่นใน {court} แล้ว',
  noCourt: 'ยังไม่มีสนาม',
  noFixtures: 'ยังไม่มีนัดแข่งขันในตาราง',
  team: 'ทีม',
  chooseTeam: 'เลือกทีม',
  follow: 'ติดตามทีมนี้',
  stopFollowing: 'เลิกติดตาม',
  followFailed: 'ติดตามทีมไม่สำเร็จ ลองอีกครั้ง',
  live: 'สด',
  next: 'ถัดไป',
  notStartableOne: 'ยังเริ่มนัดนี้ไม่ได้: จะรู้ว่า {place} คือทีมใดเมื่อนัดก่อนหน้าได้ผลแล้วเท่านั้น',
  notStartableBoth: 'ยังเริ่มนัดนี้ไม่ได้: จะรู้ว่า {place1} และ {place2} คือทีมใดเมื่อนัดก่อนหน้าได้ผลแล้วเท่านั้น',
};
