import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Scorers and invitations" in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'ผู้บันทึกคะแนนและคำเชิญ',
  whoRuns: 'ผู้จัดและผู้บันทึกคะแนนของรายการนี้',
  you: 'คุณ',
  revoke: 'ถอนสิทธิ์',
  nobody: 'ยังไม่มีใครนอกจากผู้ดูแลระบบ',
  invite: 'เชิญ',
  role: { organiser: 'ผู้จัด', scorer: 'ผู้บันทึกคะแนน' },
  labelOptional: 'ชื่อ (ไม่บังคับ)',
  labelExample: 'สนาม 3',
  validDays: 'ใช้ได้ (วัน)',
  uses: 'จำนวนคนที่ใช้ได้',
  create: 'สร้างคำเชิญ',
  needsNetwork: 'การสร้างคำเชิญต้องใช้อินเทอร์เน็ต',
  invitations: 'คำเชิญ',
  printAll: 'พิมพ์ที่ยังเปิดอยู่',
  roleInvitation: '{role, select, organiser {คำเชิญผู้จัด} other {คำเชิญผู้บันทึกคะแนน}}',
  linkAndQr: 'ลิงก์และ QR',
  withdraw: 'ยกเลิก',
  noInvitations: 'ยังไม่มีคำเชิญ',
  revoked: '{name} ไม่ได้เป็น{role, select, organiser {ผู้จัด} other {ผู้บันทึกคะแนน}}ของรายการนี้แล้ว',
  notRevoked: 'ถอนสิทธิ์ไม่สำเร็จ',
  notWithdrawn: 'ยกเลิกคำเชิญไม่สำเร็จ',
  giveDays: 'ระบุจำนวนวันที่คำเชิญใช้ได้',
  giveUses: 'ระบุจำนวนคนที่ใช้คำเชิญได้ (1 คนขึ้นไป)',
  status: {
    withdrawn: 'ยกเลิกแล้ว',
    expired: 'หมดอายุ',
    usedUp: 'ใช้ครบแล้ว ({uses} จาก {max})',
    open: 'เปิดอยู่ · ใช้แล้ว {uses} จาก {max} · ถึง {until}',
  },
};
