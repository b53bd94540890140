import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's photo gallery in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Galeri',
  postPicture: 'Kirim foto',
  manage: 'Ubah atau hapus {title}',
  empty: 'Belum Ada Foto. Nantikan!',
  published: 'Diterbitkan pada: {date}',
};
