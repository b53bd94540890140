import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's photo gallery in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'แกลเลอรี',
  postPicture: 'ลงรูปภาพ',
  manage: 'แก้ไขหรือลบ {title}',
  empty: 'ยังไม่มีรูปภาพ โปรดติดตาม!',
  published: 'เผยแพร่เมื่อ: {date}',
};
