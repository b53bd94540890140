import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Posting news, videos and pictures in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: {
    postNews: 'Terbitkan berita',
    editNews: 'Ubah berita',
    postVideos: 'Terbitkan video',
    editVideos: 'Ubah video',
    postGallery: 'Terbitkan foto',
    editGallery: 'Ubah foto',
  },
  field: {
    title: 'Judul',
    publishedDate: 'Terbit pada',
    paragraph1: 'Teks',
    paragraph2: 'Teks tambahan',
    imageUrl: 'Foto',
    coverImgUrl: 'Foto sampul',
    cta: 'Tautan di akhir',
    content: 'Alamat video',
  },
  upload: 'Unggah',
  save: 'Simpan',
  post: 'Terbitkan',
  missing: '{field} belum diisi',
  notAddress: '{field} harus alamat http(s)',
  pictureNotStored: 'Foto tidak disimpan: {reason}',
  notSaved: 'Tidak disimpan: {reason}',
};
