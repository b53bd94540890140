/*
 * Edits a team's name and logo address over a live read of its record. `setField` lays each edit
 * over the last delivery, and `editTeam` checks the name, picks the two fields and hands the
 * update to `RefusedWrites`. The page goes back as soon as that call accepts the write, without
 * waiting for the database to answer.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { formFields } from '../../providers/refused-writes/form-fields';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database, Keyed } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';
import { TeamForm } from '../add-team/team-form';
import { TEAM_FORM_WORDS } from '../add-team/words';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-edit-team',
  templateUrl: './edit-team.page.html',
  imports: [PAGE_FRAME, TeamForm, TranslocoPipe],
  providers: [provideWords(TEAM_FORM_WORDS)],
})
export class EditTeamPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly refused = inject(RefusedWrites);
  private readonly transloco = inject(TranslocoService);
  private readonly params = inject(NavParams);
  protected readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly teamPath = `${this.tournamentName}/team/${this.params.get<string>('teamId') ?? ''}`;
  protected readonly problem = signal('');

  /** The record as last delivered, with the form's edits; every delivery replaces it. */
  protected readonly team = signal<Keyed<Partial<Team>>>({ $key: '' });

  constructor() {
    const stop = this.db.object<Team>(this.teamPath, (team) => this.team.set(team));
    inject(DestroyRef).onDestroy(stop);
  }

  protected setField(field: 'name' | 'logoUrl', value: string): void {
    // The copy still carries `$key` and the record's other fields; `editTeam` takes just the name
    // and the logo from it, so none of those are written.
    this.team.update((team) => ({ ...team, [field]: value }));
  }

  protected editTeam(): void {
    const { name, logoUrl } = this.team();
    // A name made of spaces trims to '' and counts as missing, so nothing is written and the page
    // stays.
    if (!name?.trim()) {
      this.problem.set(this.transloco.translate('teamForm.nameMissing'));
      return;
    }
    // A logo emptied on the form goes; the record's other fields stay as they are.
    const fields = formFields({ name, logoUrl }, 'remove');
    // Translated before the write, since a refusal may be told after the page has gone.
    const outcome = this.transloco.translate('teamForm.notUpdated');
    // A falsy answer keeps the page open with the entries as typed.
    if (!this.refused.formWrite(outcome, () => this.db.update(this.teamPath, fields))) return;
    void this.navigation.pop();
  }
}
