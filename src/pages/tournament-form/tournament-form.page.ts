import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { tournamentInfoProblems, tournamentKeyFromName, type TournamentInfo } from '../../../rules-of-play/index.js';
import { ErrorLog } from '../../app/error-log';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Database } from '../../../treedb/client/database';
import { FileStore } from '../../platform/file-store';
import { TournamentApi } from '../../providers/tournaments/tournament-api';
import { tournamentKeyOf } from '../../providers/tournaments/tournament-access';
import { provideWords } from '../../i18n/provide-words';
import { TOURNAMENT_FORM_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/** The form's text fields, in the order they stand. */
export const TOURNAMENT_FIELDS = [
  { field: 'name', hint: 'nameHint' },
  { field: 'shortTitle', hint: 'shortTitleHint' },
  { field: 'startDate', type: 'date' },
  { field: 'endDate', type: 'date' },
  { field: 'venue' },
  { field: 'city' },
  { field: 'logoUrl', hint: 'logoUrlHint', type: 'url' },
] as const;

/** The info check's clauses (shared with the server, in English) as the form's words. */
const PROBLEMS: readonly [RegExp, string][] = [
  [/^the name is missing$/, 'nameMissing'],
  [/^the name has at most (\d+) characters$/, 'nameTooLong'],
  [/^the short title is missing$/, 'shortTitleMissing'],
  [/^the short title has at most (\d+) characters$/, 'shortTitleTooLong'],
  [/^the start date must be a day/, 'startDate'],
  [/^the end date must be a day/, 'endDate'],
  [/^the end date lies before the start date$/, 'endBeforeStart'],
  [/^venue has at most (\d+) characters$/, 'venueTooLong'],
  [/^city has at most (\d+) characters$/, 'cityTooLong'],
  [/^the logo must be/, 'logo'],
];
type Field = (typeof TOURNAMENT_FIELDS)[number]['field'];

/** A logo is drawn 75 pixels high on the cards: this is sharp on any screen and small to send. */
const LOGO_SIZE = { width: 400, height: 400 };
const LOGO_QUALITY = 85;

/**
 * "New tournament" (without `tournamentName`) and "Edit tournament": name, short title, days,
 * venue, city and logo, and whether anyone may follow it. A new one is made by the server, which
 * checks who may and gives the key (made from the name unless one is chosen); its maker becomes
 * its organiser and it stays private until made public here. The key never changes.
 */
@Component({
  selector: 'page-tournament-form',
  templateUrl: './tournament-form.page.html',
  styleUrl: './tournament-form.page.scss',
  imports: [PAGE_FRAME, IonList, IonItem, IonInput, IonNote, IonCheckbox, IonButton, TranslocoPipe],
  providers: [provideWords(TOURNAMENT_FORM_WORDS)],
})
export class TournamentFormPage {
  private readonly db = inject(Database);
  private readonly api = inject(TournamentApi);
  private readonly navigation = inject(Navigation);
  private readonly errors = inject(ErrorLog);
  private readonly files = inject(FileStore);
  protected readonly tournamentName = inject(NavParams).get<string>('tournamentName') ?? '';
  protected readonly editing = this.tournamentName !== '';
  protected readonly fields = TOURNAMENT_FIELDS;
  private readonly transloco = inject(TranslocoService);

  protected readonly values = signal<Record<Field, string>>({
    name: '',
    shortTitle: '',
    startDate: '',
    endDate: '',
    venue: '',
    city: '',
    logoUrl: '',
  });
  protected readonly key = signal('');
  protected readonly isPublic = signal(false);
  protected readonly problem = signal('');
  protected readonly busy = signal(false);
  /** A picture chosen for the logo, as a JPEG data URL, stored with the tournament on "Save". */
  protected readonly chosenLogo = signal('');
  private stored: Partial<TournamentInfo> = {};
  protected readonly suggestedKey = computed(() => tournamentKeyFromName(this.values().name));

  constructor() {
    if (!this.editing) return;
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(
      this.db.object<TournamentInfo>(`${this.tournamentName}/info`, (info) => {
        this.stored = info;
        const values = { ...this.values() };
        for (const { field } of TOURNAMENT_FIELDS) values[field] = typeof info[field] === 'string' ? (info[field] as string) : '';
        this.values.set(values);
      }),
    );
    destroyRef.onDestroy(this.db.object<{ $value: unknown }>(`${this.tournamentName}/public`, (value) => this.isPublic.set(value.$value === true)));
    this.key.set(tournamentKeyOf(this.tournamentName));
  }

  protected change(field: Field, value: string | null | undefined): void {
    this.values.set({ ...this.values(), [field]: value ?? '' });
  }

  /** The record as the form holds it: empty optional fields left out, the short title defaulting to the name. */
  private info(): Partial<TournamentInfo> {
    const values = this.values();
    const info: Record<string, string> = {};
    for (const { field } of TOURNAMENT_FIELDS) if (values[field].trim()) info[field] = values[field].trim();
    if (!info['shortTitle'] && info['name']) info['shortTitle'] = info['name'].slice(0, 40);
    return info as Partial<TournamentInfo>;
  }

  async chooseLogo(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    try {
      const { pictureToJpeg } = await import('../../platform/picture-to-jpeg');
      this.chosenLogo.set(`data:image/jpeg;base64,${await pictureToJpeg(file, { ...LOGO_SIZE, quality: LOGO_QUALITY, crop: false })}`);
      this.problem.set('');
    } catch (error) {
      this.errors.log('Reading the logo picture failed', error);
      this.problem.set(this.transloco.translate('tournamentForm.notPicture'));
    }
  }

  /** Stores the chosen logo in the file store and names it in the info; a logo of the app's own server is kept as its path. */
  private async storeLogo(tournamentName: string): Promise<void> {
    const picture = this.chosenLogo();
    if (!picture) return;
    const address = new URL(await this.files.putDataUrl(`${tournamentName}/pictures/logo.jpg`, picture), location.href);
    const logoUrl = address.origin === location.origin ? address.pathname + address.search : address.href;
    await this.db.update(`${tournamentName}/info`, { logoUrl });
    this.chosenLogo.set('');
  }

  async save(): Promise<void> {
    const info = this.info();
    const problems = tournamentInfoProblems({
      ...info,
      ...(this.editing ? { createdBy: this.stored.createdBy, createdAt: this.stored.createdAt } : {}),
    });
    if (problems.length) return this.problem.set(sentence(problems.map((problem) => this.problemText(problem))));
    this.problem.set('');
    if (this.editing) return this.saveEdits(info);
    this.busy.set(true);
    try {
      const { key } = await this.api.createTournament({ ...info, ...(this.key().trim() ? { key: this.key().trim() } : {}) });
      await this.storeLogo(`tournaments/${key}`).catch((error) => this.errors.log('Storing the logo of a new tournament failed', error));
      await this.navigation.pop();
      await this.navigation.push('OrbelPage', { tournamentName: `tournaments/${key}`, pageTitle: info.shortTitle ?? '' });
    } catch (error) {
      this.problem.set(error instanceof Error ? error.message : String(error));
    } finally {
      this.busy.set(false);
    }
  }

  /** A clause of the info check in the reader's language; one the form does not know stays as it is. */
  private problemText(problem: string): string {
    for (const [pattern, key] of PROBLEMS) {
      const found = pattern.exec(problem);
      if (found) return this.transloco.translate(`tournamentForm.problem.${key}`, { max: found[1] ?? '' });
    }
    return problem;
  }

  private async saveEdits(info: Partial<TournamentInfo>): Promise<void> {
    const fields: Record<string, string | boolean | null> = {};
    // A field emptied in the form goes from the record; the maker and the time stay as they are.
    for (const { field } of TOURNAMENT_FIELDS) fields[field] = info[field] ?? null;
    this.db.update(`${this.tournamentName}/info`, fields).catch((error) => this.errors.log('Saving the tournament failed', error));
    this.db
      .update(this.tournamentName, { public: this.isPublic() ? true : null })
      .catch((error) => this.errors.log('Saving whether the tournament is public failed', error));
    if (this.chosenLogo()) {
      this.busy.set(true);
      try {
        await this.storeLogo(this.tournamentName);
      } catch (error) {
        this.busy.set(false);
        // The other fields are saved; the logo needs the network.
        return this.problem.set(
          this.transloco.translate('tournamentForm.logoNotStored', { reason: error instanceof Error ? error.message : String(error) }),
        );
      }
      this.busy.set(false);
    }
    await this.navigation.pop();
  }
}

function sentence(problems: string[]): string {
  const text = problems.join('; ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}
