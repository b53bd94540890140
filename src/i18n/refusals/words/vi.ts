/*
 * Holds the Vietnamese patterns for refusals, in ICU MessageFormat, split into `codes` for the
 * refusal itself and `problems` for the detail that can follow a colon. Nothing is formatted here:
 * loading the module only joins the two shared fragments into the template literals, and arguments
 * are filled in later. ENTRY closes four of the codes after a dash, which is why its arms begin in
 * lower case; `match_completed` with entry `timeout` reads "Trận đấu đã kết thúc — lần hội ý này
 * không được ghi". Problem texts start in lower case for the same reason, as in `info_invalid`
 * followed by "ngày cuối trước ngày đầu".
 */
import type { WordsOf } from '../../page-words';
import type { en } from './en';

/**
 * The server's refusals in Vietnamese. The sport's terms follow `src/i18n/messages/vi.glossary.md`;
 * field names (takenFrom, profileKey, appPicUrl) stay as the tree spells them.
 *
 * Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation.
 */
const ENTRY =
  '{entry, select, point {điểm này không được ghi} points {{count, plural, other {# điểm tại {scores} không được ghi}}} substitution {lần thay người này không được ghi} timeout {lần hội ý này không được ghi} correction {lần chỉnh sửa này không được ghi} result {kết quả không được thay đổi} other {thay đổi này không được ghi}}';

/**
 * First half of the "chỉ … mới được …" construction, meaning that only the organisers may do
 * something. The closing mới belongs to that construction and does not describe giải as new, so
 * dropping it or moving it changes the sense. Each arm that uses the fragment must go on with a
 * space and được: `draw` gives "chỉ ban tổ chức giải mới được thay đổi sơ đồ thi đấu". The space
 * is written in the arms, not here, so adding one at the end would double it. The fragment sits
 * within `select` arms and so has to stay free of unpaired braces.
 */
const ORGANISERS = 'chỉ ban tổ chức giải mới';

/**
 * Each pattern has to keep its braces balanced through the nesting: in `draw_invalid` the `other`
 * arm holds `{event}` and `{problem}`, and one lost brace spoils the whole message. Double quotes
 * are plain text in ICU, so `"{field}"` still has its slot filled, but an ASCII apostrophe
 * directly before a brace would turn the slot into literal text. `{max, number, ::group-off}`
 * keeps a limit of 2000 from appearing as 2.000, the Vietnamese grouping. In `not_organiser`,
 * `audit_read` and `invitations_read` cover reading, the remaining arms cover writing, and `other`
 * stands for news, videos and pictures, so a new area needs its own arm.
 */
export const vi: WordsOf<typeof en> = {
  codes: {
    match_completed: `Trận đấu đã kết thúc — ${ENTRY}`,
    set_closed: `Hiệp {set} đã khép lại — ${ENTRY}`,
    set_not_started: `Hiệp {set} chưa bắt đầu — ${ENTRY}`,
    not_scoring_holder: `{holder} đã nhận việc ghi điểm — ${ENTRY}`,
    set_order: 'Hiệp {set} đang diễn ra — trận đấu không thể chuyển sang {next, select, none {một hiệp không có} other {hiệp {next}}}',
    set_not_won: 'Hiệp {set} chưa có đội thắng — hiệp tiếp theo chưa được mở',
    match_over: 'Trận đấu đã kết thúc sau hiệp {set} — không mở thêm hiệp nào',
    result_not_justified:
      '{case, select, not_won {Trận đấu chưa có đội thắng — kết quả này không được ghi} correction {lần chỉnh sửa này làm thay đổi kết quả trận đấu; phải lưu kèm kết quả mà các pha bóng cho ra (currentSet, status, wonBy, setCount)} other {{winner} đã thắng trận {setCount} — kết quả này không được ghi}}',
    set_beyond_format:
      '{set} không phải là một hiệp của trận này: trận đấu {sets, plural, one {chỉ có một hiệp} other {thi đấu theo thể thức thắng trong # hiệp}}',
    fixed_once_scored:
      '{field, select, names {tên đội của trận đấu không thay đổi sau khi đã ghi một điểm} other {thể thức của trận đấu không thay đổi sau khi đã ghi một điểm}}',
    format_invalid: 'thể thức của trận đấu phải là một thể thức hợp lệ: {problem}',
    hold_held_elsewhere:
      '{case, select, release {chỉ điện thoại đang ghi điểm mới được trả quyền ghi điểm của trận đấu} other {trận đấu đang được ghi điểm trên một điện thoại khác; hãy nhận lại bằng cách ghi tên máy đó vào takenFrom}}',
    hold_invalid:
      '{field, select, record {quyền ghi điểm phải là một bản ghi} unknown {quyền ghi điểm không có trường {name}} uid {quyền ghi điểm phải ghi uid của chính người viết} name {quyền ghi điểm phải ghi tên người giữ (name, tối đa {max} ký tự)} at {quyền ghi điểm phải ghi thời điểm nhận (at)} device {quyền ghi điểm phải ghi điện thoại giữ quyền (device, tối đa {max} ký tự)} other {giá trị takenFrom là uid mà quyền ghi điểm được nhận lại từ đó}}',
    correction_invalid: 'lần chỉnh sửa này không hợp lệ: {problem}',
    correction_not_own: 'uid của một lần chỉnh sửa phải là của chính người viết',
    correction_time:
      '{case, select, future {thời điểm chỉnh sửa (at) nằm ở tương lai} other {thời điểm chỉnh sửa (at) nằm trước khi điểm được sửa được ghi}}',
    correction_point_missing: 'lần chỉnh sửa nhắc đến một điểm chưa được ghi',
    record_kept:
      '{kept, select, match {trận đấu đã có đội hoặc điểm thì không bao giờ bị xóa; chỉ người ghi điểm của trận hoặc ban tổ chức mới được bỏ một trận chưa bắt đầu} set {một hiệp không bao giờ bị xóa} other {điểm, thay người, hội ý và chỉnh sửa không bao giờ bị thay đổi hay xóa}}',
    match_owner: 'profileKey của trận đấu mới phải là uid của chính người viết',
    not_administrator: 'chỉ quản trị viên mới được ghi vào đó',
    not_organiser: `{what, select, audit_read {${ORGANISERS} được đọc nhật ký kiểm tra của giải} invitations_read {${ORGANISERS} được đọc lời mời của giải} draw {${ORGANISERS} được thay đổi sơ đồ thi đấu} invitations {${ORGANISERS} được ghi lời mời của giải} info {${ORGANISERS} được ghi thông tin của giải} roles {${ORGANISERS} được ghi vai trò của giải} format {${ORGANISERS} được ghi thể thức của giải} public {${ORGANISERS} được đặt chế độ công khai của giải} teams {${ORGANISERS} được ghi các đội của giải} rosters {${ORGANISERS} được ghi danh sách vận động viên} other {${ORGANISERS} được ghi tin tức, video và hình ảnh của giải}}`,
    not_scorer: 'bạn không (còn) là người ghi điểm của giải này — chỉ người ghi điểm và ban tổ chức mới được ghi các trận đấu của giải',
    profile_protected: '{field, select, none {hồ sơ chỉ do chính người dùng đó ghi} other {trường {field} của hồ sơ chỉ do máy chủ quản lý}}',
    profile_invalid:
      '{field, select, appPicUrl {trường appPicUrl của hồ sơ phải là địa chỉ http(s) hoặc địa chỉ của kho tệp} showEmail {trường showEmail của hồ sơ là true hoặc false} language {trường language của hồ sơ là mã ngôn ngữ, ví dụ "ta"} country {trường country của hồ sơ là mã quốc gia hai chữ cái hoặc "other"} other {trường region của hồ sơ là tên địa danh tối đa {max} ký tự}}',
    server_only:
      '{place, select, players {danh sách vận động viên của giải chỉ được lưu trên máy chủ} tournaments {danh sách các giải chỉ được lưu trên máy chủ} summaries {tóm tắt các trận đấu của giải chỉ được lưu trên máy chủ} audit {nhật ký kiểm tra chỉ do máy chủ lưu} other {không ai được ghi vào đó}}',
    sign_in: '{to, select, read {hãy đăng nhập để xem} other {hãy đăng nhập để ghi}}',
    tournament_private: 'hãy đăng nhập để xem; giải này không công khai',
    read_too_wide:
      '{place, select, root {không ai được đọc toàn bộ dữ liệu cùng lúc} invitations {không ai được đọc ở đó; hãy đọc lời mời của từng giải} other {không ai được đọc ở đó; hãy đọc nhật ký kiểm tra của từng giải}}',
    email_private: 'chỉ chủ sở hữu và quản trị viên mới được đọc địa chỉ e-mail của người dùng',
    profile_too_large: 'một hồ sơ chứa tối đa {max}, và lần ghi này sẽ làm nó thành {size}',
    write_volume: 'đã ghi hơn {burst} trong thời gian ngắn (trung bình tối đa {rate} mỗi giây); hãy gửi lại sau {seconds} giây',
    corrections_full: 'một hiệp chứa tối đa {max} lần chỉnh sửa; hiệp này đã đủ',
    draw_invalid:
      '{case, select, events {các nội dung thi đấu của sơ đồ phải là một danh sách} event {nội dung {event} phải là một bản ghi} other {nội dung {event}: {problem}}}',
    fixture_started: 'trận đấu đã bắt đầu thì không bao giờ được xếp lịch lại',
    fixture_organisers: `{field, select, none {${ORGANISERS} được xếp lịch thi đấu} other {${ORGANISERS} được thay đổi {field} của một trận trong lịch}}`,
    fixture_start:
      '{case, select, scorer {trận trong lịch chỉ có người ghi điểm khi bắt đầu} status {trận trong lịch phải được bắt đầu (status "Live") trước mọi việc khác} started {profileKey của trận đã bắt đầu là uid của chính người ghi điểm} other {profileKey của trận trong lịch là uid của chính người ghi điểm}}',
    fixture_taken: 'trận này đã được một người ghi điểm khác bắt đầu',
    result_kind_invalid:
      '{case, select, kind {giá trị resultKind là một trong {kinds}} status {thắng do đối thủ vắng mặt, bỏ cuộc hoặc bị xử thua thì trận đấu kết thúc} winner {thắng do đối thủ vắng mặt, bỏ cuộc hoặc bị xử thua phải ghi đội thắng bằng một trong các tên đội của trận} other {giá trị resultReason là một đoạn văn bản tối đa {max} ký tự}}',
    roster_key: 'khóa của danh sách vận động viên bắt đầu bằng {prefix}, còn {key} thì không',
    roster_claim: 'ai đã nhận một mục trong danh sách vận động viên chỉ do máy chủ đặt',
    roster_invalid: 'mục danh sách vận động viên {key}: {problem}',
    roster_team_missing: 'mục danh sách vận động viên {key}: giải không có đội {team}',
    resource_invalid: 'nội dung {key}: {problem}',
    invitation_server_only: 'lời mời chỉ do máy chủ tạo và xóa',
    invitation_revoke_only: 'lời mời chỉ có thể bị thu hồi (revoked: true)',
    info_kept: 'thông tin của giải không bao giờ bị xóa',
    info_invalid: 'thông tin của giải không hợp lệ: {problem}',
    info_fixed: 'trường {field} của giải không bao giờ thay đổi',
    role_invalid: 'vai trò này không hợp lệ: {problem}',
    role_granter: 'một vai trò phải ghi uid của chính người viết vào grantedBy',
    last_organiser: 'thành viên ban tổ chức cuối cùng của giải phải được giữ lại (hãy chỉ định người khác trước)',
    tournament_format_invalid: 'thể thức của giải phải là một thể thức hợp lệ: {problem}',
    public_flag: 'giá trị public là true, hoặc được xóa',
  },
  problems: {
    format_not_record: 'thể thức phải là một bản ghi gồm các trường có tên',
    format_unknown_field: 'không có trường "{field}"',
    format_name_missing: '"name" phải là một đoạn chữ không trống',
    format_name_too_long: '"name" có tối đa {max} ký tự',
    format_whole_number: '"{field}" phải là một số nguyên từ {min} đến {max}',
    format_deciding_not_record: '"decidingSet" phải là một bản ghi có "pointsToWin" và "cap"',
    format_cap_below_target: '"{cap}" không được nhỏ hơn "{target}"',
    info_not_record: 'thông tin của giải phải là một bản ghi',
    info_unknown_field: 'thông tin của giải không có trường {field}',
    info_not_text: '{field} phải là chữ',
    info_name_missing: 'chưa có tên',
    info_name_too_long: 'tên có tối đa {max} ký tự',
    info_short_title_missing: 'chưa có tên ngắn',
    info_short_title_too_long: 'tên ngắn có tối đa {max} ký tự',
    info_start_date: 'ngày đầu phải là một ngày (YYYY-MM-DD)',
    info_end_date: 'ngày cuối phải là một ngày (YYYY-MM-DD)',
    info_end_before_start: 'ngày cuối trước ngày đầu',
    info_text_too_long: '{field} có tối đa {max} ký tự',
    info_logo_address: 'logo phải là ảnh của ứng dụng, của kho tệp hoặc một địa chỉ https',
    info_logo_round: 'logoRound phải là true hoặc false',
    info_created_at: 'createdAt phải là một thời điểm tính bằng mili giây',
    roster_not_record: 'mục danh sách vận động viên phải là một bản ghi gồm các trường',
    roster_unknown_field: 'mục danh sách vận động viên không có trường {field}',
    roster_jersey: 'jerseyNumber phải là một số nguyên từ 0 đến {max}',
    roster_not_text: '{field} phải là chữ',
    roster_too_long: '{field} dài hơn {max, number, ::group-off} ký tự',
    roster_name_missing: 'mục danh sách vận động viên cần có tên',
    roster_team_missing: 'mục danh sách vận động viên cần có teamKey',
    roster_picture_address: 'appPicUrl phải là một địa chỉ http(s) hoặc một đường dẫn của ứng dụng',
    resource_not_record: 'một mục tin, video hay ảnh phải là một bản ghi gồm các trường chữ',
    resource_unknown_field: 'không có trường "{field}" (các trường có: {known})',
    resource_not_text: '{field} phải là chữ',
    resource_too_long: '{field} dài hơn {max, number, ::group-off} ký tự',
    resource_address: '{field} phải là một địa chỉ http(s) hoặc một đường dẫn của ứng dụng, không phải "{given}"',
    resource_category: 'category phải là một trong {categories}, không phải "{given}"',
    resource_missing: 'chưa có {field}',
    correction_not_record: 'một lần sửa phải là một bản ghi',
    correction_unknown_field: 'lần sửa không có trường {field}',
    correction_side: 'lần sửa phải ghi đội của điểm đó (team1 hoặc team2)',
    correction_point_key: 'lần sửa phải ghi điểm đó bằng pointKey',
    correction_uid: 'lần sửa phải ghi người sửa (uid)',
    correction_at: 'lần sửa phải ghi thời điểm sửa (at)',
    correction_void_point: 'lần hủy điểm không kèm điểm nào',
    correction_action: 'lần sửa là hủy (void) hoặc thay (replace)',
    correction_replace_side: 'lần thay phải ghi đội thắng pha bóng (point/side)',
    correction_point_unknown_field: 'điểm được thay không có trường {field}',
    correction_point_not_text: '{field} của điểm được thay phải là chữ',
    standings_not_record: 'luật xếp hạng phải là một bản ghi',
    standings_unknown_field: 'luật xếp hạng không có trường {field}',
    standings_points: '"{field}" phải là một số nguyên từ 0 đến {max}',
    standings_tie_breaks_text: '"tieBreaks" phải là chữ gồm các tiêu chí phân định khi bằng điểm, cách nhau bằng dấu phẩy',
    standings_tie_break_unknown: '"{given}" không phải một tiêu chí phân định khi bằng điểm ({known})',
    standings_tie_break_twice: 'một tiêu chí phân định khi bằng điểm được ghi hai lần',
    role_not_record: 'vai trò phải là một bản ghi (role, grantedBy, grantedAt)',
    role_unknown_field: 'vai trò không có trường {field}',
    role_kind: 'vai trò là "organiser" hoặc "scorer"',
    role_granted_by: 'vai trò phải ghi người cấp (grantedBy)',
    role_granted_at: 'vai trò phải ghi thời điểm cấp (grantedAt)',
    role_label: 'nhãn của vai trò phải là chữ có tối đa {max} ký tự',
  },
};
