import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Import team lists" in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'นำเข้ารายชื่อทีม',
  help: 'ไฟล์ CSV ที่มีผู้เล่นหนึ่งคนต่อหนึ่งบรรทัดใต้คอลัมน์ {columns} ทีมจะจับคู่ตามชื่อหรือสร้างใหม่ ผู้เล่นที่มีอยู่ในทีมแล้วจะได้รับการปรับปรุง',
  chooseFile: 'เลือกไฟล์ CSV',
  paste: 'หรือวางที่นี่',
  backToTeams: 'กลับไปที่ทีม',
  putRight: 'จะไม่นำเข้าสิ่งใดจนกว่าจะแก้ไขรายการเหล่านี้',
  import: '{count, plural, other {นำเข้าผู้เล่น # คน}}',
  imported: '{count, plural, other {นำเข้าผู้เล่นแล้ว # คน}}: เพิ่ม {added} ปรับปรุง {updated}',
  importedNewTeams: '{count, plural, other {นำเข้าผู้เล่นแล้ว # คน}}: เพิ่ม {added} ปรับปรุง {updated} ทีมใหม่: {teams}',
  nothingImported: 'ไม่ได้นำเข้าสิ่งใด: {reason}',
  line: 'บรรทัด {line}: {problems}',
  problem: {
    unreadable: 'อ่านบรรทัดนี้ไม่ได้ ({reason})',
    tooLarge: 'ไฟล์ใหญ่กว่า {kb} KB โปรดแบ่งเป็นหลายไฟล์',
    empty: 'ไฟล์ว่างเปล่า: บรรทัดแรกต้องระบุคอลัมน์ team, player, jersey number, position, district',
    noPlayers: 'ไฟล์ไม่มีผู้เล่น: เพิ่มผู้เล่นหนึ่งคนต่อบรรทัดใต้หัวตาราง',
    tooMany: 'ไฟล์มีผู้เล่น {count} คน รับได้ครั้งละไม่เกิน {max} คน',
    headerLacks: 'บรรทัดแรกต้องระบุคอลัมน์ {columns}; ยังขาด {missing}',
    headerUnknown: 'บรรทัดแรกต้องระบุคอลัมน์ {columns}; มีคอลัมน์ที่ไม่รู้จัก ({unknown})',
    headerBoth: 'บรรทัดแรกต้องระบุคอลัมน์ {columns}; ยังขาด {missing} และมีคอลัมน์ที่ไม่รู้จัก ({unknown})',
    moreCells: 'มีช่องมากกว่า {count} คอลัมน์',
    teamMissing: 'ไม่มีชื่อทีม',
    teamTooLong: 'ชื่อทีมยาวเกิน {max} ตัวอักษร',
    playerMissing: 'ไม่มีชื่อผู้เล่น',
    playerTooLong: 'ชื่อผู้เล่นยาวเกิน {max} ตัวอักษร',
    jersey: 'หมายเลขเสื้อ "{jersey}" ไม่ใช่จำนวนเต็มตั้งแต่ 0 ถึง {max}',
    positionTooLong: 'ตำแหน่งยาวเกิน {max} ตัวอักษร',
    districtTooLong: 'อำเภอยาวเกิน {max} ตัวอักษร',
    playerTwice: '{player} มีชื่ออยู่ใน {team} แล้วที่บรรทัด {line}',
    jerseyTwice: 'หมายเลขเสื้อ {number} มีผู้สวมใน {team} แล้วที่บรรทัด {line}',
  },
};
