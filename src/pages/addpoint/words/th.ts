import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a point and correct a recorded rally in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  addTitle: 'เพิ่มแต้ม {team}',
  question: {
    wonMethod: 'ได้แต้มนี้อย่างไร?',
    wonBy: 'ใครทำแต้ม?',
    assistBy: 'ใครเป็นคนชง?',
    errorMethod: 'ทำเสียแบบใด?',
    errorBy: 'ใครทำเสีย?',
    side: 'ทีมใดชนะแรลลี่นี้?',
  },
  stillToAnswer: {
    wonMethod: 'เลือกว่าได้แต้มอย่างไร',
    wonBy: 'เลือกผู้ทำแต้ม หรือ "ไม่ทราบผู้เล่น"',
    assistBy: 'เลือกผู้ชง',
    errorMethod: 'เลือกว่าทำเสียแบบใด',
    errorBy: 'เลือกผู้ทำเสีย หรือ "ไม่ทราบผู้เล่น"',
  },
  noPlayers: 'ไม่มีผู้เล่นในรายชื่อลงแข่งนี้',
  notKnown: 'ไม่ทราบผู้เล่น',
  nothingChosen: 'เลือกว่าได้แต้มอย่างไร',
  editTitle: 'แก้ไขแรลลี่',
  rallyTitle: '{set} · แรลลี่ที่ {number} · {score}',
  voidedRallyTitle: '{set} · แรลลี่ที่ {number} · ยกเลิกแล้ว',
  readOnly: 'บันทึกคะแนนบนโทรศัพท์ของ {name} — รับช่วงการบันทึกคะแนนก่อนจึงจะแก้ไขแรลลี่ได้',
  readOnlyElsewhere: 'บันทึกคะแนนบนโทรศัพท์เครื่องอื่น — รับช่วงการบันทึกคะแนนก่อนจึงจะแก้ไขแรลลี่ได้',
  voided: 'ยกเลิกแล้ว',
  reset: 'ล้าง',
  add: 'เพิ่มแต้ม',
  voidRally: 'ยกเลิกแรลลี่',
  save: 'บันทึก',
};
