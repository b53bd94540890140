import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation page in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'คำเชิญ',
  openTournament: 'เปิดรายการแข่งขัน',
  offer: 'คุณได้รับเชิญให้เป็น{role, select, organiser {ผู้จัด} other {ผู้บันทึกคะแนน}}ของรายการนี้',
  offerNamed: 'คุณได้รับเชิญให้เป็น{role, select, organiser {ผู้จัด} other {ผู้บันทึกคะแนน}}ของรายการนี้ ({label})',
  accept: 'ตอบรับ',
  needsNetwork: 'การตอบรับต้องใช้อินเทอร์เน็ต',
  tryAgain: 'ลองอีกครั้ง',
  accepted: 'ตอนนี้คุณเป็น{role, select, organiser {ผู้จัด} other {ผู้บันทึกคะแนน}}ของ {tournament} แล้ว',
};
