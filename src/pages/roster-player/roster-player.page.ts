/*
 * Holds one roster entry in a form signal and writes it as a single update under the tournament's
 * roster. The navigation parameters decide at construction whether it edits or adds: with a roster
 * key the stored entry is watched and fills the form, without one the form starts empty under a
 * freshly made key. The field setters and the picture upload change only the form; nothing reaches
 * the entry until save, which trims the texts, turns empty ones into removals and leaves the page
 * once the write succeeds. A failed upload or write ends as text in the problem signal, and the
 * page stays open.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { pushKeyGenerator } from '../../../treedb/push-keys.js';
import { ROSTER_NAME_MAX, ROSTER_TEXT_MAX, rosterKeyFrom, type RosterEntry } from '../../../rules-of-play/roster.js';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { ROSTER_PLAYER_WORDS } from './words';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Camera } from '../../platform/camera';
import { Database, WriteObject } from '../../../treedb/client/database';
import { FileStore } from '../../platform/file-store';
import { jerseyValue } from '../../providers/lineup/lineup';
import { uploadTournamentPicture } from '../../providers/organiser/tournament-pictures';
import { refusalText } from '../../providers/refused-writes/refused-writes';
import { PAGE_FRAME } from '../shared/page-frame';

const newKey = pushKeyGenerator(() => Date.now());
/** Roster pictures show at most 100 px wide on the player card: twice that for sharp screens. */
const PICTURE_SIZE = { width: 200, height: 200 };

type Form = Partial<Pick<RosterEntry, 'name' | 'position' | 'city' | 'appPicUrl'>> & { jerseyNumber?: number };

/** Adds a player to a team's roster by name, without an account, or edits one listed. */
@Component({
  selector: 'page-roster-player',
  templateUrl: './roster-player.page.html',
  styleUrl: './roster-player.page.scss',
  imports: [PAGE_FRAME, IonList, IonItem, IonInput, IonButton, TranslocoPipe],
  providers: [provideWords(ROSTER_PLAYER_WORDS)],
})
export class RosterPlayerPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly camera = inject(Camera);
  private readonly files = inject(FileStore);
  private readonly transloco = inject(TranslocoService);
  private readonly params = inject(NavParams);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly teamKey = this.params.get<string>('teamKey') ?? '';
  protected readonly teamName = this.params.get<string>('teamName') ?? '';
  /**
   * The key is settled once per page, so a save tried again after a failure writes to the same
   * entry instead of adding the player twice. An empty parameter counts as none, in step with the
   * editing flag below.
   */
  private readonly rosterKey = this.params.get<string>('rosterKey') || rosterKeyFrom(newKey());
  protected readonly editing = Boolean(this.params.get<string>('rosterKey'));

  protected readonly nameMax = ROSTER_NAME_MAX;
  protected readonly textMax = ROSTER_TEXT_MAX;
  readonly form = signal<Form>({});
  protected readonly problem = signal('');
  protected readonly saving = signal(false);
  protected readonly canSave = computed(() => Boolean(this.form().name?.trim()) && !this.saving());

  constructor() {
    if (this.editing) {
      // Each entry delivered replaces the form whole. Other stored fields come along with it, but
      // save picks out its own few, so they are not written back.
      const stop = this.db.object<RosterEntry>(this.entryPath(), (entry) => {
        const { $key: _key, ...fields } = entry;
        this.form.set(fields);
      });
      inject(DestroyRef).onDestroy(stop);
    }
  }

  /**
   * Null and undefined become an empty text here, so the form never holds them for these three
   * fields after a change.
   */
  protected set(field: 'name' | 'position' | 'city', value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected setJersey(text: string | null | undefined): void {
    this.form.update((form) => ({ ...form, jerseyNumber: jerseyValue(text) }));
  }

  protected async choosePicture(): Promise<void> {
    this.problem.set('');
    try {
      const address = await uploadTournamentPicture(this.camera, this.files, this.tournamentName, 'library', PICTURE_SIZE);
      // Updating from the form as it stands after the upload keeps what was typed meanwhile.
      this.form.update((form) => ({ ...form, appPicUrl: address }));
    } catch (error) {
      this.problem.set(this.transloco.translate('rosterPlayer.pictureNotStored', { reason: error instanceof Error ? error.message : String(error) }));
    }
  }

  async save(): Promise<void> {
    if (!this.canSave()) return;
    const form = this.form();
    // Fields left empty are removed rather than stored as empty texts; the claim stays as it is.
    const fields: WriteObject = {
      name: form.name!.trim(),
      teamKey: this.editing ? null : this.teamKey,
      jerseyNumber: form.jerseyNumber ?? null,
      position: form.position?.trim() || null,
      city: form.city?.trim() || null,
      appPicUrl: form.appPicUrl || null,
    };
    // A null here would remove the stored team of an edited player, so the key is left out of the
    // update altogether.
    if (this.editing) delete fields['teamKey'];
    this.saving.set(true);
    this.problem.set('');
    try {
      await this.db.update(this.entryPath(), fields);
      void this.navigation.pop();
    } catch (error) {
      this.problem.set(
        this.transloco.translate('rosterPlayer.notSaved', { reason: refusalText(error) ?? (error instanceof Error ? error.message : String(error)) }),
      );
    } finally {
      // Runs after success and failure alike; without it a refused save would leave canSave false
      // and block another try.
      this.saving.set(false);
    }
  }

  private entryPath(): string {
    return `${this.tournamentName}/roster/${this.rosterKey}`;
  }
}
