import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Import team lists" in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Impor daftar tim',
  help: 'Berkas CSV dengan satu baris per pemain di bawah kolom {columns}. Tim dicocokkan menurut nama atau dibuat; pemain yang sudah terdaftar di tim diperbarui.',
  chooseFile: 'Pilih berkas CSV',
  paste: 'Atau tempel di sini',
  backToTeams: 'Kembali ke tim',
  putRight: 'Tidak ada yang diimpor sampai hal-hal ini diperbaiki',
  import: '{count, plural, other {Impor # pemain}}',
  imported: '{count, plural, other {# pemain diimpor}}: {added} ditambahkan, {updated} diperbarui.',
  importedNewTeams: '{count, plural, other {# pemain diimpor}}: {added} ditambahkan, {updated} diperbarui; tim baru: {teams}.',
  nothingImported: 'Tidak ada yang diimpor: {reason}',
  line: 'Baris {line}: {problems}',
  problem: {
    unreadable: 'baris ini tidak dapat dibaca ({reason})',
    tooLarge: 'Berkas lebih besar dari {kb} KB; bagi menjadi beberapa berkas.',
    empty: 'Berkas kosong: baris pertamanya menyebut kolom team, player, jersey number, position, district.',
    noPlayers: 'Berkas tidak berisi pemain: tambahkan satu baris per pemain di bawah judul kolom.',
    tooMany: 'Berkas berisi {count} pemain; paling banyak {max} diambil sekaligus.',
    headerLacks: 'baris pertama harus menyebut kolom {columns}; {missing} belum ada',
    headerUnknown: 'baris pertama harus menyebut kolom {columns}; ada kolom yang tidak dikenal ({unknown})',
    headerBoth: 'baris pertama harus menyebut kolom {columns}; {missing} belum ada dan ada kolom yang tidak dikenal ({unknown})',
    moreCells: 'sel lebih banyak daripada {count} kolom',
    teamMissing: 'tim belum diisi',
    teamTooLong: 'nama tim lebih dari {max} karakter',
    playerMissing: 'nama pemain belum diisi',
    playerTooLong: 'nama pemain lebih dari {max} karakter',
    jersey: 'nomor punggung "{jersey}" bukan bilangan bulat dari 0 sampai {max}',
    positionTooLong: 'posisi lebih dari {max} karakter',
    districtTooLong: 'daerah lebih dari {max} karakter',
    playerTwice: '{player} sudah terdaftar untuk {team} di baris {line}',
    jerseyTwice: 'nomor punggung {number} sudah dipakai di {team} pada baris {line}',
  },
};
