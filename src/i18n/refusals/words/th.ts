/*
 * Supplies the Thai wording for refused writes and reads as ICU MessageFormat patterns, keyed by
 * refusal code and by finer-grained problem. Two shared fragments are spliced in with `${...}`
 * once, when the module loads, while single-brace slots such as `{set}` stay in the string until a
 * formatter fills them. ENTRY therefore brings its own arguments into each message that uses it:
 * `entry`, plus `count` and `scores` when `entry` is `points`. With count 3 and scores 5-4 that
 * arm reads "3 แต้มที่ 5-4 ไม่ถูกบันทึก". Several codes end in `{problem}`, and the problem texts
 * are phrased to read on after that colon.
 */
import type { WordsOf } from '../../page-words';
import type { en } from './en';

/**
 * The server's refusals in Thai. The sport's terms follow `src/i18n/messages/th.glossary.md`;
 * field names (takenFrom, profileKey, appPicUrl) stay as the tree spells them.
 *
 * Who may review: a Thai-speaking referee of a provincial takraw association.
 */
const ENTRY =
  '{entry, select, point {แต้มนี้ไม่ถูกบันทึก} points {{count, plural, other {# แต้มที่ {scores} ไม่ถูกบันทึก}}} substitution {การเปลี่ยนตัวนี้ไม่ถูกบันทึก} timeout {การขอเวลานอกนี้ไม่ถูกบันทึก} correction {การแก้ไขนี้ไม่ถูกบันทึก} result {ผลการแข่งขันไม่ถูกเปลี่ยน} other {การเปลี่ยนแปลงนี้ไม่ถูกบันทึก}}';

/**
 * Opening of the organisers-only sentences in `not_organiser` and `fixture_organisers`. It ends in
 * ที่, which needs a verb straight after it, so it cannot stand alone, and each arm closes the
 * phrase itself with ได้. There is no space at the join because Thai writes these words together:
 * the `draw` arm becomes เฉพาะผู้จัดการแข่งขันของรายการนี้เท่านั้นที่เปลี่ยนสายการแข่งขันได้. The
 * text lands inside a `select` arm, so an unpaired brace here would break both whole patterns, not
 * just one arm. `record_kept` and `not_scorer` word their organiser rule separately, so a change
 * of term has to be made there too.
 */
const ORGANISERS = 'เฉพาะผู้จัดการแข่งขันของรายการนี้เท่านั้นที่';

/**
 * Argument names, `select` keywords and literal values such as `"Live"`, `void` and `organiser`
 * are matched or typed by callers, so only the words around them are translated. `other` is often
 * a real case rather than a vague fallback: in `profile_invalid` it speaks of `region`, in
 * `hold_invalid` of `takenFrom`, so a new field without its own arm would get that wrong text.
 * `none` is a value to pass, not an omission: `set_order` with set 2 and next 3 names เซต 3, with
 * next `none` a set that does not exist. `::group-off` prints a limit of 2000 as 2000, not 2,000.
 */
export const th: WordsOf<typeof en> = {
  codes: {
    match_completed: `การแข่งขันจบไปแล้ว — ${ENTRY}`,
    set_closed: `เซต {set} ปิดไปแล้ว — ${ENTRY}`,
    set_not_started: `เซต {set} ยังไม่เริ่ม — ${ENTRY}`,
    not_scoring_holder: `{holder} รับช่วงการบันทึกคะแนนไปแล้ว — ${ENTRY}`,
    set_order: 'กำลังแข่งเซต {set} — การแข่งขันไม่สามารถไปที่{next, select, none {เซตที่ไม่มีอยู่} other {เซต {next}}} ได้',
    set_not_won: 'เซต {set} ยังไม่มีผู้ชนะ — ยังไม่เปิดเซตถัดไป',
    match_over: 'การแข่งขันจบลงหลังเซต {set} — ไม่เปิดเซตเพิ่ม',
    result_not_justified:
      '{case, select, not_won {การแข่งขันยังไม่มีผู้ชนะ — ผลนี้ไม่ถูกบันทึก} correction {การแก้ไขนี้เปลี่ยนผลการแข่งขัน ต้องบันทึกผลที่ได้จากแต่ละลูก (currentSet, status, wonBy, setCount) ไปพร้อมกัน} other {{winner} ชนะการแข่งขัน {setCount} — ผลนี้ไม่ถูกบันทึก}}',
    set_beyond_format: '{set} ไม่ใช่เซตของการแข่งขันนี้ ซึ่งแข่ง{sets, plural, one {เพียงเซตเดียว} other {แบบดีที่สุดใน # เซต}}',
    fixed_once_scored: '{field, select, names {ชื่อทีมของการแข่งขันเปลี่ยนไม่ได้เมื่อบันทึกแต้มแล้ว} other {รูปแบบการแข่งขันเปลี่ยนไม่ได้เมื่อบันทึกแต้มแล้ว}}',
    format_invalid: 'รูปแบบการแข่งขันต้องเป็นรูปแบบที่ถูกต้อง: {problem}',
    hold_held_elsewhere:
      '{case, select, release {เฉพาะโทรศัพท์ที่บันทึกคะแนนเท่านั้นที่ปล่อยการถือสิทธิ์บันทึกการแข่งขันได้} other {การแข่งขันนี้กำลังบันทึกบนโทรศัพท์อีกเครื่อง รับช่วงได้โดยระบุเครื่องนั้นใน takenFrom}}',
    hold_invalid:
      '{field, select, record {สิทธิ์บันทึกคะแนนต้องเป็นระเบียนข้อมูล} unknown {สิทธิ์บันทึกคะแนนไม่มีช่อง {name}} uid {สิทธิ์บันทึกคะแนนต้องระบุ uid ของผู้เขียนเอง} name {สิทธิ์บันทึกคะแนนต้องระบุชื่อผู้ถือ (name ไม่เกิน {max} ตัวอักษร)} at {สิทธิ์บันทึกคะแนนต้องระบุเวลาที่รับสิทธิ์ (at)} device {สิทธิ์บันทึกคะแนนต้องระบุโทรศัพท์ (device ไม่เกิน {max} ตัวอักษร)} other {ค่า takenFrom คือ uid ที่รับช่วงสิทธิ์มา}}',
    correction_invalid: 'การแก้ไขนี้ไม่ถูกต้อง: {problem}',
    correction_not_own: 'uid ของการแก้ไขต้องเป็นของผู้เขียนเอง',
    correction_time: '{case, select, future {เวลาของการแก้ไข (at) อยู่ในอนาคต} other {เวลาของการแก้ไข (at) อยู่ก่อนที่แต้มที่แก้จะถูกบันทึก}}',
    correction_point_missing: 'การแก้ไขอ้างถึงแต้มที่ไม่ได้บันทึกไว้',
    record_kept:
      '{kept, select, match {การแข่งขันที่มีทีมหรือแต้มแล้วจะไม่ถูกลบ เฉพาะผู้บันทึกคะแนนหรือผู้จัดการแข่งขันเท่านั้นที่ทิ้งการแข่งขันที่ยังไม่เริ่มได้} set {เซตจะไม่ถูกลบ} other {แต้ม การเปลี่ยนตัว การขอเวลานอก และการแก้ไข จะไม่ถูกเปลี่ยนหรือลบ}}',
    match_owner: 'profileKey ของการแข่งขันใหม่ต้องเป็น uid ของผู้เขียนเอง',
    not_administrator: 'เฉพาะผู้ดูแลระบบเท่านั้นที่เขียนตรงนี้ได้',
    not_organiser: `{what, select, audit_read {${ORGANISERS}อ่านบันทึกการตรวจสอบได้} invitations_read {${ORGANISERS}อ่านคำเชิญได้} draw {${ORGANISERS}เปลี่ยนสายการแข่งขันได้} invitations {${ORGANISERS}เขียนคำเชิญได้} info {${ORGANISERS}เขียนข้อมูลรายการได้} roles {${ORGANISERS}เขียนบทบาทได้} format {${ORGANISERS}เขียนรูปแบบการแข่งขันได้} public {${ORGANISERS}ตั้งค่าการเปิดเผยต่อสาธารณะได้} teams {${ORGANISERS}เขียนข้อมูลทีมได้} rosters {${ORGANISERS}เขียนรายชื่อผู้เล่นได้} other {${ORGANISERS}เขียนข่าว วิดีโอ และรูปภาพได้}}`,
    not_scorer: 'คุณไม่ได้เป็นผู้บันทึกคะแนนของรายการนี้ (แล้ว) — เฉพาะผู้บันทึกคะแนนและผู้จัดการแข่งขันเท่านั้นที่เขียนข้อมูลการแข่งขันได้',
    profile_protected: '{field, select, none {โปรไฟล์เขียนได้โดยเจ้าของเท่านั้น} other {ช่อง {field} ของโปรไฟล์ดูแลโดยเซิร์ฟเวอร์เท่านั้น}}',
    profile_invalid:
      '{field, select, appPicUrl {ช่อง appPicUrl ของโปรไฟล์ต้องเป็นที่อยู่ http(s) หรือที่อยู่ของที่เก็บไฟล์เอง} showEmail {ช่อง showEmail ของโปรไฟล์ต้องเป็น true หรือ false} language {ช่อง language ของโปรไฟล์ต้องเป็นรหัสภาษา เช่น "ta"} country {ช่อง country ของโปรไฟล์ต้องเป็นรหัสประเทศสองตัวอักษรหรือ "other"} other {ช่อง region ของโปรไฟล์ต้องเป็นชื่อสถานที่ไม่เกิน {max} ตัวอักษร}}',
    server_only:
      '{place, select, players {รายชื่อผู้เล่นของรายการเก็บไว้บนเซิร์ฟเวอร์เท่านั้น} tournaments {รายการแข่งขันทั้งหมดเก็บไว้บนเซิร์ฟเวอร์เท่านั้น} summaries {สรุปผลการแข่งขันของรายการเก็บไว้บนเซิร์ฟเวอร์เท่านั้น} audit {บันทึกการตรวจสอบเก็บโดยเซิร์ฟเวอร์เท่านั้น} other {ไม่มีใครเขียนตรงนี้ได้}}',
    sign_in: '{to, select, read {เข้าสู่ระบบเพื่ออ่าน} other {เข้าสู่ระบบเพื่อเขียน}}',
    tournament_private: 'เข้าสู่ระบบเพื่ออ่าน รายการนี้ไม่เปิดเผยต่อสาธารณะ',
    read_too_wide:
      '{place, select, root {ไม่มีใครอ่านข้อมูลทั้งหมดได้ในครั้งเดียว} invitations {ไม่มีใครอ่านตรงนี้ได้ ให้อ่านคำเชิญของรายการเดียว} other {ไม่มีใครอ่านตรงนี้ได้ ให้อ่านบันทึกการตรวจสอบของรายการเดียว}}',
    email_private: 'เฉพาะเจ้าของและผู้ดูแลระบบเท่านั้นที่อ่านอีเมลของผู้ใช้ได้',
    profile_too_large: 'โปรไฟล์เก็บได้ไม่เกิน {max} และการเขียนนี้จะทำให้มีขนาด {size}',
    write_volume: 'เขียนเกิน {burst} ในเวลาสั้น ๆ (เฉลี่ยไม่เกิน {rate} ต่อวินาที) ส่งใหม่อีกครั้งใน {seconds} วินาที',
    corrections_full: 'หนึ่งเซตเก็บการแก้ไขได้ไม่เกิน {max} ครั้ง เซตนี้เต็มแล้ว',
    draw_invalid:
      '{case, select, events {ประเภทการแข่งขันในสายการแข่งขันต้องเป็นรายการ} event {ประเภท {event} ต้องเป็นระเบียนข้อมูล} other {ประเภท {event}: {problem}}}',
    fixture_started: 'การแข่งขันที่เริ่มแล้วจะไม่ถูกจัดตารางใหม่',
    fixture_organisers: `{field, select, none {${ORGANISERS}จัดตารางการแข่งขันได้} other {${ORGANISERS}เปลี่ยน {field} ของคู่ในตารางได้}}`,
    fixture_start:
      '{case, select, scorer {คู่ในตารางจะได้ผู้บันทึกคะแนนเมื่อเริ่มแข่ง} status {คู่ในตารางต้องเริ่มแข่ง (status "Live") ก่อนสิ่งอื่นใด} started {profileKey ของคู่ที่เริ่มแข่งแล้วต้องเป็น uid ของผู้บันทึกคะแนนเอง} other {profileKey ของคู่ในตารางต้องเป็น uid ของผู้บันทึกคะแนนเอง}}',
    fixture_taken: 'คู่นี้ถูกเริ่มแข่งโดยผู้บันทึกคะแนนคนอื่นแล้ว',
    result_kind_invalid:
      '{case, select, kind {ค่า resultKind ต้องเป็นหนึ่งใน {kinds}} status {การชนะบาย การถอนตัว หรือการสละสิทธิ์ ทำให้การแข่งขันจบ} winner {การชนะบาย การถอนตัว หรือการสละสิทธิ์ ต้องระบุผู้ชนะด้วยชื่อทีมใดทีมหนึ่งของการแข่งขัน} other {ค่า resultReason ต้องเป็นข้อความไม่เกิน {max} ตัวอักษร}}',
    roster_key: 'คีย์ของรายชื่อผู้เล่นต้องขึ้นต้นด้วย {prefix} ซึ่ง {key} ไม่ใช่',
    roster_claim: 'ผู้ที่อ้างสิทธิ์รายชื่อผู้เล่นถูกกำหนดโดยเซิร์ฟเวอร์เท่านั้น',
    roster_invalid: 'รายชื่อผู้เล่น {key}: {problem}',
    roster_team_missing: 'รายชื่อผู้เล่น {key}: รายการนี้ไม่มีทีม {team}',
    resource_invalid: 'เนื้อหา {key}: {problem}',
    invitation_server_only: 'คำเชิญสร้างและลบโดยเซิร์ฟเวอร์เท่านั้น',
    invitation_revoke_only: 'คำเชิญทำได้เพียงยกเลิก (revoked: true)',
    info_kept: 'ข้อมูลของรายการจะไม่ถูกลบ',
    info_invalid: 'ข้อมูลของรายการไม่ถูกต้อง: {problem}',
    info_fixed: 'ช่อง {field} ของรายการเปลี่ยนไม่ได้',
    role_invalid: 'บทบาทนี้ไม่ถูกต้อง: {problem}',
    role_granter: 'บทบาทต้องระบุ uid ของผู้เขียนเองใน grantedBy',
    last_organiser: 'ผู้จัดการแข่งขันคนสุดท้ายของรายการต้องคงอยู่ (แต่งตั้งคนอื่นก่อน)',
    tournament_format_invalid: 'รูปแบบการแข่งขันของรายการต้องเป็นรูปแบบที่ถูกต้อง: {problem}',
    public_flag: 'ค่า public ต้องเป็น true หรือถูกลบออก',
  },
  problems: {
    format_not_record: 'รูปแบบการแข่งขันต้องเป็นระเบียนข้อมูลที่มีช่องตามชื่อ',
    format_unknown_field: 'ไม่รู้จักช่อง "{field}"',
    format_name_missing: '"name" ต้องเป็นข้อความที่ไม่ว่าง',
    format_name_too_long: '"name" ยาวได้ไม่เกิน {max} ตัวอักษร',
    format_whole_number: '"{field}" ต้องเป็นจำนวนเต็มตั้งแต่ {min} ถึง {max}',
    format_deciding_not_record: '"decidingSet" ต้องเป็นระเบียนข้อมูลที่มี "pointsToWin" และ "cap"',
    format_cap_below_target: '"{cap}" ต้องไม่น้อยกว่า "{target}"',
    info_not_record: 'ข้อมูลของรายการต้องเป็นระเบียนข้อมูล',
    info_unknown_field: 'ข้อมูลของรายการไม่มีช่อง {field}',
    info_not_text: '{field} ต้องเป็นข้อความ',
    info_name_missing: 'ยังไม่มีชื่อ',
    info_name_too_long: 'ชื่อยาวได้ไม่เกิน {max} ตัวอักษร',
    info_short_title_missing: 'ยังไม่มีชื่อย่อ',
    info_short_title_too_long: 'ชื่อย่อยาวได้ไม่เกิน {max} ตัวอักษร',
    info_start_date: 'วันแรกต้องเป็นวันที่ (YYYY-MM-DD)',
    info_end_date: 'วันสุดท้ายต้องเป็นวันที่ (YYYY-MM-DD)',
    info_end_before_start: 'วันสุดท้ายอยู่ก่อนวันแรก',
    info_text_too_long: '{field} ยาวได้ไม่เกิน {max} ตัวอักษร',
    info_logo_address: 'โลโก้ต้องเป็นรูปของแอป ของที่เก็บไฟล์ หรือที่อยู่ https',
    info_logo_round: 'logoRound ต้องเป็น true หรือ false',
    info_created_at: 'createdAt ต้องเป็นเวลาในหน่วยมิลลิวินาที',
    roster_not_record: 'รายชื่อผู้เล่นต้องเป็นระเบียนข้อมูลที่มีช่องต่าง ๆ',
    roster_unknown_field: 'รายชื่อผู้เล่นไม่มีช่อง {field}',
    roster_jersey: 'jerseyNumber ต้องเป็นจำนวนเต็มตั้งแต่ 0 ถึง {max}',
    roster_not_text: '{field} ต้องเป็นข้อความ',
    roster_too_long: '{field} ยาวเกิน {max, number, ::group-off} ตัวอักษร',
    roster_name_missing: 'รายชื่อผู้เล่นต้องมีชื่อ',
    roster_team_missing: 'รายชื่อผู้เล่นต้องมี teamKey ของทีม',
    roster_picture_address: 'appPicUrl ต้องเป็นที่อยู่ http(s) หรือเส้นทางของแอป',
    resource_not_record: 'รายการข่าว วิดีโอ หรือรูปต้องเป็นระเบียนข้อมูลที่มีช่องข้อความ',
    resource_unknown_field: 'ไม่รู้จักช่อง "{field}" (ช่องที่มี: {known})',
    resource_not_text: '{field} ต้องเป็นข้อความ',
    resource_too_long: '{field} ยาวเกิน {max, number, ::group-off} ตัวอักษร',
    resource_address: '{field} ต้องเป็นที่อยู่ http(s) หรือเส้นทางของแอป ไม่ใช่ "{given}"',
    resource_category: 'category ต้องเป็นหนึ่งใน {categories} ไม่ใช่ "{given}"',
    resource_missing: 'ยังไม่มี {field}',
    correction_not_record: 'การแก้ไขต้องเป็นระเบียนข้อมูล',
    correction_unknown_field: 'การแก้ไขไม่มีช่อง {field}',
    correction_side: 'การแก้ไขต้องระบุฝ่ายของแต้มนั้น (team1 หรือ team2)',
    correction_point_key: 'การแก้ไขต้องระบุแต้มด้วย pointKey',
    correction_uid: 'การแก้ไขต้องระบุผู้แก้ไข (uid)',
    correction_at: 'การแก้ไขต้องมีเวลาที่แก้ไข (at)',
    correction_void_point: 'การยกเลิกแต้มต้องไม่มีแต้มแนบมา',
    correction_action: 'การแก้ไขต้องเป็นการยกเลิก (void) หรือการแทนที่ (replace)',
    correction_replace_side: 'การแทนที่ต้องระบุฝ่ายที่ชนะแรลลี่ (point/side)',
    correction_point_unknown_field: 'แต้มที่แทนที่ไม่มีช่อง {field}',
    correction_point_not_text: '{field} ของแต้มที่แทนที่ต้องเป็นข้อความ',
    standings_not_record: 'กติกาตารางคะแนนต้องเป็นระเบียนข้อมูล',
    standings_unknown_field: 'กติกาตารางคะแนนไม่มีช่อง {field}',
    standings_points: '"{field}" ต้องเป็นจำนวนเต็มตั้งแต่ 0 ถึง {max}',
    standings_tie_breaks_text: '"tieBreaks" ต้องเป็นข้อความของเกณฑ์ตัดสินเมื่อเสมอ คั่นด้วยจุลภาค',
    standings_tie_break_unknown: '"{given}" ไม่ใช่เกณฑ์ตัดสินเมื่อเสมอ ({known})',
    standings_tie_break_twice: 'มีเกณฑ์ตัดสินเมื่อเสมอซ้ำกันสองครั้ง',
    role_not_record: 'บทบาทต้องเป็นระเบียนข้อมูล (role, grantedBy, grantedAt)',
    role_unknown_field: 'บทบาทไม่มีช่อง {field}',
    role_kind: 'บทบาทต้องเป็น "organiser" หรือ "scorer"',
    role_granted_by: 'บทบาทต้องระบุผู้มอบ (grantedBy)',
    role_granted_at: 'บทบาทต้องมีเวลาที่มอบ (grantedAt)',
    role_label: 'ป้ายชื่อของบทบาทต้องเป็นข้อความยาวไม่เกิน {max} ตัวอักษร',
  },
};
