import { inject, type Signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { matchFormat, type MatchFormat } from '../../../rules-of-play/index.js';
import { setPath, type SetAddress } from '../../../rules-of-play/match-address.js';
import type { Keyed } from '../../../treedb/client/database';
import { Database } from '../../../treedb/client/database';
import type { TeamSide } from '../../analysis/point-entry';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import type { PageName } from '../../app/page-registry';
import { scoringSetAddress } from '../../app/scoring-pages';
import { formatMessage, messageAt, type MessageParams, type Words } from '../../i18n/format';
import { loadIcu } from '../../i18n/icu-loader';
import { wordsScope } from '../../i18n/provide-words';
import type { Team } from '../../platform/records';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { followSet, type LiveSet } from '../../providers/set-entries/live-set';
import { scoreText } from '../../providers/set-entries/set-entries';
import { SET_ENTRIES_WORDS } from './words';
import { en } from './words/en';

export type LimitedEntry = 'timeout' | 'substitution';

const ENGLISH: Words = (key, params) => formatMessage('en', messageAt(en, key) ?? key, params);

/**
 * What the scorer is asked before recording past the format's limit per side and set, in the
 * words given (English when none). Limits are for the officials to enforce, so the question never
 * blocks: "Record" stores the entry anyway.
 */
export function limitWarning(teamName: string | undefined, entry: LimitedEntry, limit: number, words: Words = ENGLISH): string {
  return words(`${entry}Limit`, { team: teamName ?? '', limit });
}

/** Shows the limit question with "Cancel" and "Record" (in the words given) and answers whether to record. */
export async function confirmPastLimit(alerts: AlertController, message: string, words: Words = ENGLISH): Promise<boolean> {
  const alert = await alerts.create({
    message,
    buttons: [
      { text: words('cancel'), role: 'cancel' },
      { text: words('record'), role: 'confirm' },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === 'confirm';
}

/** A side's card header: the team's name in capitals with how many entries it has in the set, "RED KITES (2)". */
export function entriesHeader(teamName: string | undefined, count: number): string {
  return `${(teamName ?? '').toUpperCase()} (${count})`;
}

/** How one page's entries are limited by the match's format. */
export interface EntryKind {
  readonly page: PageName;
  readonly entry: LimitedEntry;
  /** What the error log says of a write that failed ("Timeout not stored:"). */
  readonly notStored: string;
  limitReached(format: MatchFormat, used: number): boolean;
  limit(format: MatchFormat): number | undefined;
}

/**
 * What the substitutions and timeouts pages share: the set they record into (from the page's
 * address), followed live for its teams and score; the page's title; and recording an entry once,
 * at the set's score, after the question the format's limit asks. Made in a page's field.
 */
export class SetEntries {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly refused = inject(RefusedWrites);
  private readonly alerts = inject(AlertController);
  private readonly transloco = inject(TranslocoService);
  /** The page's words, for a question asked before the page has drawn them in the language now shown. */
  private readonly scope = wordsScope(SET_ENTRIES_WORDS);

  readonly address: SetAddress | null;
  readonly setPath: string;
  readonly live: LiveSet;
  /** "Set2: Timeouts": the title's key and the set's number, or the entries alone for a set not named so. */
  readonly title: { key: string; params: MessageParams };
  readonly sides: readonly TeamSide[] = ['team1', 'team2'];
  /** Until the match has been read no score is known: an entry then would be stored at a wrong one. */
  readonly ready: Signal<boolean>;
  /** An entry is being recorded, or the limit question is open: a second tap does nothing. */
  private recorded = false;

  constructor(private readonly kind: EntryKind) {
    this.address = scoringSetAddress(kind.page, this.params.data);
    this.setPath = this.address ? setPath(this.address) : '';
    this.live = followSet(this.db, this.setPath, { team1: this.params.get<Keyed<Team>>('team1'), team2: this.params.get<Keyed<Team>>('team2') });
    this.title = titleOf(kind.entry, this.params.get<string>('currentSet') || this.live.set);
    this.ready = this.live.loaded;
  }

  /** The match's format, handed on by the scoring screen, else the stored match's; without one, classic (no limit). */
  format(): MatchFormat {
    return this.params.get<unknown>('format') !== undefined ? matchFormat({ format: this.params.get<unknown>('format') }) : this.live.format();
  }

  /** Stores the side's entry at the set's score (`write` is handed the score text) and closes the page. */
  async record(team: TeamSide, used: number, write: (score: string) => Promise<unknown>): Promise<void> {
    if (this.recorded || !this.ready()) return;
    this.recorded = true;
    const format = this.format();
    if (this.kind.limitReached(format, used)) {
      // The question's plural needs the ICU formatter, which an English visit fetches only after its
      // first screen, and the page's words in the language now shown.
      await Promise.all([loadIcu(), firstValueFrom(this.transloco.selectTranslate('cancel', {}, this.scope))]);
      const words: Words = (key, params?: MessageParams) => this.transloco.translate(`setEntries.${key}`, params);
      const message = limitWarning(this.live.team(team).name, this.kind.entry, this.kind.limit(format)!, words);
      if (!(await confirmPastLimit(this.alerts, message, words))) {
        this.recorded = false;
        return;
      }
    }
    write(scoreText(team, this.live.counts())).catch((error) => this.refused.report(this.kind.notStored, error));
    void this.navigation.pop();
  }
}

function titleOf(entry: LimitedEntry, set: string): { key: string; params: MessageParams } {
  const number = /^set(\d+)$/.exec(set)?.[1];
  const entries = entry === 'timeout' ? 'timeouts' : 'substitutions';
  return number
    ? { key: `setEntries.${entry === 'timeout' ? 'timeoutsTitle' : 'subsTitle'}`, params: { number } }
    : { key: `setEntries.${entries}`, params: {} };
}
