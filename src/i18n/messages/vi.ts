import type { Messages } from './en';

/**
 * Vietnamese. The sport's terms are those of Vietnamese cầu mây officials; see vi.glossary.md.
 *
 * Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây
 * federation.
 */
export const vi: Messages = {
  language: {
    label: 'Ngôn ngữ',
  },
  player: {
    unnamed: 'Cầu thủ',
  },
  method: {
    strike: 'Tấn công',
    service: 'Giao cầu',
    drop: 'Bỏ nhỏ',
    placement: 'Đặt cầu',
    block: 'Chắn',
    opponentError: 'Đối phương lỗi',
    other: 'Khác',
  },
  error: {
    strikeError: 'Lỗi tấn công',
    serviceError: 'Lỗi giao cầu',
    dropError: 'Lỗi bỏ nhỏ',
    placementError: 'Lỗi đặt cầu',
    receivingError: 'Lỗi đỡ cầu',
    netTouch: 'Qua/ Chạm lưới',
    footFault: 'Lỗi chân',
    others: 'Lỗi khác',
    other: 'Khác',
  },
  commentary: {
    pointHeading: '{team1point} - {team2point}, điểm cho {team}',
    wonBy: 'Điểm {method} của {player}',
    won: 'Điểm {method}',
    assistedBy: 'Kiến tạo: {player}',
    errorBy: '{error} của {player}',
    substitutionBy: 'Thay người: {team}',
    playerOut: '{player} ra',
    playerIn: '{player} vào',
    timeoutBy: 'Hội ý: {team}',
  },
  rally: {
    point: 'Điểm cho {team}',
    pointHow: 'Điểm cho {team}, {how}',
    how: '{method} của {player}',
    voided: 'đã hủy',
    place: 'Pha cầu {place, number}',
  },
  place: {
    country: 'Quốc gia',
    chooseCountry: 'Chọn quốc gia của bạn',
    state: 'Bang',
    province: 'Tỉnh',
    region: 'Vùng',
    stateOrRegion: 'Bang hoặc vùng',
    district: 'Quận/huyện',
    chooseOne: 'Chọn một mục',
    otherCountry: 'Nước khác',
    typed: 'Thành phố hoặc quận',
  },
  stats: {
    set: 'Hiệp {number, number}',
    setCardHeader: '{set} ({team1} {team1Points} - {team2Points} {team2})',
    killerInstinct: 'Bản năng sát thủ',
    tekongPower: 'Sức mạnh giao cầu',
    playerImpact: 'Ảnh hưởng cầu thủ',
    feederInfluence: 'Ảnh hưởng chuyền cầu',
    finishPoints: 'Điểm dứt điểm',
    finishErrors: 'Lỗi dứt điểm',
    servicePoints: 'Điểm giao cầu',
    serviceErrors: 'Lỗi giao cầu',
    points: 'Điểm',
    errors: 'Lỗi',
    assists: 'Kiến tạo',
    winningStreak: 'Chuỗi điểm liên tiếp',
    biggestLead: 'Cách biệt lớn nhất',
    finishes: 'Dứt điểm',
    other: 'Khác',
    sliceAmount: '{count, number} ({share, number, percent})',
    pointCount: '{count, plural, =0 {chưa có điểm} other {# điểm}}',
  },
};
