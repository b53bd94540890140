import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The user's own profile in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Hồ sơ của bạn',
  pictureAlt: 'Ảnh hồ sơ của bạn',
  takePhoto: 'Chụp ảnh bằng máy ảnh',
  choosePhoto: 'Chọn ảnh từ thư viện',
  name: 'Tên',
  chooseDistrict: 'Chọn quận/huyện của bạn',
  aboutMe: 'Giới thiệu',
  role: 'Tôi ở đây với vai trò',
  chooseRole: 'Chọn vai trò của bạn',
  roles: {
    Player: 'Cầu thủ',
    Formerplayer: 'Cựu cầu thủ',
    Referee: 'Trọng tài',
    Guest: 'Khách',
    Wellwisher: 'Người ủng hộ',
    Fan: 'Người hâm mộ',
  },
  showEmail: 'Hiện địa chỉ email của tôi trên thẻ cầu thủ',
  save: 'Lưu hồ sơ',
  agreement: {
    before: 'Khi nhấn Lưu hồ sơ, bạn đồng ý với',
    link: 'chính sách quyền riêng tư',
    after: 'của trang này.',
  },
  incomplete: 'Vui lòng nhập đủ thông tin trước khi về trang chủ',
  failed: 'Đã xảy ra lỗi. Vui lòng thử lại.',
  pictureChanged: 'Đã đổi ảnh hồ sơ',
  pictureNotChanged: 'Ảnh hồ sơ chưa được cập nhật',
};
