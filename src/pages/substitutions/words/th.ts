import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that record a set's substitutions and timeouts in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  subsTitle: 'เซตที่ {number}: เปลี่ยนตัว',
  timeoutsTitle: 'เซตที่ {number}: ขอเวลานอก',
  substitutions: 'เปลี่ยนตัว',
  timeouts: 'ขอเวลานอก',
  in: 'เข้า: {player}',
  out: 'ออก: {player}',
  noneYet: 'ยังไม่มี',
  playerOut: 'ผู้เล่นออก',
  playerIn: 'ผู้เล่นเข้า',
  choose: 'เลือก',
  makeSub: 'เปลี่ยนตัว',
  timeout: 'ขอเวลานอก',
  substitutionLimit:
    '{limit, plural, =0 {ทีม {team} ไม่มีสิทธิ์เปลี่ยนตัวในเซตนี้ จะบันทึกต่อหรือไม่?} one {ทีม {team} ใช้สิทธิ์เปลี่ยนตัวของเซตนี้ไปแล้ว จะบันทึกต่อหรือไม่?} other {ทีม {team} ใช้สิทธิ์เปลี่ยนตัวครบ # ครั้งของเซตนี้แล้ว จะบันทึกต่อหรือไม่?}}',
  timeoutLimit:
    '{limit, plural, =0 {ทีม {team} ไม่มีสิทธิ์ขอเวลานอกในเซตนี้ จะบันทึกต่อหรือไม่?} one {ทีม {team} ใช้สิทธิ์ขอเวลานอกของเซตนี้ไปแล้ว จะบันทึกต่อหรือไม่?} other {ทีม {team} ใช้สิทธิ์ขอเวลานอกครบ # ครั้งของเซตนี้แล้ว จะบันทึกต่อหรือไม่?}}',
  cancel: 'ยกเลิก',
  record: 'บันทึก',
  ok: 'ตกลง',
};
