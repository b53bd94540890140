/*
 * Turns a chosen CSV file or pasted text into stored team lists. Both inputs end in one text
 * signal, from which the check, the problem messages and the team preview are all computed, so
 * they cannot disagree. Importing takes the checked rows, not the preview, and its outcome lands
 * in either the stored or the refusal message.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ROSTER_CSV_COLUMNS, ROSTER_CSV_MAX_BYTES, parseRosterCsv, type RosterCsv, type RosterRow } from '../../../rules-of-play/roster-csv.js';
import { TranslocoPipe } from '@jsverse/transloco';
import type { MessageParams } from '../../i18n/format';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { rosterProblemText } from './roster-problems';
import { IMPORT_TEAMS_WORDS } from './words';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database } from '../../../treedb/client/database';
import { refusalText } from '../../providers/refused-writes/refused-writes';
import { importTeamLists } from '../../providers/team-players/team-lists';
import { PAGE_FRAME } from '../shared/page-frame';

interface PreviewTeam {
  name: string;
  players: RosterRow[];
}

/** Team lists from a spreadsheet: read, checked and shown whole before one write stores them. */
@Component({
  selector: 'page-import-teams',
  templateUrl: './import-teams.page.html',
  styleUrl: './import-teams.page.scss',
  imports: [PAGE_FRAME, IonButton, IonList, IonListHeader, IonItem, IonLabel, IonTextarea, TranslocoPipe],
  providers: [provideWords(IMPORT_TEAMS_WORDS)],
})
export class ImportTeamsPage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';
  private readonly words = liveWords(IMPORT_TEAMS_WORDS);

  protected readonly columns = ROSTER_CSV_COLUMNS.join(', ');
  protected readonly text = signal('');
  protected readonly fileName = signal('');
  /**
   * Blank text gives null rather than an "empty file" problem, so an untouched page shows neither
   * problems nor a preview.
   */
  protected readonly checked = computed<RosterCsv | null>(() => (this.text().trim() ? parseRosterCsv(this.text()) : null));
  /** The check's problems in the reader's language. */
  protected readonly problems = computed(() =>
    (this.checked()?.problems ?? []).map((problem) => rosterProblemText(problem, (key, params) => this.t(key, params))),
  );
  /**
   * Groups the rows by team without regard to letter case, for display only. Rows for "Eagles",
   * "Hawks" and "EAGLES" give two teams: Eagles with two players, under its first spelling, then
   * Hawks, since a Map keeps insertion order.
   */
  protected readonly preview = computed<PreviewTeam[]>(() => {
    const teams = new Map<string, PreviewTeam>();
    for (const row of this.checked()?.rows ?? []) {
      const key = row.team.toLowerCase();
      const team = teams.get(key) ?? { name: row.team, players: [] };
      team.players.push(row);
      teams.set(key, team);
    }
    return [...teams.values()];
  });
  protected readonly storing = signal(false);
  protected readonly stored = signal('');
  protected readonly refusal = signal('');

  protected async chooseFile(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    this.stored.set('');
    this.refusal.set('');
    this.fileName.set(file.name);
    // A file far beyond the limit is not read at all; the check names the limit.
    this.text.set(file.size > ROSTER_CSV_MAX_BYTES ? 'x'.repeat(ROSTER_CSV_MAX_BYTES + 1) : await file.text());
  }

  protected setText(text: string): void {
    this.stored.set('');
    this.refusal.set('');
    // Edited text no longer stands for the chosen file, so the file's name goes.
    this.fileName.set('');
    this.text.set(text);
  }

  async importLists(): Promise<void> {
    const checked = this.checked();
    // A single problem blocks the whole list, and the storing flag turns away a second press while
    // the first write is still awaited.
    if (!checked || checked.problems.length || this.storing()) return;
    this.storing.set(true);
    this.refusal.set('');
    try {
      const plan = await importTeamLists(this.db, this.tournamentName, checked.rows);
      const counts = { count: checked.rows.length, added: plan.added, updated: plan.updated };
      this.stored.set(plan.newTeams.length ? this.t('importedNewTeams', { ...counts, teams: plan.newTeams.join(', ') }) : this.t('imported', counts));
      // Emptying the text makes the check null, so another press cannot import the same list
      // again. After a failure this is skipped and the text stays for a retry.
      this.text.set('');
      this.fileName.set('');
    } catch (error) {
      // Prefers the refusal's own wording, then the error's message, then whatever was thrown as a
      // string.
      this.refusal.set(this.t('nothingImported', { reason: refusalText(error) ?? (error instanceof Error ? error.message : String(error)) }));
    } finally {
      this.storing.set(false);
    }
  }

  protected detail(row: RosterRow): string {
    // Empty parts are dropped before joining, so a row with position "Feeder" and no district
    // reads "Feeder" with no stray dot.
    return [row.position, row.district].filter(Boolean).join(' · ');
  }

  /**
   * Adds the page's prefix, so callers, the problem texts among them, pass short keys:
   * "problem.jersey" becomes "importTeams.problem.jersey".
   */
  private t(key: string, params?: MessageParams): string {
    return this.words(`importTeams.${key}`, params);
  }

  protected done(): void {
    void this.navigation.pop();
  }
}
