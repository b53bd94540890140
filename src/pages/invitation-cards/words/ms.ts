import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation cards in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Jemputan',
  print: 'Cetak',
  roleInvitation: '{role, select, organiser {Jemputan penganjur} other {Jemputan pencatat mata}}',
  howTo: '{role, select, organiser {Penganjur} other {Pencatat mata}} · imbas, log masuk atau daftar, dan terima',
  qrOf: 'Kod QR bagi {link}',
  validUntil: 'Sah hingga {until}',
  noLongerOpen: 'Jemputan ini tidak lagi terbuka.',
  codesFailed: 'Kod QR tidak dapat dilukis; pautan di bawah boleh digunakan seperti biasa.',
};
