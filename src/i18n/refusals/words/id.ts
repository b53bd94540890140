/*
 * Gives the Indonesian sentence for each refusal code and for each problem that can be named
 * inside one, as ICU message text. Two shared fragments are spliced into the longer messages once,
 * when the module loads; the placeholders stay in the strings and are filled when a message is
 * formatted. A refusal about a faulty record takes its detail through `{problem}`, whose wording
 * comes from the second group. The table's type is derived from the English one, so both groups
 * follow its codes. Both imports are types only and vanish at run time, so loading this table does
 * not load the English text through them.
 */
import type { WordsOf } from '../../page-words';
import type { en } from './en';

/**
 * The server's refusals in Indonesian. The sport's terms follow `src/i18n/messages/id.glossary.md`;
 * field names (takenFrom, profileKey, appPicUrl) stay as the tree spells them.
 *
 * Who may review: an Indonesian-speaking referee of a provincial sepak takraw association.
 */
const ENTRY =
  '{entry, select, point {poin ini tidak dicatat} points {{count, plural, other {# poin pada {scores} tidak dicatat}}} substitution {pergantian pemain ini tidak dicatat} timeout {time-out ini tidak dicatat} correction {koreksi ini tidak dicatat} result {hasilnya tidak diubah} other {perubahan ini tidak dicatat}}';

/**
 * Opening words shared by the eleven branches of `not_organiser` and both branches of
 * `fixture_organisers`. It ends in "yang", so what follows has to be a verb phrase: with `what` =
 * `draw` the result is "hanya penyelenggara turnamen yang dapat mengubah undiannya". The space
 * after it belongs to the message, not to this constant. It lands inside select branches, so a
 * stray brace here would unbalance every message that uses it, and those messages must stay in
 * backticks or the name itself would be shown.
 */
const ORGANISERS = 'hanya penyelenggara turnamen yang';

/**
 * Only the text inside the branches is translated: argument names, select keys such as `not_won`
 * or `audit_read`, and stored values such as "Live" are matched or typed literally and must stay
 * as in English. `correction_invalid`, `info_invalid` and `role_invalid` are a bare `{problem}` in
 * English but get a lead here, so `role_label` with max 40 reads "peran ini tidak sah: label peran
 * harus teks paling banyak 40 karakter". Problem texts therefore have to read well after a colon.
 * `::group-off` keeps a limit of 1000 as "1000"; Indonesian grouping would otherwise print
 * "1.000".
 */
export const id: WordsOf<typeof en> = {
  codes: {
    match_completed: `Pertandingan sudah selesai — ${ENTRY}`,
    set_closed: `Set {set} sudah ditutup — ${ENTRY}`,
    set_not_started: `Set {set} belum dimulai — ${ENTRY}`,
    not_scoring_holder: `Pencatatan skor telah diambil alih oleh {holder} — ${ENTRY}`,
    set_order: 'Set {set} sedang dimainkan — pertandingan tidak dapat pindah ke {next, select, none {set yang tidak ada} other {set {next}}}',
    set_not_won: 'Set {set} belum dimenangkan — set berikutnya tidak dibuka',
    match_over: 'Pertandingan sudah selesai setelah set {set} — tidak ada set lagi yang dibuka',
    result_not_justified:
      '{case, select, not_won {Pertandingan belum dimenangkan — hasil ini tidak dicatat} correction {koreksi ini mengubah hasil pertandingan; hasil yang diberikan reli-relinya (currentSet, status, wonBy, setCount) harus disimpan bersamanya} other {Pertandingan dimenangkan {setCount} oleh {winner} — hasil ini tidak dicatat}}',
    set_beyond_format:
      '{set} bukan set pertandingan ini: pertandingan dimainkan {sets, plural, one {dalam satu set} other {dengan sistem terbaik dari #}}',
    fixed_once_scored:
      '{field, select, names {nama regu dalam pertandingan tidak berubah setelah satu poin dicatat} other {format pertandingan tidak berubah setelah satu poin dicatat}}',
    format_invalid: 'format pertandingan harus format yang sah: {problem}',
    hold_held_elsewhere:
      '{case, select, release {hanya ponsel pencatat skor yang dapat melepas pegangannya atas pertandingan} other {pertandingan ini sedang dicatat di ponsel lain; ambil alih dengan menyebutnya di takenFrom}}',
    hold_invalid:
      '{field, select, record {pegangan pencatatan skor harus berupa satu catatan} unknown {pegangan pencatatan skor tidak punya kolom {name}} uid {pegangan pencatatan skor harus menyebut uid penulis sendiri} name {pegangan pencatatan skor harus menyebut pemegangnya (name, hingga {max} karakter)} at {pegangan pencatatan skor harus memuat waktu diambilnya (at)} device {pegangan pencatatan skor harus menyebut ponselnya (device, hingga {max} karakter)} other {nilai takenFrom adalah uid asal pegangan diambil alih}}',
    correction_invalid: 'koreksi ini tidak sah: {problem}',
    correction_not_own: 'uid sebuah koreksi harus uid penulis sendiri',
    correction_time:
      '{case, select, future {waktu koreksi (at) berada di masa depan} other {waktu koreksi (at) berada sebelum poin yang dikoreksinya dicatat}}',
    correction_point_missing: 'koreksi menyebut poin yang tidak dicatat',
    record_kept:
      '{kept, select, match {pertandingan yang sudah punya regu atau poin tidak pernah dihapus; hanya pencatat skornya atau penyelenggara yang dapat membuang pertandingan yang belum dimulai} set {set tidak pernah dihapus} other {poin, pergantian pemain, time-out, dan koreksi tidak pernah diubah atau dihapus}}',
    match_owner: 'profileKey pertandingan baru harus uid penulis sendiri',
    not_administrator: 'hanya administrator yang dapat menulis di sana',
    not_organiser: `{what, select, audit_read {${ORGANISERS} dapat membaca jejak auditnya} invitations_read {${ORGANISERS} dapat membaca undangannya} draw {${ORGANISERS} dapat mengubah undiannya} invitations {${ORGANISERS} dapat menulis undangannya} info {${ORGANISERS} dapat menulis informasinya} roles {${ORGANISERS} dapat menulis perannya} format {${ORGANISERS} dapat menulis formatnya} public {${ORGANISERS} dapat menulis tanda publiknya} teams {${ORGANISERS} dapat menulis regunya} rosters {${ORGANISERS} dapat menulis daftar pemainnya} other {${ORGANISERS} dapat menulis berita, video, dan fotonya}}`,
    not_scorer: 'Anda bukan (lagi) pencatat skor turnamen ini — hanya pencatat skor dan penyelenggaranya yang dapat menulis pertandingannya',
    profile_protected:
      '{field, select, none {profil hanya ditulis oleh penggunanya sendiri} other {kolom profil {field} hanya dikelola oleh server}}',
    profile_invalid:
      '{field, select, appPicUrl {kolom appPicUrl profil harus alamat http(s) atau alamat penyimpanan berkas sendiri} showEmail {kolom profil showEmail bernilai true atau false} language {kolom profil language berupa tag bahasa seperti "ta"} country {kolom profil country berupa kode negara dua huruf atau "other"} other {kolom profil region berupa nama tempat paling banyak {max} karakter}}',
    server_only:
      '{place, select, players {pemain turnamen hanya disimpan di server} tournaments {daftar turnamen hanya disimpan di server} summaries {ringkasan pertandingan turnamen hanya disimpan di server} audit {jejak audit hanya disimpan oleh server} other {tidak ada yang boleh menulis di sana}}',
    sign_in: '{to, select, read {masuk untuk membaca} other {masuk untuk menulis}}',
    tournament_private: 'masuk untuk membaca; turnamen ini tidak publik',
    read_too_wide:
      '{place, select, root {tidak ada yang membaca seluruh basis data sekaligus} invitations {tidak ada yang membaca di sana; baca undangan satu turnamen} other {tidak ada yang membaca di sana; baca jejak audit satu turnamen}}',
    email_private: 'hanya pemiliknya dan administrator yang dapat membaca alamat e-mail pengguna',
    profile_too_large: 'profil dapat memuat paling banyak {max}, dan penulisan ini akan membuatnya {size}',
    write_volume: 'lebih dari {burst} ditulis dalam waktu singkat (paling banyak {rate} per detik rata-rata); kirim lagi dalam {seconds} detik',
    corrections_full: 'satu set memuat paling banyak {max} koreksi; set ini sudah penuh',
    draw_invalid:
      '{case, select, events {nomor pertandingan dalam undian harus berupa daftar} event {nomor {event} harus berupa satu catatan} other {nomor {event}: {problem}}}',
    fixture_started: 'pertandingan yang sudah dimulai tidak pernah dijadwalkan lagi',
    fixture_organisers: `{field, select, none {${ORGANISERS} dapat menjadwalkan pertandingan} other {${ORGANISERS} dapat mengubah {field} pertandingan terjadwal}}`,
    fixture_start:
      '{case, select, scorer {pertandingan terjadwal mendapat pencatat skornya saat dimulai} status {pertandingan terjadwal dimulai (status "Live") sebelum hal lain} started {profileKey pertandingan terjadwal yang sudah dimulai adalah uid pencatat skor sendiri} other {profileKey pertandingan terjadwal adalah uid pencatat skor sendiri}}',
    fixture_taken: 'pertandingan terjadwal ini sudah dimulai oleh pencatat skor lain',
    result_kind_invalid:
      '{case, select, kind {nilai resultKind adalah salah satu dari {kinds}} status {walkover, mundur, atau diskualifikasi menyelesaikan pertandingan} winner {walkover, mundur, atau diskualifikasi menyebut pemenangnya dengan salah satu nama regu pertandingan} other {nilai resultReason berupa teks paling banyak {max} karakter}}',
    roster_key: 'kunci daftar pemain diawali {prefix}, tidak seperti {key}',
    roster_claim: 'siapa yang mengklaim entri daftar pemain hanya ditetapkan oleh server',
    roster_invalid: 'entri daftar pemain {key}: {problem}',
    roster_team_missing: 'entri daftar pemain {key}: turnamen tidak punya regu {team}',
    resource_invalid: 'konten {key}: {problem}',
    invitation_server_only: 'undangan hanya dibuat dan dihapus oleh server',
    invitation_revoke_only: 'undangan hanya dapat dicabut (revoked: true)',
    info_kept: 'informasi turnamen tidak pernah dihapus',
    info_invalid: 'informasi turnamen tidak sah: {problem}',
    info_fixed: 'kolom {field} turnamen tidak pernah berubah',
    role_invalid: 'peran ini tidak sah: {problem}',
    role_granter: 'peran harus menyebut uid penulis sendiri sebagai grantedBy',
    last_organiser: 'penyelenggara terakhir turnamen tetap ada (tunjuk penyelenggara lain dahulu)',
    tournament_format_invalid: 'format turnamen harus format yang sah: {problem}',
    public_flag: 'nilai public adalah true, atau dihapus',
  },
  problems: {
    format_not_record: 'format harus berupa satu catatan berisi kolom bernama',
    format_unknown_field: 'kolom "{field}" tidak dikenal',
    format_name_missing: '"name" harus berupa teks yang tidak kosong',
    format_name_too_long: '"name" paling banyak {max} karakter',
    format_whole_number: '"{field}" harus bilangan bulat dari {min} sampai {max}',
    format_deciding_not_record: '"decidingSet" harus berupa catatan berisi "pointsToWin" dan "cap"',
    format_cap_below_target: '"{cap}" tidak boleh di bawah "{target}"',
    info_not_record: 'informasi turnamen harus berupa satu catatan',
    info_unknown_field: 'informasi turnamen tidak punya kolom {field}',
    info_not_text: '{field} harus berupa teks',
    info_name_missing: 'nama belum diisi',
    info_name_too_long: 'nama paling banyak {max} karakter',
    info_short_title_missing: 'judul singkat belum diisi',
    info_short_title_too_long: 'judul singkat paling banyak {max} karakter',
    info_start_date: 'hari pertama harus berupa tanggal (YYYY-MM-DD)',
    info_end_date: 'hari terakhir harus berupa tanggal (YYYY-MM-DD)',
    info_end_before_start: 'hari terakhir sebelum hari pertama',
    info_text_too_long: '{field} paling banyak {max} karakter',
    info_logo_address: 'logo harus gambar dari aplikasi, dari penyimpanan berkas, atau alamat https',
    info_logo_round: 'logoRound harus true atau false',
    info_created_at: 'createdAt harus berupa waktu dalam milidetik',
    roster_not_record: 'entri daftar pemain harus berupa catatan berisi kolom',
    roster_unknown_field: 'entri daftar pemain tidak punya kolom {field}',
    roster_jersey: 'jerseyNumber harus bilangan bulat dari 0 sampai {max}',
    roster_not_text: '{field} harus berupa teks',
    roster_too_long: '{field} lebih dari {max, number, ::group-off} karakter',
    roster_name_missing: 'entri daftar pemain perlu nama',
    roster_team_missing: 'entri daftar pemain perlu teamKey-nya',
    roster_picture_address: 'appPicUrl harus alamat http(s) atau jalur aplikasi',
    resource_not_record: 'sumber harus berupa catatan berisi kolom teks',
    resource_unknown_field: 'kolom "{field}" tidak dikenal (yang dikenal: {known})',
    resource_not_text: '{field} harus berupa teks',
    resource_too_long: '{field} lebih dari {max, number, ::group-off} karakter',
    resource_address: '{field} harus alamat http(s) atau jalur aplikasi, bukan "{given}"',
    resource_category: 'category harus salah satu dari {categories}, bukan "{given}"',
    resource_missing: '{field} belum diisi',
    correction_not_record: 'koreksi harus berupa satu catatan',
    correction_unknown_field: 'koreksi tidak punya kolom {field}',
    correction_side: 'koreksi harus menyebut pihak poinnya (team1 atau team2)',
    correction_point_key: 'koreksi harus menyebut poinnya dengan pointKey',
    correction_uid: 'koreksi harus menyebut pembuatnya (uid)',
    correction_at: 'koreksi harus membawa waktu dibuatnya (at)',
    correction_void_point: 'koreksi pembatalan tidak membawa poin',
    correction_action: 'koreksi berupa pembatalan (void) atau penggantian (replace)',
    correction_replace_side: 'penggantian harus menyebut pihak yang memenangi reli (point/side)',
    correction_point_unknown_field: 'poin pengganti tidak punya kolom {field}',
    correction_point_not_text: '{field} dari poin pengganti harus berupa teks',
    standings_not_record: 'aturan klasemen harus berupa satu catatan',
    standings_unknown_field: 'aturan klasemen tidak punya kolom {field}',
    standings_points: '"{field}" harus bilangan bulat dari 0 sampai {max}',
    standings_tie_breaks_text: '"tieBreaks" harus teks penentu peringkat saat seri, dipisahkan koma',
    standings_tie_break_unknown: '"{given}" bukan penentu peringkat saat seri ({known})',
    standings_tie_break_twice: 'satu penentu peringkat saat seri disebut dua kali',
    role_not_record: 'peran harus berupa satu catatan (role, grantedBy, grantedAt)',
    role_unknown_field: 'peran tidak punya kolom {field}',
    role_kind: 'peran berupa "organiser" atau "scorer"',
    role_granted_by: 'peran harus menyebut pemberinya (grantedBy)',
    role_granted_at: 'peran harus membawa waktu diberikannya (grantedAt)',
    role_label: 'label peran harus teks paling banyak {max} karakter',
  },
};
