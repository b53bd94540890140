import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's news and videos in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Tư liệu',
  postNews: 'Đăng tin',
  postVideo: 'Đăng video',
  tabNews: 'Tin tức',
  tabVideos: 'Video',
  manage: 'Sửa hoặc xóa {title}',
  emptyNews: 'Chưa có tin tức. Hãy đón chờ!',
  emptyVideos: 'Chưa có video. Hãy đón chờ!',
  published: 'Đăng ngày: {date}',
};
