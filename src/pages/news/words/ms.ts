import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's news and videos in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Sumber',
  postNews: 'Siarkan berita',
  postVideo: 'Siarkan video',
  tabNews: 'Berita',
  tabVideos: 'Video',
  manage: 'Sunting atau padam {title}',
  emptyNews: 'Belum Ada Berita. Nantikan!',
  emptyVideos: 'Belum Ada Video. Nantikan!',
  published: 'Diterbitkan pada: {date}',
};
