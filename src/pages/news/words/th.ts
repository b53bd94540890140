import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's news and videos in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'ข่าวและวิดีโอ',
  postNews: 'ลงข่าว',
  postVideo: 'ลงวิดีโอ',
  tabNews: 'ข่าว',
  tabVideos: 'วิดีโอ',
  manage: 'แก้ไขหรือลบ {title}',
  emptyNews: 'ยังไม่มีข่าว โปรดติดตาม!',
  emptyVideos: 'ยังไม่มีวิดีโอ โปรดติดตาม!',
  published: 'เผยแพร่เมื่อ: {date}',
};
