import type { Messages } from './en';

/**
 * Thai. The sport's terms are those Thai referees call (ฟาด, เสิร์ฟ, บล็อก); see th.glossary.md.
 *
 * Who may review: a Thai-speaking referee of a provincial takraw association; a change of a
 * sport's term also needs the association's technical official.
 */
export const th: Messages = {
  language: {
    label: 'ภาษา',
  },
  player: {
    unnamed: 'ผู้เล่น',
  },
  method: {
    strike: 'ฟาด',
    service: 'เสิร์ฟ',
    drop: 'หยอด',
    placement: 'วางลูก',
    block: 'บล็อก',
    opponentError: 'คู่แข่งทำเสีย',
    other: 'อื่นๆ',
  },
  error: {
    strikeError: 'ฟาดเสีย',
    serviceError: 'เสิร์ฟเสีย',
    dropError: 'หยอดเสีย',
    placementError: 'วางลูกเสีย',
    receivingError: 'รับเสีย',
    netTouch: 'ล้ำ/ ถูกตาข่าย',
    footFault: 'เท้าผิดกติกา',
    others: 'เสียแบบอื่น',
    other: 'อื่นๆ',
  },
  commentary: {
    pointHeading: '{team1point} - {team2point}, แต้มของ {team}',
    wonBy: '{player} ได้แต้มจากการ{method}',
    won: 'ได้แต้มจากการ{method}',
    assistedBy: 'ชงโดย {player}',
    errorBy: '{player} {error}',
    substitutionBy: '{team} เปลี่ยนตัว',
    playerOut: '{player} ออก',
    playerIn: '{player} เข้า',
    timeoutBy: '{team} ขอเวลานอก',
  },
  rally: {
    point: 'แต้มของ {team}',
    pointHow: 'แต้มของ {team}, {how}',
    how: '{method} โดย {player}',
    voided: 'ยกเลิกแล้ว',
    place: 'แรลลี่ที่ {place, number}',
  },
  place: {
    country: 'ประเทศ',
    chooseCountry: 'เลือกประเทศของคุณ',
    state: 'รัฐ',
    province: 'จังหวัด',
    region: 'ภูมิภาค',
    stateOrRegion: 'รัฐหรือภาค',
    district: 'เขต',
    chooseOne: 'เลือกหนึ่งรายการ',
    otherCountry: 'ประเทศอื่น',
    typed: 'เมืองหรืออำเภอ',
  },
  stats: {
    set: 'เซตที่ {number, number}',
    setCardHeader: '{set} ({team1} {team1Points} - {team2Points} {team2})',
    killerInstinct: 'สัญชาตญาณนักฆ่า',
    tekongPower: 'พลังตัวเสิร์ฟ',
    playerImpact: 'บทบาทผู้เล่น',
    feederInfluence: 'อิทธิพลตัวชง',
    finishPoints: 'แต้มจากการจบ',
    finishErrors: 'จบเสีย',
    servicePoints: 'แต้มจากการเสิร์ฟ',
    serviceErrors: 'เสิร์ฟเสีย',
    points: 'แต้ม',
    errors: 'เสีย',
    assists: 'ชง',
    winningStreak: 'แต้มติดต่อกัน',
    biggestLead: 'นำมากที่สุด',
    finishes: 'จบ',
    other: 'อื่นๆ',
    sliceAmount: '{count, number} ({share, number, percent})',
    pointCount: '{count, plural, =0 {ไม่มีแต้ม} other {# แต้ม}}',
  },
};
