import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation cards in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Lời mời',
  print: 'In',
  roleInvitation: '{role, select, organiser {Lời mời ban tổ chức} other {Lời mời ghi điểm}}',
  howTo: '{role, select, organiser {Ban tổ chức} other {Người ghi điểm}} · quét mã, đăng nhập hoặc đăng ký, rồi chấp nhận',
  qrOf: 'Mã QR của {link}',
  validUntil: 'Hiệu lực đến {until}',
  noLongerOpen: 'Lời mời này không còn mở.',
  codesFailed: 'Không vẽ được mã QR; các đường dẫn bên dưới vẫn dùng được.',
};
