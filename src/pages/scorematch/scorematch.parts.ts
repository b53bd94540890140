import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  arrowUndoOutline,
  barChartOutline,
  chatbubblesOutline,
  createOutline,
  listOutline,
  peopleOutline,
  qrCodeOutline,
  tvOutline,
} from 'ionicons/icons';
// The module itself, not the rules' index: that would bring the draw's code to every viewer.
import { isLogoAddress } from '../../../rules-of-play/tournament-info.js';
import { BackButton } from '../../app/back-button';
import { PageToasts } from '../../app/page-toasts';
import { SETTINGS } from '../../app/settings';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { RallyCorrector } from '../../providers/corrections/rally-corrector';
import { UndoLastRally } from '../../providers/corrections/undo-last-rally';
import { MatchProgress } from '../../providers/matchservice/match-progress';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { ScoringHoldService } from '../../providers/scoring-hold/scoring-hold';
import { ConnectionNotice } from '../shared/connection-notice';
import { MatchAlertItem } from '../shared/match-alert-item';
import { NotFoundNotice } from '../shared/not-found-notice';
import { ShareButton } from '../shared/share-button';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { SCORE_MATCH_WORDS } from './words';

/** What the scoring screen's template is built of. */
export const SCORE_MATCH_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonFooter,
  IonButton,
  IonIcon,
  IonList,
  IonItem,
  IonLabel,
  BackButton,
  SignInButton,
  TournamentButton,
  ShareButton,
  MatchAlertItem,
  ConnectionNotice,
  NotFoundNotice,
  TranslocoPipe,
];

/** The scoring screen's own services: the match it scores, its corrections and its hold, its toasts and its words. */
export const SCORE_MATCH_PROVIDERS = [
  Matchservice,
  MatchProgress,
  RallyCorrector,
  UndoLastRally,
  ScoringHoldService,
  PageToasts,
  provideWords(SCORE_MATCH_WORDS, MATCH_TERMS_WORDS),
];

/** The screen's words made in code (its title, its alerts), following the language. */
export const scoreMatchWords = () => liveWords(SCORE_MATCH_WORDS, MATCH_TERMS_WORDS);

export const SCORE_MATCH_ICONS = {
  chatbubblesOutline,
  barChartOutline,
  peopleOutline,
  arrowUndoOutline,
  listOutline,
  createOutline,
  qrCodeOutline,
  tvOutline,
};

/** The demo's tournaments, headed by their series' pictures as they always were. */
const DEMO_SERIES = ['halvortrophy2019', '29kestrin2019', 'orbel2018', 'vesk2018', 'halvortrophy2018', 'orbel2017'].map(
  (key) => `tournaments/${key}`,
);

/** Every tournament but the demo's series is headed by its own logo, once its info is read. */
export function hasOwnLogo(tournamentName: string): boolean {
  return !DEMO_SERIES.includes(tournamentName);
}

/** The picture heading the screen: a demo series' picture, else the tournament's logo when it is one the app may show. */
export function headerPictureOf(tournamentName: string, logoUrl: string | undefined): string {
  if (tournamentName === 'tournaments/orbel2017') return SETTINGS.pictures.headerOrbel;
  if (!hasOwnLogo(tournamentName)) return SETTINGS.pictures.headerHalvor;
  return logoUrl && isLogoAddress(logoUrl) ? logoUrl : '';
}
