import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The components several pages share (buttons of the title bar, alerts, not-found notice) in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  matchAlert: {
    notifyMe: 'Báo cho tôi',
    stopNotifying: 'Ngừng thông báo',
    turnedOn: 'Bạn sẽ được báo khi trận này bắt đầu, khi mỗi hiệp kết thúc và kết quả trận.',
    failed: 'Không thể thay đổi thông báo; hãy thử lại.',
  },
  notFound: {
    page: 'Không tìm thấy trang này',
    match: 'Không tìm thấy trận này',
    team: 'Không tìm thấy đội này',
    player: 'Không tìm thấy cầu thủ này',
    hint: 'Liên kết có thể bị gõ sai, hoặc nội dung nó trỏ tới đã bị xóa.',
    home: 'Trang chủ',
  },
  scoresheet: {
    title: 'Biên bản (PDF)',
    preparing: 'Đang chuẩn bị biên bản…',
    description: 'Biên bản để ký và lưu',
    failed: 'Không thể tạo biên bản.',
    failedBecause: 'Không thể tạo biên bản. {reason}',
  },
  share: {
    label: 'Chia sẻ',
    copied: 'Đã sao chép liên kết',
    copyThis: 'Sao chép liên kết này: {url}',
  },
  signIn: 'Đăng nhập',
  tournamentMatches: 'Các trận của giải',
  connection: {
    offline: 'Ngoại tuyến',
    offlineWaiting: '{count, plural, other {Ngoại tuyến · # thay đổi đang chờ}}',
    sending: '{count, plural, other {Đang gửi · # thay đổi đang chờ}}',
  },
  ok: 'OK',
  resources: {
    edit: 'Sửa',
    delete: 'Xóa',
    cancel: 'Hủy',
    notDeleted: 'Chưa xóa: {reason}',
  },
};
