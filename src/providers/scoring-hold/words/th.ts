import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring phone's questions and notices: taking over scoring, correcting and undoing a rally in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  takeOverHeader: 'รับช่วงบันทึกคะแนน',
  takeOverMine: 'การแข่งขันนี้กำลังบันทึกคะแนนบนโทรศัพท์อีกเครื่องของคุณ รับช่วงบันทึกคะแนนบนโทรศัพท์เครื่องนี้หรือไม่',
  takeOverOther: '{name} กำลังบันทึกคะแนนการแข่งขันนี้ รับช่วงบันทึกคะแนนบนโทรศัพท์เครื่องนี้หรือไม่',
  takeOverUnknown: 'ผู้บันทึกคะแนนคนอื่นกำลังบันทึกคะแนนการแข่งขันนี้ รับช่วงบันทึกคะแนนบนโทรศัพท์เครื่องนี้หรือไม่',
  cancel: 'ยกเลิก',
  takeOver: 'รับช่วง',
  takenOverBy: '{name} รับช่วงบันทึกคะแนนแล้ว',
  takenOverUnknown: 'ผู้บันทึกคะแนนคนอื่นรับช่วงบันทึกคะแนนแล้ว',
  correctHeader: 'แก้ไขลูก',
  correct: 'แก้ไข',
  changesResult: 'การแก้ไขนี้เปลี่ยนผลของ{sets} ยืนยันแก้ไขหรือไม่',
  setName: 'เซตที่ {number}',
  undone: 'ยกเลิกลูกที่ {score} แล้ว',
  redo: 'คืนค่า',
};
