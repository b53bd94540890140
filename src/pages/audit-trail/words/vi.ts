import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Changes made" in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Các thay đổi',
  empty: 'Chưa ghi nhận thay đổi nào.',
  line: '{who} · {what}',
  host: 'máy chủ ({user})',
  unknownUser: 'người dùng không xác định',
  onHost: 'trên {host}',
  theServer: 'máy chủ',
  inApp: 'trong ứng dụng',
  inAppFrom: 'trong ứng dụng, từ {from}',
  what: {
    tournament: 'giải đấu',
    roles: 'vai trò',
    team: 'đội',
    roster: 'danh sách vận động viên',
    resources: 'tin, video và ảnh',
    draw: 'bốc thăm',
    invitations: 'lời mời',
    matchRemoved: 'đã xóa trận',
    result: 'kết quả',
    correction: 'sửa kết quả',
    tournamentMade: 'đã tạo giải đấu',
    invitationMade: 'đã tạo lời mời ({role, select, organiser {ban tổ chức} scorer {người ghi điểm} other {{role}}})',
    invitationMadeNamed: 'đã tạo lời mời ({role, select, organiser {ban tổ chức} scorer {người ghi điểm} other {{role}}}, {label})',
    invitationAccepted: 'đã chấp nhận lời mời ({role, select, organiser {ban tổ chức} scorer {người ghi điểm} other {{role}}})',
  },
};
