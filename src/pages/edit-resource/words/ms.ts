import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Posting news, videos and pictures in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: {
    postNews: 'Siar berita',
    editNews: 'Sunting berita',
    postVideos: 'Siar video',
    editVideos: 'Sunting video',
    postGallery: 'Siar gambar',
    editGallery: 'Sunting gambar',
  },
  field: {
    title: 'Tajuk',
    publishedDate: 'Diterbitkan pada',
    paragraph1: 'Teks',
    paragraph2: 'Teks tambahan',
    imageUrl: 'Gambar',
    coverImgUrl: 'Gambar muka',
    cta: 'Pautan di hujung',
    content: 'Alamat video',
  },
  upload: 'Muat naik',
  save: 'Simpan',
  post: 'Siar',
  missing: '{field} tiada',
  notAddress: '{field} mesti alamat http(s)',
  pictureNotStored: 'Gambar tidak disimpan: {reason}',
  notSaved: 'Tidak disimpan: {reason}',
};
