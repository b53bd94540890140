import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Standings" in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'ตารางคะแนน',
  pool: '{event} · กลุ่ม {pool}',
  poolLabel: '{event} กลุ่ม {pool}',
  finalTable: 'อันดับสุดท้าย',
  team: 'ทีม',
  played: 'แข่ง',
  playedTitle: 'แข่งแล้ว',
  won: 'ชนะ',
  wonTitle: 'ชนะ',
  lost: 'แพ้',
  lostTitle: 'แพ้',
  sets: 'เซต',
  points: 'แต้ม',
  pointsTitle: 'แต้ม',
  matchPoints: 'คะแนน',
  matchPointsTitle: 'คะแนนการแข่งขัน',
  decidedBy: 'อันดับตัดสินโดย: {how}',
  noPools: 'ยังไม่ได้จับสลากแบ่งกลุ่ม',
};
