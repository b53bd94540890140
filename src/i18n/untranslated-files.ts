/**
 * The app's files whose English does not yet go through the translation layer (paths below
 * `src/`). Translating a file takes it off this list; nothing is ever added to it.
 */
export const UNTRANSLATED_FILES: readonly string[] = [
  'index.html',
  'pages/gallery/gallery.page.html',
  'pages/halvortrophy/halvortrophy.page.html',
  'pages/logged-in-home/logged-in-home.page.html',
  'pages/news/news.page.html',
  'pages/news/resource-box.ts',
  'pages/newsdetail/newsdetail.page.html',
  'pages/orbel/orbel.page.html',
  'pages/player-profile/player-profile.page.html',
  'pages/privacy/privacy.page.html',
  'pages/profile/profile.page.html',
  'pages/profile/profile.page.ts',
  'pages/shared/match-alert-item.ts',
  'pages/shared/not-found-notice.ts',
  'pages/shared/scoresheet-button.ts',
  'pages/shared/share-button.ts',
  'pages/shared/sign-in-button.ts',
  'pages/shared/tournament-button.ts',
  'pages/showprofile/showprofile.page.html',
  'pages/vesk/vesk.page.html',
];
