import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Scorers and invitations" in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Người ghi điểm và lời mời',
  whoRuns: 'Người điều hành và ghi điểm giải này',
  you: 'Bạn',
  revoke: 'Thu hồi',
  nobody: 'Chưa có ai ngoài quản trị viên.',
  invite: 'Mời',
  role: { organiser: 'Ban tổ chức', scorer: 'Người ghi điểm' },
  labelOptional: 'Tên (tùy chọn)',
  labelExample: 'Sân 3',
  validDays: 'Hiệu lực (ngày)',
  uses: 'Số người được dùng',
  create: 'Tạo lời mời',
  needsNetwork: 'Cần kết nối mạng để tạo lời mời.',
  invitations: 'Lời mời',
  printAll: 'In tất cả lời mời còn mở',
  roleInvitation: '{role, select, organiser {Lời mời ban tổ chức} other {Lời mời ghi điểm}}',
  linkAndQr: 'Đường dẫn và QR',
  withdraw: 'Rút lại',
  noInvitations: 'Chưa có lời mời nào.',
  revoked: '{name} không còn là {role, select, organiser {thành viên ban tổ chức} other {người ghi điểm}} của giải này.',
  notRevoked: 'Chưa thu hồi được vai trò.',
  notWithdrawn: 'Chưa rút lại được lời mời.',
  giveDays: 'Nhập số ngày lời mời có hiệu lực.',
  giveUses: 'Nhập số người được dùng lời mời (từ 1 trở lên).',
  status: {
    withdrawn: 'Đã rút lại',
    expired: 'Hết hạn',
    usedUp: 'Đã dùng hết ({uses}/{max})',
    open: 'Còn mở · đã dùng {uses}/{max} · đến {until}',
  },
};
