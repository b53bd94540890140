import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's match list in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Trận đấu',
  qrCode: 'Mã QR',
  viewDetails: 'Xem chi tiết',
  teams: 'Đội và cầu thủ',
  result: '{team}, {how}',
  wonBy: 'Thắng: {result}',
  comingSoon: 'Sắp ra mắt! Hãy xem mục tin tức và tài liệu để biết thêm chi tiết.',
  status: {
    live: 'Trực tiếp',
    completed: 'Đã kết thúc',
    scheduled: 'Đã lên lịch',
  },
  versus: '{team1} gặp {team2}',
  team: 'Đội {number}',
  event: 'Nội dung {event}',
  eventRegu: 'Nội dung {event}, đội {regu}',
  liveScore: 'Hiệp {number} · {team1} - {team2}',
  setScore: 'Hiệp {number}: {team1} - {team2}',
  corrections: '{count, plural, other {# lần sửa}}',
  winner: 'Đội thắng {slot}',
  loser: 'Đội thua {slot}',
};
