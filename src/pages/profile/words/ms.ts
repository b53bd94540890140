import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The user's own profile in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Profil Anda',
  pictureAlt: 'Gambar profil anda',
  takePhoto: 'Ambil gambar dengan kamera',
  choosePhoto: 'Pilih gambar daripada galeri',
  name: 'Nama',
  chooseDistrict: 'Pilih daerah anda',
  aboutMe: 'Tentang Saya',
  role: 'Saya di sini sebagai',
  chooseRole: 'Pilih peranan anda',
  roles: {
    Player: 'Pemain',
    Formerplayer: 'Bekas Pemain',
    Referee: 'Pengadil',
    Guest: 'Pengguna Tetamu',
    Wellwisher: 'Penyokong',
    Fan: 'Peminat',
  },
  showEmail: 'Tunjukkan alamat e-mel saya pada kad pemain saya',
  save: 'Simpan Profil',
  agreement: {
    before: 'Dengan mengetik Simpan Profil, anda bersetuju dengan',
    link: 'dasar privasi',
    after: 'laman ini.',
  },
  incomplete: 'Sila isi semua maklumat sebelum ke laman utama',
  failed: 'Berlaku ralat. Sila cuba lagi.',
  pictureChanged: 'Gambar profil berjaya ditukar',
  pictureNotChanged: 'Gambar profil tidak dikemas kini',
};
