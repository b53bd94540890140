import { playerNameOf } from '../../providers/person/person';
import { Component, DestroyRef, computed, effect, inject, signal, untracked, type Signal } from '@angular/core';
import { SET_NAMES, setLabel, type SetName } from '../../analysis/point-entry';
import { trailEntries, type TrailEntry } from '../../analysis/rally-text';
import { correctionSteps, type CorrectionStep } from '../../../rules-of-play/correction-trail.js';
import { NavParams } from '../../app/nav-params';
import { Database, Unsubscribe } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { NotFoundNotice } from '../shared/not-found-notice';
import { shownName } from '../../providers/set-entries/set-entries';
import { openMatch } from '../shared/open-match';
import { TranslocoPipe } from '@jsverse/transloco';
import { AnalysisWords } from '../../i18n/analysis-words';
import { AppLanguage } from '../../i18n/app-language';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { CORRECTIONS_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** When a correction was made, on this device's clock: "25 Dec, 14:05:09" (in English), as the language writes it. */
export function trailTime(at: number | undefined, locale = 'en-GB'): string {
  if (at === undefined) return '';
  return new Date(at).toLocaleString(locale, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
}

const SETS: readonly SetName[] = SET_NAMES;

/**
 * The trail of a match's corrections, set by set: when, who, which rally and what it read before
 * and after. It follows the match live.
 */
@Component({
  selector: 'page-corrections',
  templateUrl: './corrections.page.html',
  styleUrl: './corrections.page.scss',
  providers: [Matchservice, provideWords(CORRECTIONS_WORDS)],
  imports: [PAGE_FRAME, NotFoundNotice, TranslocoPipe],
})
export class CorrectionsPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  protected readonly service = inject(Matchservice);
  private readonly words = liveWords(CORRECTIONS_WORDS);
  private readonly analysisWords = inject(AnalysisWords).words;
  private readonly language = inject(AppLanguage);

  /** The names of the people who made corrections, read once each. */
  private readonly people = signal<Readonly<Record<string, string>>>({});
  private readonly reads = new Map<string, Unsubscribe>();

  /**
   * Each set's steps follow only that set's points and corrections, so a correction in one set, or
   * a profile read, never walks the trail of another again.
   */
  private readonly steps = Object.fromEntries(
    SETS.map((set) => [set, computed(() => correctionSteps(this.service.live.recorded[set](), this.service.live.corrections[set]()))]),
  ) as Record<SetName, Signal<CorrectionStep[]>>;

  readonly sets = computed(() => {
    const profiles = this.service.playerProfiles;
    const words = this.analysisWords();
    const context = {
      abbr: { team1: this.service.abbrTeam1, team2: this.service.abbrTeam2 },
      nameOf: (key: string) => playerNameOf(profiles, key, words('player.unnamed')),
      words,
    };
    return SETS.map((set) => ({ set, label: setLabel(set, words), entries: trailEntries(this.steps[set](), context) })).filter(
      (set) => set.entries.length > 0,
    );
  });
  protected readonly trailTime = (at: number | undefined) => trailTime(at, this.language.current() === 'en' ? 'en-GB' : this.language.locale());

  constructor() {
    openMatch(this.service, this.params);
    // Each person who made a correction is read once, when the first of their corrections shows.
    effect(() => {
      for (const set of this.sets()) for (const entry of set.entries) if (entry.uid) untracked(() => this.readPerson(entry.uid!));
    });
    inject(DestroyRef).onDestroy(() => this.reads.forEach((stop) => stop()));
  }

  /** The corrector's shown name; "Scorer" while it is unknown or not readable (a spectator's view). */
  protected who(entry: TrailEntry): string {
    return this.people()[entry.uid ?? ''] || this.words('corrections.scorer');
  }

  private readPerson(uid: string): void {
    if (this.reads.has(uid)) return;
    this.reads.set(
      uid,
      this.db.object<Profile>(`profile/${uid}`, (profile) => this.people.update((people) => ({ ...people, [uid]: shownName(profile) }))),
    );
  }
}
