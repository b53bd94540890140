import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A team's players in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  addPlayer: 'Tambah pemain',
  claimLink: 'Pautan tuntutan',
  claimHow: '{name} membukanya, log masuk dan menuntut entri itu:',
  moreActions: 'Tindakan lain untuk {name}',
  shareClaim: 'Kongsi pautan tuntutan',
  edit: 'Sunting',
  delete: 'Padam',
  cancel: 'Batal',
  notDeleted: 'Tidak dipadam: {reason}',
  shareText: '{name}: tuntut entri pemain anda',
  copied: 'Pautan disalin',
  shared: 'Pautan dikongsi',
  copyBelow: 'Salin pautan di bawah',
};
