import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scorer's list of a set's rallies in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Các pha cầu',
  readOnly: 'Đang ghi điểm trên điện thoại của {name} — hãy nhận ghi điểm để sửa một pha cầu.',
  readOnlyAnother: 'Đang ghi điểm trên điện thoại khác — hãy nhận ghi điểm để sửa một pha cầu.',
  voided: 'đã hủy',
  corrected: 'đã sửa',
  empty: 'Hiệp này chưa có pha cầu nào.',
};
