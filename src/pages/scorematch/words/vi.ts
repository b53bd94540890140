import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring screen in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  notFound: 'Không tìm thấy trận đấu',
  title: '{team1} gặp {team2}, {event}, {stage}',
  live: 'Trực tiếp',
  toss: 'Bốc thăm: {team} thắng, chọn {choice}',
  result: '{team} thắng, {sets}',
  score: 'Tỉ số',
  set: 'Hiệp {number}',
  lastPoint: 'Điểm gần nhất',
  undo: 'Hủy pha cầu cuối',
  rallies: 'Các pha cầu',
  commentary: 'Tường thuật trận đấu',
  scoreboard: 'Bảng tỉ số',
  qrCode: 'Mã QR',
  matchStatistics: 'Thống kê trận đấu',
  playerStatistics: 'Thống kê cầu thủ',
  corrections: 'Chỉnh sửa',
  setOver: 'Hiệp {number}: {team} thắng',
  heldBy: 'Đang ghi điểm trên điện thoại của {name}',
  heldByAnother: 'Đang ghi điểm trên điện thoại khác',
  takeOver: 'Nhận ghi điểm',
  completeSet: 'Kết thúc hiệp',
  substitution: 'Thay người',
  timeout: 'Hội ý',
  setCompleted: 'Hiệp đã kết thúc',
  setWonBy: '{team} thắng hiệp này',
  matchCompleted: 'Trận đấu đã kết thúc',
  matchWonBy: '{team} thắng trận đấu này',
  ok: 'OK',
};
