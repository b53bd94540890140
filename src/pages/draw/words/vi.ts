import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The draw's words in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  teams: '{team1} gặp {team2}',
  winnerOf: 'Thắng {slot}',
  loserOf: 'Thua {slot}',
  toBeDecided: 'Chưa xác định',
  stage: {
    league: 'Vòng bảng (Bảng {pool})',
    roundOf: 'Vòng {count} đội',
    quarterFinal: 'Tứ kết',
    semiFinal: 'Bán kết',
    final: 'Chung kết',
    hardline: 'Tranh hạng ba',
    plate: 'Nhánh phụ-{stage}',
    withRegu: '{stage}, Đội-{regu}',
  },
  live: 'Hiệp {set} · {team1} - {team2}',
  wonBy: '{team} thắng, {how}',
  kind: {
    walkover: 'Thắng do đối thủ bỏ cuộc',
    retirement: 'Bỏ dở',
    forfeit: 'Xử thua',
  },
  conflict: 'Kết quả giờ cho {teams}, nhưng trận này đã bắt đầu: ban tổ chức quyết định.',
  tieBreak: {
    matchPoints: 'Điểm trận',
    wins: 'Số trận thắng',
    headToHead: 'Đối đầu',
    reguDifference: 'Hiệu số đội',
    reguRatio: 'Tỉ lệ đội',
    setDifference: 'Hiệu số hiệp',
    setRatio: 'Tỉ lệ hiệp',
    pointDifference: 'Hiệu số điểm',
    pointRatio: 'Tỉ lệ điểm',
    level: 'Bằng nhau ở mọi chỉ số phụ (theo thứ tự bốc thăm)',
  },
  knockout: 'Loại trực tiếp',
  plate: 'Nhánh phụ',
};
