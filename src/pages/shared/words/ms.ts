import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The components several pages share (buttons of the title bar, alerts, not-found notice) in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  matchAlert: {
    notifyMe: 'Maklumkan saya',
    stopNotifying: 'Henti maklumkan',
    turnedOn: 'Anda akan dimaklumkan apabila perlawanan ini bermula, setiap set tamat dan keputusannya.',
    failed: 'Makluman tidak dapat diubah; cuba lagi.',
  },
  notFound: {
    page: 'Halaman ini tidak dijumpai',
    match: 'Perlawanan ini tidak dijumpai',
    team: 'Regu ini tidak dijumpai',
    player: 'Pemain ini tidak dijumpai',
    hint: 'Pautan mungkin salah taip, atau perkara yang dinamakannya telah dibuang.',
    home: 'Utama',
  },
  scoresheet: {
    title: 'Borang skor (PDF)',
    preparing: 'Menyediakan borang…',
    description: 'Rekod untuk ditandatangani dan difailkan',
    failed: 'Borang skor tidak dapat dibuat.',
    failedBecause: 'Borang skor tidak dapat dibuat. {reason}',
  },
  share: {
    label: 'Kongsi',
    copied: 'Pautan disalin',
    copyThis: 'Salin pautan ini: {url}',
  },
  signIn: 'Log masuk',
  tournamentMatches: 'Perlawanan kejohanan',
  connection: {
    offline: 'Luar talian',
    offlineWaiting: '{count, plural, other {Luar talian · # perubahan menunggu}}',
    sending: '{count, plural, other {Menghantar · # perubahan menunggu}}',
  },
  ok: 'OK',
  resources: {
    edit: 'Sunting',
    delete: 'Padam',
    cancel: 'Batal',
    notDeleted: 'Tidak dipadam: {reason}',
  },
};
