import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Claiming a player entry in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'ยืนยันรายชื่อผู้เล่นของคุณ',
  gone: 'ผู้เล่นนี้ไม่อยู่ในรายชื่อทีมแล้ว',
  done: 'เรียบร้อย: ตอนนี้ {name} คือคุณ ทุกนัดที่แข่งไปแล้วยังเก็บสถิติไว้ในชื่อของคุณ',
  seeTeam: 'ดูทีม',
  claimedByOther: 'มีบัญชีอื่นยืนยันผู้เล่นนี้ไปแล้ว',
  explain: 'ผู้จัดใส่ชื่อคุณไว้ในทีมนี้ ยืนยันรายชื่อเพื่อเชื่อมกับโปรไฟล์ของคุณ แล้วนัดแข่งและสถิติจะอยู่กับคุณ',
  claim: 'นี่คือฉัน',
};
