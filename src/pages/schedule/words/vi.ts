import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Schedule" in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Lịch thi đấu',
  byCourt: 'Theo sân',
  byTeam: 'Theo đội',
  myCourt: 'Sân của tôi',
  chooseCourt: 'Chọn sân',
  nothingMoreOn: 'Không còn trận nào được xếp trên {court}.',
  noCourt: 'Chưa có sân',
  noFixtures: 'Chưa có trận nào được xếp lịch.',
  team: 'Đội',
  chooseTeam: 'Chọn đội',
  follow: 'Theo dõi đội này',
  stopFollowing: 'Bỏ theo dõi',
  followFailed: 'Không theo dõi được đội; hãy thử lại.',
  live: 'Trực tiếp',
  next: 'Tiếp theo',
  notStartableOne: 'Chưa thể bắt đầu trận này: {place} chỉ được biết khi các trận trước đó có kết quả.',
  notStartableBoth: 'Chưa thể bắt đầu trận này: {place1} và {place2} chỉ được biết khi các trận trước đó có kết quả.',
};
