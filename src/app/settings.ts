/**
 * Settings fixed at build time. Nothing here changes while the app runs. Addresses that are empty
 * mean "the origin that served the app": the Velmora server hosts the app, its database, accounts,
 * file store and push, and relays the reverse-geocoding request.
 */
export interface PictureSettings {
  /** Shown wherever a person has no uploaded picture. */
  defaultAvatar: string;
  /** The app's own icon, on the sign-in page. */
  appIcon: string;
  /** The sepak takraw pictogram on the sign-in page. */
  takrawPictogram: string;
  halvorLogo: string;
  kestrinLogo: string;
  orbelLogo: string;
  veskLogo: string;
  /** Behind a pending match's card on the tournament page. */
  pendingMatch: string;
  tileMatches: string;
  tileNews: string;
  tileGallery: string;
  tileTeams: string;
  comingSoon: string;
  /** Header picture of the scoring screen for "tournaments/orbel2017". */
  headerOrbel: string;
  /** Header picture of the scoring screen for every other tournament. */
  headerHalvor: string;
}

export interface AppSettings {
  appName: string;
  pageTitle: string;
  backend: {
    /** Base address of the Velmora server (HTTP); its WebSocket lives at the same address. */
    url: string;
  };
  push: {
    /** A UUID naming this app at the push service. */
    applicationId: string;
    /** Twelve decimal digits. */
    senderId: string;
  };
  /** The Facebook application id; empty when the server's local identity provider stands in. */
  facebookAppId: string;
  /** Base address of the reverse-geocoding service (`/maps/api/geocode/json` is appended). */
  geocodingUrl: string;
  pictures: PictureSettings;
}

export const SETTINGS: AppSettings = {
  appName: 'Velmora',
  pageTitle: 'Velmora',
  backend: { url: '' },
  push: {
    applicationId: '5f0c9d2e-8a41-4b7e-9c3d-2e6f1a7b8c90',
    senderId: '482917365014',
  },
  facebookAppId: '',
  geocodingUrl: '',
  pictures: {
    defaultAvatar: 'assets/img/default-avatar.svg',
    appIcon: 'assets/icon/velmora-icon.svg',
    takrawPictogram: 'assets/img/takraw-pictogram.svg',
    halvorLogo: 'assets/img/logo-halvor.svg',
    kestrinLogo: 'assets/img/logo-kestrin.svg',
    orbelLogo: 'assets/img/logo-orbel.svg',
    veskLogo: 'assets/img/logo-vesk.svg',
    pendingMatch: 'assets/img/tile-court.svg',
    tileMatches: 'assets/img/tile-matches.svg',
    tileNews: 'assets/img/tile-news.svg',
    tileGallery: 'assets/img/tile-gallery.svg',
    tileTeams: 'assets/img/tile-teams.svg',
    comingSoon: 'assets/img/coming-soon.svg',
    headerOrbel: 'assets/img/header-orbel.svg',
    headerHalvor: 'assets/img/header-halvor.svg',
  },
};
