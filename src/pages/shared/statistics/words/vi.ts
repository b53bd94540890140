import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The statistics pages in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: {
    pointByPoint: 'Phân tích từng điểm',
    finishingIndex: 'Chỉ số dứt điểm',
    consistencyIndex: 'Chỉ số ổn định',
    scoringDistribution: 'Phân bố ghi điểm',
    errorDistribution: 'Phân bố lỗi',
    matchStatistics: 'Thống kê trận đấu',
    playerStatistics: 'Thống kê cầu thủ',
  },
  menu: {
    pointByPoint: 'Phân tích từng điểm',
    pointByPointText: 'Bước ngoặt - Biểu đồ',
    finishing: 'Chỉ số dứt điểm',
    finishingText: 'So sánh khả năng dứt điểm',
    consistency: 'Chỉ số ổn định',
    consistencyText: 'So sánh chuỗi điểm dài nhất và cách biệt lớn nhất',
    scoringAreas: 'Nguồn ghi điểm',
    scoringAreasText: 'Phân bố cách ghi điểm',
    problemAreas: 'Điểm yếu',
    problemAreasText: 'Phân bố lỗi',
    playerImpact: 'Ảnh hưởng tổng thể của cầu thủ',
    playerImpactText: 'Tỉ lệ dứt điểm so với lỗi của cầu thủ',
    tekongPower: 'Sức mạnh giao cầu',
    tekongPowerText: 'So sánh người giao cầu',
    killerInstinct: 'Bản năng sát thủ',
    killerInstinctText: 'So sánh tay tấn công',
    feederInfluence: 'Ảnh hưởng chuyền cầu',
    feederInfluenceText: 'So sánh người chuyền cầu',
  },
  chartsOfEachSet: 'Biểu đồ của từng hiệp',
  noData: 'Không có dữ liệu',
  doughnutTitle: '{team} (hiệp {number})',
};
