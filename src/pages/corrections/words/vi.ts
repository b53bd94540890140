import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's trail of corrections in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Chỉnh sửa',
  empty: 'Chưa có pha cầu nào của trận này được chỉnh sửa.',
  scorer: 'Người ghi điểm',
};
