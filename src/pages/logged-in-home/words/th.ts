import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The home page (the list of tournaments) in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'หน้าแรก Velmora',
  myProfile: 'โปรไฟล์ของฉัน',
  logOut: 'ออกจากระบบ',
  tournaments: 'รายการแข่งขัน',
  newTournament: 'สร้างรายการใหม่',
  search: 'ค้นหารายการแข่งขัน',
  live: 'สด',
  noMatch: 'ไม่มีรายการแข่งขันที่ตรงกับคำค้น',
  none: 'ยังไม่มีรายการแข่งขัน',
};
