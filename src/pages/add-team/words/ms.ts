import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add and edit a team in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  addTitle: 'Tambah Pasukan',
  editTitle: 'Sunting {name}',
  name: 'Nama Pasukan',
  logoUrl: 'URL Logo',
  upload: 'Muat Naik',
  create: 'Cipta Pasukan',
  update: 'Kemas Kini Pasukan',
  nameMissing: 'Berikan nama kepada pasukan.',
  logoNotStored: 'Logo tidak disimpan: {reason}',
  notCreated: 'Pasukan tidak dicipta',
  notUpdated: 'Pasukan tidak dikemas kini',
};
