import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's news and videos in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Sumber',
  postNews: 'Kirim berita',
  postVideo: 'Kirim video',
  tabNews: 'Berita',
  tabVideos: 'Video',
  manage: 'Ubah atau hapus {title}',
  emptyNews: 'Belum Ada Berita. Nantikan!',
  emptyVideos: 'Belum Ada Video. Nantikan!',
  published: 'Diterbitkan pada: {date}',
};
