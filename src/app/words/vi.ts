import type { WordsOf } from '../../i18n/page-words';
import type { en } from './en';

/** The app shell's texts in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  newVersion: 'Đã có phiên bản mới',
  cannotLoad: 'Phiên bản ứng dụng này không thể tải hết các trang của nó nữa',
  reload: 'Tải lại',
  later: 'Để sau',
  noNotifications: 'Trình duyệt này không thể hiển thị thông báo.',
  notificationsBlocked: 'Thông báo của ứng dụng này đang bị chặn; hãy cho phép trong cài đặt trình duyệt.',
  pushUnavailable:
    'Trình duyệt này không nhận được thông báo ở đây (cửa sổ riêng tư thì không thể); hãy mở ứng dụng trong cửa sổ thường hoặc cài đặt ứng dụng.',
  cropPicture: 'Cắt ảnh của bạn',
  cropHow: 'Di chuyển và đổi kích thước khung, rồi dùng ảnh.',
  cancel: 'Hủy',
  usePicture: 'Dùng ảnh',
  notAPicture: 'Tệp đã chọn không phải là ảnh',
  networkFailure: 'Không kết nối được máy chủ. Hãy kiểm tra kết nối và thử lại.',
  serverAnswered: 'Máy chủ trả lời {status}.',
};
