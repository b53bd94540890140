import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Changes made" in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'การเปลี่ยนแปลง',
  empty: 'ยังไม่มีการบันทึกการเปลี่ยนแปลง',
  line: '{who} · {what}',
  host: 'เครื่องเซิร์ฟเวอร์ ({user})',
  unknownUser: 'ผู้ใช้ที่ไม่รู้จัก',
  onHost: 'บน {host}',
  theServer: 'เซิร์ฟเวอร์',
  inApp: 'ในแอป',
  inAppFrom: 'ในแอป จาก {from}',
  what: {
    tournament: 'รายการแข่งขัน',
    roles: 'สิทธิ์',
    team: 'ทีม',
    roster: 'รายชื่อผู้เล่น',
    resources: 'ข่าว วิดีโอ และรูปภาพ',
    draw: 'สายการแข่งขัน',
    invitations: 'คำเชิญ',
    matchRemoved: 'ลบนัดแข่งขัน',
    result: 'ผลการแข่งขัน',
    correction: 'การแก้ไขผล',
    tournamentMade: 'สร้างรายการแข่งขัน',
    invitationMade: 'สร้างคำเชิญ ({role, select, organiser {ผู้จัด} scorer {ผู้บันทึกคะแนน} other {{role}}})',
    invitationMadeNamed: 'สร้างคำเชิญ ({role, select, organiser {ผู้จัด} scorer {ผู้บันทึกคะแนน} other {{role}}}, {label})',
    invitationAccepted: 'ตอบรับคำเชิญ ({role, select, organiser {ผู้จัด} scorer {ผู้บันทึกคะแนน} other {{role}}})',
  },
};
