import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a point and correct a recorded rally in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  addTitle: 'Thêm điểm cho {team}',
  question: {
    wonMethod: 'Điểm này ghi được thế nào?',
    wonBy: 'Ai ghi điểm?',
    assistBy: 'Ai kiến tạo?',
    errorMethod: 'Lỗi gì?',
    errorBy: 'Ai phạm lỗi?',
    side: 'Đội nào thắng pha cầu?',
  },
  stillToAnswer: {
    wonMethod: 'Hãy chọn cách ghi điểm.',
    wonBy: 'Hãy chọn người ghi điểm, hoặc "Không rõ cầu thủ".',
    assistBy: 'Hãy chọn người kiến tạo.',
    errorMethod: 'Hãy chọn lỗi.',
    errorBy: 'Hãy chọn người phạm lỗi, hoặc "Không rõ cầu thủ".',
  },
  noPlayers: 'Đội hình này chưa có cầu thủ.',
  notKnown: 'Không rõ cầu thủ',
  nothingChosen: 'Hãy chọn cách ghi điểm',
  editTitle: 'Sửa pha cầu',
  rallyTitle: '{set} · pha cầu {number} · {score}',
  voidedRallyTitle: '{set} · pha cầu {number} · đã hủy',
  readOnly: 'Đang ghi điểm trên điện thoại của {name} — hãy nhận quyền ghi điểm để sửa pha cầu.',
  readOnlyElsewhere: 'Đang ghi điểm trên điện thoại khác — hãy nhận quyền ghi điểm để sửa pha cầu.',
  voided: 'Đã hủy',
  reset: 'Làm lại',
  add: 'Thêm điểm',
  voidRally: 'Hủy pha cầu',
  save: 'Lưu',
};
