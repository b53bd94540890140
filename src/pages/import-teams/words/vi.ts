import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Import team lists" in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Nhập danh sách đội',
  help: 'Tệp CSV mỗi dòng một vận động viên, dưới các cột {columns}. Đội được ghép theo tên hoặc tạo mới; vận động viên đã có trong đội sẽ được cập nhật.',
  chooseFile: 'Chọn tệp CSV',
  paste: 'Hoặc dán vào đây',
  backToTeams: 'Quay lại các đội',
  putRight: 'Sẽ không nhập gì cho đến khi sửa xong các lỗi này',
  import: '{count, plural, other {Nhập # vận động viên}}',
  imported: '{count, plural, other {Đã nhập # vận động viên}}: thêm {added}, cập nhật {updated}.',
  importedNewTeams: '{count, plural, other {Đã nhập # vận động viên}}: thêm {added}, cập nhật {updated}; đội mới: {teams}.',
  nothingImported: 'Không nhập được gì: {reason}',
  line: 'Dòng {line}: {problems}',
  problem: {
    unreadable: 'không đọc được dòng này ({reason})',
    tooLarge: 'Tệp lớn hơn {kb} KB; hãy chia thành nhiều tệp.',
    empty: 'Tệp trống: dòng đầu tiên phải nêu các cột team, player, jersey number, position, district.',
    noPlayers: 'Tệp không có vận động viên nào: thêm mỗi dòng một vận động viên dưới dòng tiêu đề.',
    tooMany: 'Tệp có {count} vận động viên; mỗi lần chỉ nhận tối đa {max}.',
    headerLacks: 'dòng đầu phải nêu các cột {columns}; còn thiếu {missing}',
    headerUnknown: 'dòng đầu phải nêu các cột {columns}; có cột không xác định ({unknown})',
    headerBoth: 'dòng đầu phải nêu các cột {columns}; còn thiếu {missing} và có cột không xác định ({unknown})',
    moreCells: 'có nhiều ô hơn {count} cột',
    teamMissing: 'thiếu tên đội',
    teamTooLong: 'tên đội dài hơn {max} ký tự',
    playerMissing: 'thiếu tên vận động viên',
    playerTooLong: 'tên vận động viên dài hơn {max} ký tự',
    jersey: 'số áo "{jersey}" không phải số nguyên từ 0 đến {max}',
    positionTooLong: 'vị trí dài hơn {max} ký tự',
    districtTooLong: 'quận/huyện dài hơn {max} ký tự',
    playerTwice: '{player} đã có trong danh sách {team} ở dòng {line}',
    jerseyTwice: 'số áo {number} đã có người mặc trong {team} ở dòng {line}',
  },
};
