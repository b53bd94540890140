import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Standings" in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Bảng xếp hạng',
  pool: '{event} · Bảng {pool}',
  poolLabel: '{event} Bảng {pool}',
  finalTable: 'Bảng chung cuộc',
  team: 'Đội',
  played: 'ST',
  playedTitle: 'Số trận',
  won: 'T',
  wonTitle: 'Thắng',
  lost: 'B',
  lostTitle: 'Thua',
  sets: 'Hiệp',
  points: 'Điểm',
  pointsTitle: 'Điểm',
  matchPoints: 'ĐT',
  matchPointsTitle: 'Điểm trận',
  decidedBy: 'Thứ hạng quyết định bởi: {how}',
  noPools: 'Chưa bốc thăm chia bảng.',
};
