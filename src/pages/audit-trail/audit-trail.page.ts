import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe } from '@jsverse/transloco';
import { AppLanguage } from '../../i18n/app-language';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { AUDIT_TRAIL_WORDS } from './words';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Database, type Keyed } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { ownName } from '../../providers/person/person';
import { tournamentKeyOf } from '../../providers/tournaments/tournament-access';
import { auditLines, type StoredAuditEntry } from './audit-lines';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * "Changes made": the tournament's audit trail, newest first, for its organisers — who changed
 * its roles, teams, rosters, draw and results, when and from where, in the app or on the server host.
 */
@Component({
  selector: 'page-audit-trail',
  templateUrl: './audit-trail.page.html',
  styleUrl: './audit-trail.page.scss',
  imports: [PAGE_FRAME, IonList, IonItem, IonLabel, TranslocoPipe],
  providers: [provideWords(AUDIT_TRAIL_WORDS)],
})
export class AuditTrailPage {
  private readonly db = inject(Database);
  private readonly errors = inject(ErrorLog);
  private readonly words = liveWords(AUDIT_TRAIL_WORDS);
  private readonly language = inject(AppLanguage);
  protected readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';

  private readonly entries = signal<Keyed<StoredAuditEntry>[]>([]);
  private readonly names = signal<Record<string, string>>({});
  protected readonly lines = computed(() => {
    const say = (key: string, params?: Record<string, string>) => this.words(key === 'player' ? 'player.unnamed' : `auditTrail.${key}`, params);
    return auditLines(this.entries(), this.names(), say, this.language.locale());
  });

  constructor() {
    const key = tournamentKeyOf(this.tournamentName);
    inject(DestroyRef).onDestroy(
      this.db.list<StoredAuditEntry>(`audit/${key}`, (rows) => {
        this.entries.set(rows);
        for (const row of rows) if (row.via === 'app' && typeof row.by === 'string') void this.learnName(row.by);
      }),
    );
  }

  private async learnName(uid: string): Promise<void> {
    if (uid in this.names()) return;
    this.names.set({ ...this.names(), [uid]: '' });
    try {
      // Read first, then merge: a copy of the names taken before the read would drop the names
      // other reads filled in meanwhile, and every person but the last would stay unnamed.
      const name = ownName(await this.db.once<Profile>(`profile/${uid}`));
      this.names.update((names) => ({ ...names, [uid]: name }));
    } catch (error) {
      this.errors.log('Reading the name of a person in the audit trail failed', error);
    }
  }
}
