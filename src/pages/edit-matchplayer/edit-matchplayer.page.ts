/*
 * Edits one match player's entry. A live read of the entry fills a signal, the form's edits are
 * laid over it, and the button writes the whole signal back. Each delivery of the read replaces
 * the signal, so edits not yet saved give way to a change made elsewhere. The read ends when the
 * page is left or destroyed, and saving goes back without waiting for the write.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Unsubscribe, WriteObject } from '../../../treedb/client/database';
import type { MatchPlayer } from '../../platform/records';
import { jerseyValue } from '../../providers/lineup/lineup';
import { MatchplayerForm, type LineupMark } from '../add-matchplayer/matchplayer-form';
import { MATCH_PLAYER_WORDS } from '../add-matchplayer/words';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-edit-matchplayer',
  templateUrl: './edit-matchplayer.page.html',
  imports: [PAGE_FRAME, MatchplayerForm, TranslocoPipe],
  providers: [provideWords(MATCH_PLAYER_WORDS)],
})
export class EditMatchplayerPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly refused = inject(RefusedWrites);
  private readonly transloco = inject(TranslocoService);

  private readonly entryPath = `${this.params.get<string>('teamUri') ?? ''}/${this.params.get<string>('matchplayerId') ?? ''}`;
  /** The entry as read, with the edits made since. */
  readonly form = signal<MatchPlayer>({});
  /** The name copied into the entry; the page says "Player" in the reader's language without one. */
  protected readonly title = computed(() => this.form().displayName?.trim() ?? '');
  private stopReading?: Unsubscribe;

  constructor() {
    // The key is split off because `editMatchplayer` writes back every field found in the form,
    // and `$key` would become one of them.
    this.stopReading = this.db.object<MatchPlayer>(this.entryPath, ({ $key: _key, ...entry }) => this.form.set(entry));
    inject(DestroyRef).onDestroy(() => this.stopReading?.());
  }

  /** Leaving the page ends the refresh of the form from the entry. */
  ionViewWillLeave(): void {
    this.stopReading?.();
    // Cleared so that the destroy hook, which may follow, finds nothing to stop a second time.
    this.stopReading = undefined;
  }

  protected setJersey(text: string | null | undefined): void {
    this.form.update((form) => ({ ...form, jerseyNumber: jerseyValue(text) }));
  }

  protected setMark(field: LineupMark, ticked: boolean): void {
    this.form.update((form) => ({ ...form, [field]: ticked }));
  }

  editMatchplayer(): void {
    const fields: WriteObject = {};
    // An undefined value is sent as null. `??` lets false, 0 and '' through, so an unticked mark
    // goes as false.
    for (const [field, value] of Object.entries(this.form())) fields[field] = value ?? null;
    this.refused.formWrite(this.transloco.translate('matchPlayer.notSaved'), () => this.db.update(this.entryPath, fields));
    void this.navigation.pop();
  }
}
