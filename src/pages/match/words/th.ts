import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's match list in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'การแข่งขัน',
  qrCode: 'คิวอาร์โค้ด',
  viewDetails: 'ดูรายละเอียด',
  teams: 'ทีมและผู้เล่น',
  result: '{team}, {how}',
  wonBy: 'ชนะ: {result}',
  comingSoon: 'เร็วๆ นี้! ดูรายละเอียดเพิ่มเติมได้ที่ส่วนข่าวและแหล่งข้อมูล',
  status: {
    live: 'สด',
    completed: 'จบแล้ว',
    scheduled: 'รอแข่งขัน',
  },
  versus: '{team1} พบ {team2}',
  team: 'ทีม {number}',
  event: 'ประเภท {event}',
  eventRegu: 'ประเภท {event}, ทีมที่ {regu}',
  liveScore: 'เซต {number} · {team1} - {team2}',
  setScore: 'เซต {number}: {team1} - {team2}',
  corrections: '{count, plural, other {แก้ไข # ครั้ง}}',
  winner: 'ผู้ชนะ {slot}',
  loser: 'ผู้แพ้ {slot}',
};
