import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Posting news, videos and pictures in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: {
    postNews: 'ลงข่าว',
    editNews: 'แก้ไขข่าว',
    postVideos: 'ลงวิดีโอ',
    editVideos: 'แก้ไขวิดีโอ',
    postGallery: 'ลงรูปภาพ',
    editGallery: 'แก้ไขรูปภาพ',
  },
  field: {
    title: 'หัวข้อ',
    publishedDate: 'เผยแพร่เมื่อ',
    paragraph1: 'ข้อความ',
    paragraph2: 'ข้อความเพิ่มเติม',
    imageUrl: 'รูปภาพ',
    coverImgUrl: 'รูปปก',
    cta: 'ลิงก์ท้ายเรื่อง',
    content: 'ที่อยู่วิดีโอ',
  },
  upload: 'อัปโหลด',
  save: 'บันทึก',
  post: 'ลง',
  missing: 'ยังไม่มี{field}',
  notAddress: '{field}ต้องเป็นที่อยู่ http(s)',
  pictureNotStored: 'ไม่ได้บันทึกรูป: {reason}',
  notSaved: 'ไม่ได้บันทึก: {reason}',
};
