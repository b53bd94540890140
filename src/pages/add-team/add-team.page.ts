import { Component, inject, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database } from '../../../treedb/client/database';
import { provideWords } from '../../i18n/provide-words';
import { formFields } from '../../providers/refused-writes/form-fields';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { TeamForm } from './team-form';
import { TEAM_FORM_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-add-team',
  templateUrl: './add-team.page.html',
  imports: [PAGE_FRAME, TeamForm, TranslocoPipe],
  providers: [provideWords(TEAM_FORM_WORDS)],
})
export class AddTeamPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly refused = inject(RefusedWrites);
  private readonly transloco = inject(TranslocoService);
  protected readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';

  protected readonly name = signal('');
  protected readonly logoUrl = signal('');
  protected readonly problem = signal('');

  protected addTeam(): void {
    if (!this.name().trim()) {
      this.problem.set(this.transloco.translate('teamForm.nameMissing'));
      return;
    }
    const team = formFields({ name: this.name(), logoUrl: this.logoUrl() });
    const outcome = this.transloco.translate('teamForm.notCreated');
    if (!this.refused.formWrite(outcome, () => this.db.push(`${this.tournamentName}/team`, team).written)) return;
    this.name.set('');
    this.logoUrl.set('');
    void this.navigation.pop();
  }
}
