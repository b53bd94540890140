import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The names of a match's events, stages, toss choices and built-in formats in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  event: {
    regu: 'Đội 3 người',
    doubles: 'Đôi',
    team: 'Đồng đội',
    doublesPlate: 'Đôi nhánh phụ',
    schoolRegu: 'Đội 3 người học sinh',
    schoolDoubles: 'Đôi học sinh',
  },
  stage: {
    leaguePoolA: 'Vòng bảng (Bảng A)',
    leaguePoolB: 'Vòng bảng (Bảng B)',
    leaguePoolC: 'Vòng bảng (Bảng C)',
    leaguePoolD: 'Vòng bảng (Bảng D)',
    quarterFinal: 'Tứ kết',
    semiFinal: 'Bán kết',
    semiLeague: 'Bán kết vòng tròn',
    hardline: 'Hardline',
    final: 'Chung kết',
    plateSemiFinal: 'Bán kết nhánh phụ',
    plateHardline: 'Hardline nhánh phụ',
    plateFinal: 'Chung kết nhánh phụ',
    plateLeague: 'Vòng bảng nhánh phụ',
  },
  choice: {
    side: 'Sân',
    service: 'Giao cầu',
  },
  formatName: {
    classic: 'Cổ điển (21, tối đa 25)',
    international2024: 'Quốc tế 2024 (15, tối đa 17)',
  },
  result: {
    walkover: 'Thắng do đối thủ bỏ cuộc',
    walkoverFor: 'Thắng do đối thủ bỏ cuộc: {reason}',
    retired: 'Bỏ dở',
    retiredFor: 'Bỏ dở: {reason}',
    retiredAt: 'Bỏ dở lúc tỉ số {team1} - {team2} (hiệp {set})',
    retiredAtFor: 'Bỏ dở lúc tỉ số {team1} - {team2} (hiệp {set}): {reason}',
    forfeit: 'Xử thua',
    forfeitFor: 'Xử thua: {reason}',
  },
};
