/*
 * Supplies the Malay wording of the refusals, keyed by the same codes as the English table and
 * split the same way into whole refusals and the problems quoted within them. Loading the module
 * joins the shared fragments into the messages that need them, and nothing is looked up or
 * formatted here. What remains are ICU patterns: a formatter picks the branch from arguments such
 * as `entry`, `case` or `field` and then fills in names, limits and scores. A pattern and the
 * values sent with its code therefore have to agree on argument names, which is why these are not
 * translated.
 */
import type { WordsOf } from '../../page-words';
import type { en } from './en';

/**
 * The server's refusals in Malay. The sport's terms follow `src/i18n/messages/ms.glossary.md`;
 * field names (takenFrom, profileKey, appPicUrl) stay as the tree spells them.
 *
 * Who may review: a Malay-speaking referee or technical official of a Malaysian state association.
 */
const ENTRY =
  '{entry, select, point {mata ini tidak direkodkan} points {{count, plural, other {# mata pada {scores} tidak direkodkan}}} substitution {pertukaran pemain ini tidak direkodkan} timeout {masa rehat ini tidak direkodkan} correction {pembetulan ini tidak direkodkan} result {keputusannya tidak diubah} other {perubahan ini tidak direkodkan}}';

/**
 * Subject of the refusals that only organisers may get past, used in `not_organiser` and
 * `fixture_organisers`. Each use continues with "boleh" and a verb, so the constant must stop at
 * the noun: with `field` = `none`, `fixture_organisers` gives "hanya penganjur kejohanan boleh
 * menjadualkan perlawanan", and any other value goes to the branch that prints `{field}` itself.
 * It starts in lower case because the capital is added when a refusal is shown. Changing the
 * wording here changes all those branches together, so check that it still fits both reading and
 * writing.
 */
const ORGANISERS = 'hanya penganjur kejohanan';

/**
 * Some words occur both as syntax and as text, so edit with care. In `hold_invalid`, `name {`
 * opens a branch, `{name}` in the `unknown` branch prints an argument, and "(name, sehingga {max}
 * aksara)" is plain text naming the record's field. `draw_invalid` does the same with `event`: the
 * `event` branch prints `{event}`, while `other` prints the event and then its problem, so event 2
 * with `format_name_missing` would read `acara 2: "name" mesti teks yang tidak kosong`. Nested
 * selects and plurals each need their own closing brace, and `other` has to be present in each.
 */
export const ms: WordsOf<typeof en> = {
  codes: {
    match_completed: `Perlawanan sudah tamat — ${ENTRY}`,
    set_closed: `Set {set} sudah ditutup — ${ENTRY}`,
    set_not_started: `Set {set} belum bermula — ${ENTRY}`,
    not_scoring_holder: `Pencatatan markah telah diambil alih oleh {holder} — ${ENTRY}`,
    set_order: 'Set {set} sedang dimainkan — perlawanan tidak boleh beralih ke {next, select, none {tiada set} other {set {next}}}',
    set_not_won: 'Set {set} belum dimenangi — set seterusnya tidak dibuka',
    match_over: 'Perlawanan sudah tamat selepas set {set} — tiada set lagi dibuka',
    result_not_justified:
      '{case, select, not_won {Perlawanan belum dimenangi — keputusan ini tidak direkodkan} correction {pembetulan ini mengubah keputusan perlawanan; keputusan yang diberi oleh rali-ralinya (currentSet, status, wonBy, setCount) mesti disimpan bersamanya} other {Perlawanan telah dimenangi {setCount} oleh {winner} — keputusan ini tidak direkodkan}}',
    set_beyond_format: '{set} bukan set perlawanan ini: ia dimainkan {sets, plural, one {dalam satu set} other {secara terbaik daripada #}}',
    fixed_once_scored:
      '{field, select, names {nama regu dalam perlawanan tidak berubah setelah satu mata direkodkan} other {format perlawanan tidak berubah setelah satu mata direkodkan}}',
    format_invalid: 'format perlawanan mesti format yang sah: {problem}',
    hold_held_elsewhere:
      '{case, select, release {hanya telefon pencatat markah boleh melepaskan pegangannya ke atas perlawanan} other {perlawanan ini sedang dicatat pada telefon lain; ambil alih dengan menamakannya dalam takenFrom}}',
    hold_invalid:
      '{field, select, record {pegangan pencatatan markah mesti satu rekod} unknown {pegangan pencatatan markah tiada medan {name}} uid {pegangan pencatatan markah mesti menamakan uid penulis sendiri} name {pegangan pencatatan markah mesti menamakan pemegangnya (name, sehingga {max} aksara)} at {pegangan pencatatan markah mesti membawa masa ia diambil (at)} device {pegangan pencatatan markah mesti menamakan telefonnya (device, sehingga {max} aksara)} other {nilai takenFrom ialah uid yang pegangan itu diambil daripadanya}}',
    correction_invalid: 'pembetulan ini tidak sah: {problem}',
    correction_not_own: 'uid sesuatu pembetulan mesti uid penulis sendiri',
    correction_time:
      '{case, select, future {masa pembetulan (at) terletak pada masa hadapan} other {masa pembetulan (at) terletak sebelum mata yang dibetulkannya direkodkan}}',
    correction_point_missing: 'pembetulan menamakan mata yang tidak direkodkan',
    record_kept:
      '{kept, select, match {perlawanan yang sudah ada regu atau mata tidak pernah dipadam; hanya pencatat markahnya atau penganjur boleh membuang perlawanan yang belum bermula} set {set tidak pernah dipadam} other {mata, pertukaran pemain, masa rehat dan pembetulan tidak pernah diubah atau dipadam}}',
    match_owner: 'profileKey perlawanan baharu mesti uid penulis sendiri',
    not_administrator: 'hanya pentadbir boleh menulis di situ',
    not_organiser: `{what, select, audit_read {${ORGANISERS} boleh membaca jejak auditnya} invitations_read {${ORGANISERS} boleh membaca jemputannya} draw {${ORGANISERS} boleh mengubah undiannya} invitations {${ORGANISERS} boleh menulis jemputannya} info {${ORGANISERS} boleh menulis maklumatnya} roles {${ORGANISERS} boleh menulis peranannya} format {${ORGANISERS} boleh menulis formatnya} public {${ORGANISERS} boleh menulis tanda awamnya} teams {${ORGANISERS} boleh menulis regunya} rosters {${ORGANISERS} boleh menulis senarai pemainnya} other {${ORGANISERS} boleh menulis berita, video dan gambarnya}}`,
    not_scorer: 'anda bukan (lagi) pencatat markah kejohanan ini — hanya pencatat markah dan penganjurnya boleh menulis perlawanannya',
    profile_protected:
      '{field, select, none {profil hanya ditulis oleh penggunanya sendiri} other {medan profil {field} diselenggara oleh pelayan sahaja}}',
    profile_invalid:
      '{field, select, appPicUrl {medan appPicUrl profil mesti alamat http(s) atau alamat stor fail sendiri} showEmail {medan profil showEmail ialah true atau false} language {medan profil language ialah tag bahasa seperti "ta"} country {medan profil country ialah kod negara dua huruf atau "other"} other {medan profil region ialah nama tempat tidak lebih {max} aksara}}',
    server_only:
      '{place, select, players {pemain kejohanan disimpan di pelayan sahaja} tournaments {senarai kejohanan disimpan di pelayan sahaja} summaries {ringkasan perlawanan kejohanan disimpan di pelayan sahaja} audit {jejak audit disimpan oleh pelayan sahaja} other {tiada sesiapa boleh menulis di situ}}',
    sign_in: '{to, select, read {log masuk untuk membaca} other {log masuk untuk menulis}}',
    tournament_private: 'log masuk untuk membaca; kejohanan ini bukan awam',
    read_too_wide:
      '{place, select, root {tiada sesiapa membaca seluruh pangkalan data sekali gus} invitations {tiada sesiapa membaca di situ; baca jemputan satu kejohanan} other {tiada sesiapa membaca di situ; baca jejak audit satu kejohanan}}',
    email_private: 'hanya pemiliknya dan pentadbir boleh membaca alamat e-mel pengguna',
    profile_too_large: 'profil boleh memuatkan paling banyak {max}, dan tulisan ini akan menjadikannya {size}',
    write_volume: 'lebih daripada {burst} ditulis dalam masa singkat (paling banyak {rate} sesaat secara purata); hantar semula dalam {seconds} saat',
    corrections_full: 'satu set memuatkan paling banyak {max} pembetulan; set ini sudah penuh',
    draw_invalid:
      '{case, select, events {acara dalam undian mesti satu senarai} event {acara {event} mesti satu rekod} other {acara {event}: {problem}}}',
    fixture_started: 'perlawanan yang sudah bermula tidak dijadualkan semula',
    fixture_organisers: `{field, select, none {${ORGANISERS} boleh menjadualkan perlawanan} other {${ORGANISERS} boleh mengubah {field} perlawanan berjadual}}`,
    fixture_start:
      '{case, select, scorer {perlawanan berjadual mendapat pencatat markahnya apabila ia dimulakan} status {perlawanan berjadual dimulakan (status "Live") sebelum apa-apa yang lain} started {profileKey perlawanan berjadual yang sudah bermula ialah uid pencatat markah sendiri} other {profileKey perlawanan berjadual ialah uid pencatat markah sendiri}}',
    fixture_taken: 'perlawanan berjadual ini sudah dimulakan oleh pencatat markah lain',
    result_kind_invalid:
      '{case, select, kind {nilai resultKind ialah salah satu daripada {kinds}} status {walkover, tarik diri atau lucut hak menamatkan perlawanan} winner {walkover, tarik diri atau lucut hak menamakan pemenangnya dengan salah satu nama regu perlawanan} other {nilai resultReason ialah teks tidak lebih {max} aksara}}',
    roster_key: 'kunci senarai pemain bermula dengan {prefix}, tidak seperti {key}',
    roster_claim: 'siapa yang menuntut entri senarai pemain ditetapkan oleh pelayan sahaja',
    roster_invalid: 'entri senarai pemain {key}: {problem}',
    roster_team_missing: 'entri senarai pemain {key}: kejohanan tiada regu {team}',
    resource_invalid: 'bahan {key}: {problem}',
    invitation_server_only: 'jemputan dibuat dan dipadam oleh pelayan sahaja',
    invitation_revoke_only: 'jemputan hanya boleh dibatalkan (revoked: true)',
    info_kept: 'maklumat kejohanan tidak pernah dipadam',
    info_invalid: 'maklumat kejohanan tidak sah: {problem}',
    info_fixed: 'medan {field} kejohanan tidak pernah berubah',
    role_invalid: 'peranan ini tidak sah: {problem}',
    role_granter: 'peranan mesti menamakan uid penulis sendiri sebagai grantedBy',
    last_organiser: 'penganjur terakhir kejohanan kekal (lantik penganjur lain dahulu)',
    tournament_format_invalid: 'format kejohanan mesti format yang sah: {problem}',
    public_flag: 'nilai public ialah true, atau dipadam',
  },
  problems: {
    format_not_record: 'format ialah satu rekod medan bernama',
    format_unknown_field: 'medan "{field}" tidak dikenali',
    format_name_missing: '"name" mesti teks yang tidak kosong',
    format_name_too_long: '"name" paling banyak {max} aksara',
    format_whole_number: '"{field}" mesti nombor bulat dari {min} hingga {max}',
    format_deciding_not_record: '"decidingSet" mesti satu rekod dengan "pointsToWin" dan "cap"',
    format_cap_below_target: '"{cap}" tidak boleh kurang daripada "{target}"',
    info_not_record: 'maklumat kejohanan mesti satu rekod',
    info_unknown_field: 'maklumat kejohanan tiada medan {field}',
    info_not_text: '{field} mesti teks',
    info_name_missing: 'nama tiada',
    info_name_too_long: 'nama paling banyak {max} aksara',
    info_short_title_missing: 'tajuk ringkas tiada',
    info_short_title_too_long: 'tajuk ringkas paling banyak {max} aksara',
    info_start_date: 'hari pertama mesti sebuah tarikh (YYYY-MM-DD)',
    info_end_date: 'hari terakhir mesti sebuah tarikh (YYYY-MM-DD)',
    info_end_before_start: 'hari terakhir sebelum hari pertama',
    info_text_too_long: '{field} paling banyak {max} aksara',
    info_logo_address: 'logo mesti gambar aplikasi, storan fail atau alamat https',
    info_logo_round: 'logoRound mesti true atau false',
    info_created_at: 'createdAt mesti masa dalam milisaat',
    roster_not_record: 'entri senarai pemain mesti satu rekod medan',
    roster_unknown_field: 'entri senarai pemain tiada medan {field}',
    roster_jersey: 'jerseyNumber mesti nombor bulat dari 0 hingga {max}',
    roster_not_text: '{field} mesti teks',
    roster_too_long: '{field} melebihi {max, number, ::group-off} aksara',
    roster_name_missing: 'entri senarai pemain memerlukan nama',
    roster_team_missing: 'entri senarai pemain memerlukan teamKey',
    roster_picture_address: 'appPicUrl mesti alamat http(s) atau laluan aplikasi',
    resource_not_record: 'sumber mesti satu rekod medan teks',
    resource_unknown_field: 'medan "{field}" tidak dikenali (yang dikenali: {known})',
    resource_not_text: '{field} mesti teks',
    resource_too_long: '{field} melebihi {max, number, ::group-off} aksara',
    resource_address: '{field} mesti alamat http(s) atau laluan aplikasi, bukan "{given}"',
    resource_category: 'category mesti salah satu daripada {categories}, bukan "{given}"',
    resource_missing: '{field} tiada',
    correction_not_record: 'pembetulan mesti satu rekod',
    correction_unknown_field: 'pembetulan tiada medan {field}',
    correction_side: 'pembetulan mesti menamakan pihak matanya (team1 atau team2)',
    correction_point_key: 'pembetulan mesti menamakan matanya dengan pointKey',
    correction_uid: 'pembetulan mesti menamakan pembuatnya (uid)',
    correction_at: 'pembetulan mesti membawa masa ia dibuat (at)',
    correction_void_point: 'pembetulan batal tidak membawa mata',
    correction_action: 'pembetulan ialah batal (void) atau ganti (replace)',
    correction_replace_side: 'penggantian mesti menamakan pihak yang memenangi rali (point/side)',
    correction_point_unknown_field: 'mata yang diganti tiada medan {field}',
    correction_point_not_text: '{field} bagi mata yang diganti mesti teks',
    standings_not_record: 'peraturan kedudukan mesti satu rekod',
    standings_unknown_field: 'peraturan kedudukan tiada medan {field}',
    standings_points: '"{field}" mesti nombor bulat dari 0 hingga {max}',
    standings_tie_breaks_text: '"tieBreaks" mesti teks penentu seri yang dipisahkan dengan koma',
    standings_tie_break_unknown: '"{given}" bukan penentu seri ({known})',
    standings_tie_break_twice: 'satu penentu seri dinamakan dua kali',
    role_not_record: 'peranan mesti satu rekod (role, grantedBy, grantedAt)',
    role_unknown_field: 'peranan tiada medan {field}',
    role_kind: 'peranan ialah "organiser" atau "scorer"',
    role_granted_by: 'peranan mesti menamakan pemberinya (grantedBy)',
    role_granted_at: 'peranan mesti membawa masa ia diberi (grantedAt)',
    role_label: 'label peranan mesti teks paling banyak {max} aksara',
  },
};
