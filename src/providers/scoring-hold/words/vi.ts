import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring phone's questions and notices: taking over scoring, correcting and undoing a rally in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  takeOverHeader: 'Nhận ghi điểm',
  takeOverMine: 'Trận này đang được ghi điểm trên một điện thoại khác của bạn. Nhận ghi điểm trên điện thoại này?',
  takeOverOther: '{name} đang ghi điểm trận này. Nhận ghi điểm trên điện thoại này?',
  takeOverUnknown: 'Một người ghi điểm khác đang ghi điểm trận này. Nhận ghi điểm trên điện thoại này?',
  cancel: 'Hủy',
  takeOver: 'Nhận',
  takenOverBy: '{name} đã nhận ghi điểm',
  takenOverUnknown: 'Một người ghi điểm khác đã nhận ghi điểm',
  correctHeader: 'Sửa pha cầu',
  correct: 'Sửa',
  changesResult: 'Việc này thay đổi kết quả của {sets}. Vẫn sửa?',
  setName: 'hiệp {number}',
  undone: 'Đã hủy pha cầu ở {score}',
  redo: 'Hoàn lại',
};
