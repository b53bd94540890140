/*
 * Connects a resource list to its editing page and to the database. Whether the user organises the
 * tournament is asked once, at construction, and the answer lands in a signal. Posting and editing
 * push the same page, and only editing adds a `resourceKey`. Deleting writes from here directly,
 * and a failure comes back as text in `refusal`.
 */
import { inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ErrorLog } from '../../app/error-log';
import { Navigation } from '../../app/navigation';
import { Auth } from '../../platform/auth';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Resource } from '../../platform/records';
import { isOrganiserOf } from '../../providers/organiser/organiser';
import { refusalText } from '../../providers/refused-writes/refused-writes';
import { SHARED_WORDS } from './words';
import { liveWords } from '../../i18n/live-words';

/**
 * What the resources pages offer a tournament's organisers: posting, and for each item "Edit" and
 * "Delete". Followers see the lists as they are. Make one in a page's constructor.
 */
export class ResourceEditing {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly sheets = inject(ActionSheetController);
  private readonly errors = inject(ErrorLog);
  private readonly words = liveWords(SHARED_WORDS);
  /**
   * False until the constructor's check answers, and still false if that check fails, so a failed
   * read grants nothing.
   */
  readonly organiser = signal(false);
  /** Why the last removal was refused, for the page to show. */
  readonly refusal = signal('');

  constructor(private readonly tournamentName: string) {
    // `inject(Auth)` runs before the promise settles, while the injection context still holds;
    // inside a callback it would throw.
    isOrganiserOf(this.db, inject(Auth), tournamentName).then(
      (organiser) => this.organiser.set(organiser),
      (error) => this.errors.log('Reading who runs the tournament failed', error),
    );
  }

  post(category: 'News' | 'Videos' | 'Gallery'): void {
    void this.navigation.push('EditResourcePage', { tournamentName: this.tournamentName, category });
  }

  async manage(item: Keyed<Resource>, event: Event): Promise<void> {
    // Keeps the tap from also reaching a click handler on an element around the control.
    event.stopPropagation();
    const sheet = await this.sheets.create({
      header: item.title ?? '',
      buttons: [
        { text: this.words('shared.resources.edit'), data: 'edit' },
        { text: this.words('shared.resources.delete'), role: 'destructive', data: 'delete' },
        { text: this.words('shared.resources.cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    // Cancel carries no data, so `data` is undefined and neither branch runs.
    const { data } = await sheet.onDidDismiss<string>();
    if (data === 'edit') {
      void this.navigation.push('EditResourcePage', {
        tournamentName: this.tournamentName,
        category: item.category ?? 'News',
        resourceKey: item.$key,
      });
    } else if (data === 'delete') {
      // Clears the reason left by an earlier attempt. The removal is not awaited: `manage`
      // resolves first, and a failure appears in `refusal` later.
      this.refusal.set('');
      this.db
        .remove(`${this.tournamentName}/resources/${item.$key}`)
        .catch((error) => this.refusal.set(this.words('shared.resources.notDeleted', { reason: refusalText(error) ?? String(error) })));
    }
  }
}
