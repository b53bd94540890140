import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's photo gallery in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Galeri',
  postPicture: 'Siarkan gambar',
  manage: 'Sunting atau padam {title}',
  empty: 'Belum Ada Foto. Nantikan!',
  published: 'Diterbitkan pada: {date}',
};
