import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scorer's list of a set's rallies in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'รายการลูก',
  readOnly: 'บันทึกคะแนนบนโทรศัพท์ของ {name} — รับช่วงบันทึกคะแนนเพื่อแก้ไขลูก',
  readOnlyAnother: 'บันทึกคะแนนบนโทรศัพท์เครื่องอื่น — รับช่วงบันทึกคะแนนเพื่อแก้ไขลูก',
  voided: 'ยกเลิกแล้ว',
  corrected: 'แก้ไขแล้ว',
  empty: 'ยังไม่มีลูกในเซตนี้',
};
