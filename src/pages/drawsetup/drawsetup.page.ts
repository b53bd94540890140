import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RESULT_KINDS, RESULT_KIND_LABELS, TIE_BREAKS, matchSetScores, tieBreakLabel, type TieBreak } from '../../../rules-of-play/index.js';
import { pushKeyGenerator } from '../../../treedb/push-keys.js';
import { BackButton } from '../../app/back-button';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Database } from '../../../treedb/client/database';
import type { Team } from '../../platform/records';
import { EVENTS } from '../startmatch/start-form';
import { courtDelay, courtsOf, defaultForm, drawPools, generateDraw, setupProblem, suggestedFormat, type SetupForm } from './draw-setup';

/** The fields of the format the form fills in from the number of teams, until the organiser sets one. */
const FORMAT_FIELDS: readonly (keyof SetupForm)[] = ['poolCount', 'placesPerPool', 'thirdPlace'];

type Fixture = Record<string, unknown> & { $key: string };

/** An organiser sets up an event's draw, generates its fixtures onto courts and days, moves them and records results not played out. */
@Component({
  selector: 'page-drawsetup',
  templateUrl: './drawsetup.page.html',
  styleUrl: './drawsetup.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton],
})
export class DrawsetupPage {
  private readonly params = inject(NavParams);
  private readonly db = inject(Database);
  private readonly errors = inject(ErrorLog);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly newKey = pushKeyGenerator(Date.now);

  protected readonly events = EVENTS;
  protected readonly tieBreaks = TIE_BREAKS;
  protected readonly tieBreakLabel = tieBreakLabel;
  protected readonly resultKinds = RESULT_KINDS;
  protected readonly resultKindLabels = RESULT_KIND_LABELS;
  protected readonly form = signal<SetupForm>(defaultForm());
  protected readonly teams = signal<(Team & { $key: string })[]>([]);
  protected readonly fixtures = signal<Fixture[]>([]);
  protected readonly problem = computed(() => setupProblem(this.form()));
  protected readonly pools = computed(() => drawPools(this.form()));
  protected readonly message = signal('');
  protected readonly scheduled = computed(() =>
    this.fixtures()
      .filter((fixture) => fixture['status'] !== 'completed' && typeof fixture['drawId'] === 'string')
      .sort((a, b) => String(a['scheduledAt'] ?? '').localeCompare(String(b['scheduledAt'] ?? ''))),
  );
  protected readonly courts = computed(() =>
    [
      ...new Set(
        this.fixtures()
          .map((f) => f['court'])
          .filter((c): c is string => typeof c === 'string'),
      ),
    ].sort(),
  );

  protected readonly move = signal({ key: '', court: '', at: '' });
  protected readonly delay = signal({ court: '', minutes: 15 });
  protected readonly result = signal({ key: '', kind: 'walkover', winner: 'team1', reason: '' });

  constructor() {
    const destroy = inject(DestroyRef);
    destroy.onDestroy(this.db.list<Team>(`${this.tournamentName}/team`, (teams) => this.teams.set(teams)));
    destroy.onDestroy(this.db.list(`${this.tournamentName}/matches`, (matches) => this.fixtures.set(matches as Fixture[])));
  }

  /** Once the organiser sets the format, choosing teams no longer proposes one. */
  private formatChosen = false;

  protected set<K extends keyof SetupForm>(field: K, value: SetupForm[K]): void {
    if (FORMAT_FIELDS.includes(field)) this.formatChosen = true;
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected num(event: Event): number {
    return Number((event.target as HTMLInputElement).value);
  }

  protected value(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected toggleEntrant(team: string): void {
    this.form.update((form) => {
      const entrants = form.entrants.includes(team) ? form.entrants.filter((t) => t !== team) : [...form.entrants, team];
      const proposed = !this.formatChosen && entrants.length >= 2 ? suggestedFormat(entrants.length) : {};
      return { ...form, ...proposed, entrants };
    });
  }

  protected seed(team: string): number {
    return this.form().entrants.indexOf(team) + 1;
  }

  protected setPoolOf(team: string, pool: string): void {
    this.form.update((form) => ({ ...form, poolOf: { ...form.poolOf, [team]: pool } }));
  }

  protected setTieBreak(index: number, value: string): void {
    this.form.update((form) => ({ ...form, tieBreaks: form.tieBreaks.map((t, i) => (i === index ? (value as TieBreak | '') : t)) }));
  }

  protected poolLetters(): string[] {
    return 'ABCDEFGHIJKLMNOP'.slice(0, Math.max(0, this.form().poolCount)).split('');
  }

  protected poolNames(teams: readonly string[]): string {
    return teams.map((team) => this.teamName(team) ?? team).join(', ');
  }

  protected teamName = (key: string): string | undefined => this.teams().find((team) => team.$key === key)?.name;

  protected fixtureLabel(fixture: Fixture): string {
    const when =
      typeof fixture['scheduledAt'] === 'string'
        ? new Date(fixture['scheduledAt']).toLocaleString([], { weekday: 'short', hour: '2-digit', minute: '2-digit' })
        : '';
    const teams = `${fixture['team1Name'] ?? fixture['team1From'] ?? '?'} v ${fixture['team2Name'] ?? fixture['team2From'] ?? '?'}`;
    return `${when} ${fixture['court'] ?? ''} · ${fixture['pool'] ?? ''} · ${teams}`;
  }

  async generate(): Promise<void> {
    if (this.problem()) return;
    try {
      const draw = generateDraw(this.form(), this.teamName, this.newKey);
      await this.db.update(`${this.tournamentName}/draw/events`, draw.event as never);
      await this.db.update(`${this.tournamentName}/matches`, draw.matches as never);
      const count = Object.keys(draw.matches).length;
      this.message.set(
        `${count} fixtures generated${draw.unplaced ? `; ${draw.unplaced} did not fit into the days and have no court or time yet` : ''}.`,
      );
    } catch (error) {
      this.errors.log('Draw set-up: no fixtures were stored', error);
      this.message.set(`No fixtures were stored: ${(error as Error).message}`);
    }
  }

  async moveFixture(): Promise<void> {
    const { key, court, at } = this.move();
    if (!key || (!court && !at)) return;
    const fields: Record<string, string> = {};
    if (court) fields['court'] = court;
    if (at) {
      const iso = new Date(at).toISOString();
      fields['scheduledAt'] = iso;
      fields['dateTime'] = iso;
    }
    await this.write(`${this.tournamentName}/matches/${key}`, fields, 'Fixture moved.');
  }

  async delayCourt(): Promise<void> {
    const { court, minutes } = this.delay();
    if (!court || !minutes) return;
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const fields = courtDelay(this.fixtures(), court, minutes, today.getTime());
    const count = Object.keys(fields).length / 2;
    await this.write(`${this.tournamentName}/matches`, fields, `${court} runs ${minutes} minutes late: ${count} fixtures moved.`);
  }

  async recordResult(): Promise<void> {
    const { key, kind, winner, reason } = this.result();
    const match = this.fixtures().find((fixture) => fixture.$key === key);
    if (!match) return;
    const wonBy = match[`${winner}Name`];
    if (typeof wonBy !== 'string' || !wonBy) {
      this.message.set('Both teams of the match must be known first.');
      return;
    }
    const setCount = kind === 'retirement' ? retiredSetCount(match, winner as 'team1' | 'team2') : '2 - 0';
    const fields = {
      status: 'completed',
      resultKind: kind,
      wonBy,
      setCount,
      profileKey: null,
      ...(reason.trim() ? { resultReason: reason.trim() } : {}),
    };
    await this.write(`${this.tournamentName}/matches/${key}`, fields, `${RESULT_KIND_LABELS[kind as keyof typeof RESULT_KIND_LABELS]} recorded.`);
  }

  private async write(path: string, fields: Record<string, unknown>, done: string): Promise<void> {
    try {
      await this.db.update(path, fields as never);
      this.message.set(done);
    } catch (error) {
      this.message.set(`Not stored: ${(error as Error).message}`);
    }
  }

  protected readonly courtsOfForm = computed(() => courtsOf(this.form()));
}

/** The sets won when a team retires: the set it retired in goes to its opponent. */
function retiredSetCount(match: Record<string, unknown>, winner: 'team1' | 'team2'): string {
  let won = 0;
  let lost = 0;
  const scores = matchSetScores(match).filter(([a, b]) => a + b > 0);
  scores.forEach(([a, b], index) => {
    const last = index === scores.length - 1;
    const winnerAhead = winner === 'team1' ? a > b : b > a;
    if (last || winnerAhead) won++;
    else lost++;
  });
  return `${won} - ${lost}`;
}
