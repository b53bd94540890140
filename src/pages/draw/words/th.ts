import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The draw's words in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  teams: '{team1} พบ {team2}',
  winnerOf: 'ผู้ชนะ {slot}',
  loserOf: 'ผู้แพ้ {slot}',
  toBeDecided: 'รอผล',
  stage: {
    league: 'รอบแบ่งกลุ่ม (กลุ่ม {pool})',
    roundOf: 'รอบ {count} ทีม',
    quarterFinal: 'รอบก่อนรองชนะเลิศ',
    semiFinal: 'รอบรองชนะเลิศ',
    final: 'รอบชิงชนะเลิศ',
    hardline: 'ชิงอันดับสาม',
    plate: 'เพลต-{stage}',
    withRegu: '{stage}, ทีมที่ {regu}',
  },
  live: 'เซต {set} · {team1} - {team2}',
  wonBy: '{team} ชนะ, {how}',
  kind: {
    walkover: 'ชนะบาย',
    retirement: 'ถอนตัว',
    forfeit: 'ปรับแพ้',
  },
  conflict: 'ผลการแข่งขันตอนนี้ได้ {teams} แต่นัดนี้เริ่มไปแล้ว: ผู้จัดเป็นผู้ตัดสิน',
  tieBreak: {
    matchPoints: 'คะแนนการแข่งขัน',
    wins: 'จำนวนชนะ',
    headToHead: 'ผลการพบกัน',
    reguDifference: 'ผลต่างทีม',
    reguRatio: 'อัตราส่วนทีม',
    setDifference: 'ผลต่างเซต',
    setRatio: 'อัตราส่วนเซต',
    pointDifference: 'ผลต่างแต้ม',
    pointRatio: 'อัตราส่วนแต้ม',
    level: 'เท่ากันทุกเกณฑ์ (ตามลำดับการจับสลาก)',
  },
  knockout: 'รอบแพ้คัดออก',
  plate: 'เพลต',
};
