import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Import team lists" in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Import senarai pasukan',
  help: 'Fail CSV dengan satu baris bagi setiap pemain di bawah lajur {columns}. Pasukan dipadankan ikut nama atau dicipta; pemain yang sudah tersenarai dalam pasukan dikemas kini.',
  chooseFile: 'Pilih fail CSV',
  paste: 'Atau tampal di sini',
  backToTeams: 'Kembali ke pasukan',
  putRight: 'Tiada apa yang akan diimport sehingga perkara ini dibetulkan',
  import: '{count, plural, other {Import # pemain}}',
  imported: '{count, plural, other {# pemain diimport}}: {added} ditambah, {updated} dikemas kini.',
  importedNewTeams: '{count, plural, other {# pemain diimport}}: {added} ditambah, {updated} dikemas kini; pasukan baharu: {teams}.',
  nothingImported: 'Tiada apa yang diimport: {reason}',
  line: 'Baris {line}: {problems}',
  problem: {
    unreadable: 'baris ini tidak dapat dibaca ({reason})',
    tooLarge: 'Fail lebih besar daripada {kb} KB; pecahkan kepada beberapa fail.',
    empty: 'Fail kosong: baris pertamanya menamakan lajur team, player, jersey number, position, district.',
    noPlayers: 'Fail tidak menyenaraikan pemain: tambah satu baris bagi setiap pemain di bawah tajuk.',
    tooMany: 'Fail menyenaraikan {count} pemain; paling banyak {max} diambil sekali gus.',
    headerLacks: 'baris pertama mesti menamakan lajur {columns}; ia tiada {missing}',
    headerUnknown: 'baris pertama mesti menamakan lajur {columns}; ia menamakan lajur yang tidak dikenali ({unknown})',
    headerBoth: 'baris pertama mesti menamakan lajur {columns}; ia tiada {missing} dan menamakan lajur yang tidak dikenali ({unknown})',
    moreCells: 'ia mempunyai lebih banyak sel daripada {count} lajur',
    teamMissing: 'pasukan tiada',
    teamTooLong: 'nama pasukan lebih panjang daripada {max} aksara',
    playerMissing: 'nama pemain tiada',
    playerTooLong: 'nama pemain lebih panjang daripada {max} aksara',
    jersey: 'nombor jersi "{jersey}" bukan nombor bulat dari 0 hingga {max}',
    positionTooLong: 'posisi lebih panjang daripada {max} aksara',
    districtTooLong: 'daerah lebih panjang daripada {max} aksara',
    playerTwice: '{player} sudah tersenarai untuk {team} pada baris {line}',
    jerseyTwice: 'nombor jersi {number} sudah dipakai dalam {team} pada baris {line}',
  },
};
