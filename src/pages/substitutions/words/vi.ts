import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that record a set's substitutions and timeouts in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  subsTitle: 'Hiệp {number}: Thay người',
  timeoutsTitle: 'Hiệp {number}: Hội ý',
  substitutions: 'Thay người',
  timeouts: 'Hội ý',
  in: 'VÀO: {player}',
  out: 'RA: {player}',
  noneYet: 'Chưa có',
  playerOut: 'Cầu thủ ra',
  playerIn: 'Cầu thủ vào',
  choose: 'Chọn',
  makeSub: 'Thay người',
  timeout: 'Hội ý',
  substitutionLimit:
    '{limit, plural, =0 {Đội {team} không có lượt thay người nào trong hiệp này. Vẫn ghi lại?} one {Đội {team} đã dùng lượt thay người của hiệp này. Vẫn ghi lại?} other {Đội {team} đã dùng hết # lượt thay người của hiệp này. Vẫn ghi lại?}}',
  timeoutLimit:
    '{limit, plural, =0 {Đội {team} không có lượt hội ý nào trong hiệp này. Vẫn ghi lại?} one {Đội {team} đã dùng lượt hội ý của hiệp này. Vẫn ghi lại?} other {Đội {team} đã dùng hết # lượt hội ý của hiệp này. Vẫn ghi lại?}}',
  cancel: 'Hủy',
  record: 'Ghi lại',
  ok: 'OK',
};
