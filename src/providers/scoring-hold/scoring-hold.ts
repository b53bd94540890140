import { DestroyRef, Injectable, Signal, computed, effect, inject, signal } from '@angular/core';
import { lazyAlerts, lazyToasts } from '../../app/lazy-overlays';
import { Auth } from '../../platform/auth';
import { Database } from '../../../treedb/client/database';
import { phoneId } from '../../platform/phone-id';
import type { Match, Profile, ScoringHold as Hold } from '../../platform/records';
import { serverNow } from '../corrections/rally-corrections';
import { RefusedWrites } from '../refused-writes/refused-writes';
import { liveWords } from '../../i18n/live-words';
import { SCORING_ALERTS_WORDS } from './words';

/** How long a claim waits for the official's profile, for their name: offline with no copy of it, the phone claims anyway. */
const HOLD_NAME_WAIT_MS = 2000;
/** How long "Scoring was taken over by …" stays: the scorer may be looking at the court. */
const TAKEN_NOTICE_MS = 8000;

/** Whose phone scores the match, as this phone sees it. */
export type HoldState = 'unknown' | 'free' | 'mine' | 'other';

/**
 * A hold is one phone's: the official's other phone reads the match as held elsewhere. A hold
 * stored before phones were named in it is every phone of its official's (the first to see it
 * names itself in it).
 */
export function holdState(hold: Hold | undefined, uid: string | null, device: string, read: boolean): HoldState {
  if (!read || !uid) return 'unknown';
  if (!hold?.uid) return 'free';
  if (hold.uid !== uid) return 'other';
  return !hold.device || hold.device === device ? 'mine' : 'other';
}

/**
 * Whether this phone may correct the match's rallies: a match being played only on the phone
 * that holds it (or, held by nobody, on any); a finished match, held by nobody, on any
 * administrator's.
 */
export function mayCorrect(match: Partial<Match>, uid: string | null): boolean {
  if (!uid) return false;
  if (match.status === 'completed') return true;
  return holdState(match.scorer, uid, phoneId(), true) !== 'other';
}

export interface HoldInputs {
  matchURL: string;
  /** The live match record's hold. */
  hold: Signal<Hold | undefined>;
  /** Whether the match record has been read. */
  read: Signal<boolean>;
  /** Whether this phone would score: scorer mode and the match not completed. */
  wanted: Signal<boolean>;
}

/**
 * One scoring phone per match. The first administrator to open a match in scorer mode holds it
 * (`<match>/scorer`, kept in the tree, so it survives reconnects and an offline stretch of its
 * holder); another administrator's phone shows the match read-only with "Take over scoring",
 * which asks, moves the hold, and the first phone is told ("Scoring was taken over by …").
 * Provided by the scoring screen next to its `Matchservice`.
 */
@Injectable()
export class ScoringHoldService {
  private readonly db = inject(Database);
  private readonly auth = inject(Auth);
  private readonly alerts = lazyAlerts();
  private readonly toasts = lazyToasts();
  private readonly refused = inject(RefusedWrites);
  private readonly words = liveWords(SCORING_ALERTS_WORDS);
  private inputs?: HoldInputs;
  private readonly inputsSet = signal(false);
  private readonly destroyRef = inject(DestroyRef);
  /** The official's own profile: the hold shows the name the app shows for them. */
  private profile?: Partial<Profile>;
  /** The profile has been read (or waited for long enough): a claim can name the official. */
  private readonly profileKnown = signal(false);
  private claimed = false;
  private named = false;
  private asking = false;

  readonly state = computed<HoldState>(() => {
    if (!this.inputsSet() || !this.inputs) return 'unknown';
    return holdState(this.inputs.hold(), this.uid(), phoneId(), this.inputs.read());
  });
  /** The name of whoever holds the match, for the read-only phone. */
  readonly holderName = computed(() => (this.inputsSet() ? (this.inputs?.hold()?.name ?? '') : ''));

  start(inputs: HoldInputs): void {
    this.inputs = inputs;
    this.inputsSet.set(true);
    const uid = this.uid();
    if (uid) {
      const stop = this.db.object<Profile>(`profile/${uid}`, (profile) => {
        this.profile = profile;
        this.profileKnown.set(true);
      });
      const waited = setTimeout(() => this.profileKnown.set(true), HOLD_NAME_WAIT_MS);
      this.destroyRef.onDestroy(() => clearTimeout(waited));
      this.destroyRef.onDestroy(stop);
    }
    let previous: HoldState = 'unknown';
    effect(() => {
      const state = this.state();
      const wanted = inputs.wanted();
      const nameKnown = this.profileKnown() || !uid;
      if (wanted && nameKnown && state === 'free' && !this.claimed) {
        this.claimed = true;
        this.write({});
      }
      // A hold from before phones were named: this phone names itself, so the official's other phone reads it as held.
      if (wanted && nameKnown && state === 'mine' && !inputs.hold()?.device && !this.named) {
        this.named = true;
        this.write({});
      }
      if (previous === 'mine' && state === 'other' && wanted)
        void this.tellTakenOver(inputs.hold()?.uid === this.uid() ? 'your other phone' : this.holderName());
      if (state !== 'unknown') previous = state;
    });
  }

  /** Whether this phone may correct the match: not while another phone holds it. */
  mayCorrect(match: Partial<Match>): boolean {
    return mayCorrect(match, this.uid());
  }

  /** "Take over scoring": asks, then moves the hold to this phone. */
  async takeOver(): Promise<void> {
    const from = this.inputs?.hold();
    if (this.asking || !from?.uid || this.state() !== 'other') return;
    const mine = from.uid === this.uid();
    this.asking = true;
    try {
      const alert = await this.alerts.create({
        header: this.words('scoringAlerts.takeOverHeader'),
        message: mine
          ? this.words('scoringAlerts.takeOverMine')
          : from.name
            ? this.words('scoringAlerts.takeOverOther', { name: from.name })
            : this.words('scoringAlerts.takeOverUnknown'),
        buttons: [
          { text: this.words('scoringAlerts.cancel'), role: 'cancel' },
          { text: this.words('scoringAlerts.takeOver'), role: 'confirm' },
        ],
      });
      await alert.present();
      if ((await alert.onDidDismiss()).role !== 'confirm') return;
      // The other phone may have let go or been taken over meanwhile: take it from whoever holds it now.
      const now = this.inputs?.hold();
      this.write(now?.uid ? { takenFrom: now.uid } : {});
    } finally {
      this.asking = false;
    }
  }

  private uid(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  private write(extra: { takenFrom?: string }): void {
    const user = this.auth.currentUser();
    if (!user || !this.inputs) return;
    // The name the official gave themselves first, as everywhere in the app; never the e-mail
    // address: the hold is read by everyone who follows the match.
    const name = this.profile?.name || user.displayName || this.profile?.displayName || '';
    const hold: Hold = { uid: user.uid, device: phoneId(), name, at: serverNow(this.db), ...extra };
    this.db.update(this.inputs.matchURL, { scorer: { ...hold } }).catch((error) => this.refused.report('Scoring hold not taken:', error));
  }

  private async tellTakenOver(name: string): Promise<void> {
    const toast = await this.toasts.create({
      message: name ? this.words('scoringAlerts.takenOverBy', { name }) : this.words('scoringAlerts.takenOverUnknown'),
      duration: TAKEN_NOTICE_MS,
      position: 'top',
      color: 'warning',
      cssClass: 'scoring-taken-over',
    });
    await toast.present();
  }
}
