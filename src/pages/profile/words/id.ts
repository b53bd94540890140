import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The user's own profile in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Profil Anda',
  pictureAlt: 'Foto profil Anda',
  takePhoto: 'Ambil foto dengan kamera',
  choosePhoto: 'Pilih foto dari galeri',
  name: 'Nama',
  chooseDistrict: 'Pilih kabupaten Anda',
  aboutMe: 'Tentang Saya',
  role: 'Saya di sini sebagai',
  chooseRole: 'Pilih peran Anda',
  roles: {
    Player: 'Pemain',
    Formerplayer: 'Mantan Pemain',
    Referee: 'Wasit',
    Guest: 'Pengguna Tamu',
    Wellwisher: 'Pendukung',
    Fan: 'Penggemar',
  },
  showEmail: 'Tampilkan alamat email saya di kartu pemain saya',
  save: 'Simpan Profil',
  agreement: {
    before: 'Dengan mengetuk Simpan Profil, Anda menyetujui',
    link: 'kebijakan privasi',
    after: 'situs ini.',
  },
  incomplete: 'Isi semua informasi sebelum lanjut ke beranda',
  failed: 'Terjadi kesalahan. Silakan coba lagi.',
  pictureChanged: 'Foto profil berhasil diubah',
  pictureNotChanged: 'Foto profil tidak diperbarui',
};
