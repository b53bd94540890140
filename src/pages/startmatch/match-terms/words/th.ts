import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The names of a match's events, stages, toss choices and built-in formats in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  event: {
    regu: 'ทีมเดี่ยว',
    doubles: 'ทีมคู่',
    team: 'ทีมชุด',
    doublesPlate: 'ทีมคู่ เพลท',
    schoolRegu: 'ทีมเดี่ยว นักเรียน',
    schoolDoubles: 'ทีมคู่ นักเรียน',
  },
  stage: {
    leaguePoolA: 'รอบแบ่งกลุ่ม (สาย A)',
    leaguePoolB: 'รอบแบ่งกลุ่ม (สาย B)',
    leaguePoolC: 'รอบแบ่งกลุ่ม (สาย C)',
    leaguePoolD: 'รอบแบ่งกลุ่ม (สาย D)',
    quarterFinal: 'รอบ 8 ทีม',
    semiFinal: 'รอบรองชนะเลิศ',
    semiLeague: 'รอบกึ่งลีก',
    hardline: 'ฮาร์ดไลน์',
    final: 'รอบชิงชนะเลิศ',
    plateSemiFinal: 'เพลท รอบรองชนะเลิศ',
    plateHardline: 'เพลท ฮาร์ดไลน์',
    plateFinal: 'เพลท รอบชิงชนะเลิศ',
    plateLeague: 'เพลท รอบแบ่งกลุ่ม',
  },
  choice: {
    side: 'แดน',
    service: 'เสิร์ฟ',
  },
  formatName: {
    classic: 'แบบดั้งเดิม (21, สูงสุด 25)',
    international2024: 'นานาชาติ 2024 (15, สูงสุด 17)',
  },
  result: {
    walkover: 'ชนะบาย',
    walkoverFor: 'ชนะบาย: {reason}',
    retired: 'ถอนตัว',
    retiredFor: 'ถอนตัว: {reason}',
    retiredAt: 'ถอนตัวขณะคะแนน {team1} - {team2} (เซต {set})',
    retiredAtFor: 'ถอนตัวขณะคะแนน {team1} - {team2} (เซต {set}): {reason}',
    forfeit: 'ปรับแพ้',
    forfeitFor: 'ปรับแพ้: {reason}',
  },
};
