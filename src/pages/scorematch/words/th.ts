import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring screen in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  notFound: 'ไม่พบการแข่งขัน',
  title: '{team1} พบ {team2}, {event}, {stage}',
  live: 'สด',
  toss: 'ชนะเสี่ยงทาย {team}, เลือก{choice}',
  result: '{team} ชนะ, {sets}',
  score: 'คะแนน',
  set: 'เซตที่ {number}',
  lastPoint: 'แต้มล่าสุด',
  undo: 'ยกเลิกลูกล่าสุด',
  rallies: 'รายการลูก',
  commentary: 'บรรยายการแข่งขัน',
  scoreboard: 'กระดานคะแนน',
  qrCode: 'คิวอาร์โค้ด',
  matchStatistics: 'สถิติการแข่งขัน',
  playerStatistics: 'สถิตินักกีฬา',
  corrections: 'การแก้ไข',
  setOver: 'เซตที่ {number}: {team} ชนะ',
  heldBy: 'บันทึกคะแนนบนโทรศัพท์ของ {name}',
  heldByAnother: 'บันทึกคะแนนบนโทรศัพท์เครื่องอื่น',
  takeOver: 'รับช่วงบันทึกคะแนน',
  completeSet: 'จบเซต',
  substitution: 'เปลี่ยนตัว',
  timeout: 'ขอเวลานอก',
  setCompleted: 'จบเซตแล้ว',
  setWonBy: '{team} ชนะเซตนี้',
  matchCompleted: 'จบการแข่งขันแล้ว',
  matchWonBy: '{team} ชนะการแข่งขันนี้',
  ok: 'ตกลง',
};
