import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The statistics pages in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: {
    pointByPoint: 'วิเคราะห์ทีละแต้ม',
    finishingIndex: 'ดัชนีการจบ',
    consistencyIndex: 'ดัชนีความต่อเนื่อง',
    scoringDistribution: 'การกระจายแต้ม',
    errorDistribution: 'การกระจายการเสีย',
    matchStatistics: 'สถิติการแข่งขัน',
    playerStatistics: 'สถิติผู้เล่น',
  },
  menu: {
    pointByPoint: 'วิเคราะห์ทีละแต้ม',
    pointByPointText: 'จุดเปลี่ยนของเกม - กราฟ',
    finishing: 'ดัชนีการจบ',
    finishingText: 'เปรียบเทียบฝีมือการจบ',
    consistency: 'ดัชนีความต่อเนื่อง',
    consistencyText: 'เปรียบเทียบแต้มติดต่อกันและการนำสูงสุด',
    scoringAreas: 'ช่องทางทำแต้ม',
    scoringAreasText: 'การกระจายวิธีทำแต้ม',
    problemAreas: 'จุดอ่อน',
    problemAreasText: 'การกระจายการเสีย',
    playerImpact: 'บทบาทผู้เล่นโดยรวม',
    playerImpactText: 'อัตราการจบเทียบกับการเสียของผู้เล่น',
    tekongPower: 'พลังตัวเสิร์ฟ',
    tekongPowerText: 'เปรียบเทียบตัวเสิร์ฟ',
    killerInstinct: 'สัญชาตญาณนักฆ่า',
    killerInstinctText: 'เปรียบเทียบตัวฟาด',
    feederInfluence: 'อิทธิพลตัวชง',
    feederInfluenceText: 'เปรียบเทียบตัวชง',
  },
  chartsOfEachSet: 'กราฟของแต่ละเซต',
  noData: 'ไม่มีข้อมูล',
  doughnutTitle: '{team} (เซต {number})',
};
