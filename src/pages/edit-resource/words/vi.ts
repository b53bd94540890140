import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Posting news, videos and pictures in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: {
    postNews: 'Đăng tin',
    editNews: 'Sửa tin',
    postVideos: 'Đăng video',
    editVideos: 'Sửa video',
    postGallery: 'Đăng ảnh',
    editGallery: 'Sửa ảnh',
  },
  field: {
    title: 'Tiêu đề',
    publishedDate: 'Ngày đăng',
    paragraph1: 'Nội dung',
    paragraph2: 'Nội dung thêm',
    imageUrl: 'Ảnh',
    coverImgUrl: 'Ảnh bìa',
    cta: 'Đường dẫn cuối bài',
    content: 'Địa chỉ video',
  },
  upload: 'Tải lên',
  save: 'Lưu',
  post: 'Đăng',
  missing: 'Thiếu {field}',
  notAddress: '{field} phải là địa chỉ http(s)',
  pictureNotStored: 'Chưa lưu được ảnh: {reason}',
  notSaved: 'Chưa lưu: {reason}',
};
