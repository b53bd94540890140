import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { describeFormat, formatChoices, storedFormat, type MatchFormat, type TournamentInfo } from '../../../rules-of-play/index.js';
import { ErrorLog } from '../../app/error-log';
import { RefusedWrites } from '../../providers/refused-writes/refused-writes';
import { VenueClock } from '../../providers/venue-clock/venue-clock';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { SETTINGS } from '../../app/settings';
import { Auth } from '../../platform/auth';
import { Database, Keyed } from '../../../treedb/client/database';
import { Http } from '../../platform/http';
import { Position } from '../../platform/position';
import type { Match, Team } from '../../platform/records';
import type { Side } from '../../../rules-of-play/match-names.js';
import { MatchTeamNames } from '../../providers/match-team-names/match-team-names';
import {
  CHOICES,
  DEFAULT_LOCATION,
  EVENTS,
  MatchForm,
  REGU_NUMBERS,
  STAGES,
  displayDateTime,
  fieldsToWrite,
  formVisibility,
  fromPickerValue,
  orderKeyFor,
  placeFrom,
  toPickerValue,
  tournamentPlace,
} from './start-form';
import { AppLanguage } from '../../i18n/app-language';
import { liveWords } from '../../i18n/live-words';
import { provideWords } from '../../i18n/provide-words';
import { termLabel, type TermKind } from './match-terms/match-terms';
import { MATCH_TERMS_WORDS } from './match-terms/words';
import { dateTimeIn, formatSummaryIn, zoneLabelIn } from './start-texts';
import { START_MATCH_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

@Component({
  selector: 'page-startmatch',
  templateUrl: './startmatch.page.html',
  styleUrl: './startmatch.page.scss',
  imports: [PAGE_FRAME, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonInput, IonButton, IonModal, IonDatetime, IonIcon, TranslocoPipe],
  providers: [provideWords(START_MATCH_WORDS, MATCH_TERMS_WORDS)],
})
export class StartmatchPage {
  private readonly params = inject(NavParams);
  private readonly navigation = inject(Navigation);
  private readonly db = inject(Database);
  private readonly http = inject(Http);
  private readonly position = inject(Position);
  private readonly alerts = inject(AlertController);
  private readonly teamNames = inject(MatchTeamNames);
  private readonly errors = inject(ErrorLog);
  private readonly refused = inject(RefusedWrites);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(Auth);
  private readonly language = inject(AppLanguage);
  private readonly words = liveWords(START_MATCH_WORDS, MATCH_TERMS_WORDS);

  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly matchId = this.params.get<string>('matchId') ?? '';
  /**
   * For example `tournaments/orbel2018/matches/m1`. The first set and both line-ups are addressed
   * below it.
   */
  private readonly matchPath = `${this.tournamentName}/matches/${this.matchId}`;

  readonly form = signal<MatchForm>({});
  protected readonly teams = signal<Keyed<Team>[]>([]);
  private teamMatches: Keyed<Match>[] = [];
  /** The form follows the record until the first line-up page is opened. */
  private followsRecord = true;
  private started = false;
  private lastCopied?: string;
  /** The place found for the device, kept when the form is copied again from the record. */
  private foundPlace?: string;
  /** The place the tournament's info names, offered when the device's position gives none. */
  private venue?: string;
  /** The position gave no place: the venue is offered, as soon as it is known, else `otherwise`. */
  private placeless?: { otherwise?: string };
  protected readonly pickingDate = signal(false);
  /** True while the device's position and its place are being looked up. */
  protected readonly findingPlace = signal(true);

  protected readonly events = EVENTS;
  protected readonly stages = STAGES;
  protected readonly reguNumbers = REGU_NUMBERS;
  protected readonly choices = CHOICES;

  readonly visible = computed(() => formVisibility(this.form()));
  protected readonly team1Options = computed(() => this.teams().filter((team) => team.$key !== this.form().team2Key));
  protected readonly team2Options = computed(() => this.teams().filter((team) => team.$key !== this.form().team1Key));
  protected readonly tossOptions = computed(() =>
    this.teams().filter((team) => team.$key === this.form().team1Key || team.$key === this.form().team2Key),
  );
  /** The tournament's default format as stored (`tournaments/<t>/format`); none means classic. */
  private readonly tournamentFormat = signal<MatchFormat | undefined>(undefined);
  private readonly chosenFormatName = signal<string | undefined>(undefined);
  /** The formats offered, the match's own (if the record has one) or else the tournament's first. */
  protected readonly formatOptions = computed(() => formatChoices(storedFormat(this.form().format) ?? this.tournamentFormat()));
  /** What "Start Match" copies into the match: the scorer's choice, else the first offered. */
  readonly chosenFormat = computed(() => {
    const options = this.formatOptions();
    return options.find((format) => format.name === this.chosenFormatName()) ?? options[0]!;
  });
  protected readonly formatSummary = computed(() =>
    this.language.current() === 'en' ? describeFormat(this.chosenFormat()) : formatSummaryIn(this.words, this.chosenFormat()),
  );
  /** The form shows and picks times on the venue's clock. */
  private readonly zone = inject(VenueClock).zoneOf(this.tournamentName, this.destroyRef);
  protected readonly zoneText = computed(() => zoneLabelIn(this.words, this.zone()));
  protected readonly dateText = computed(() =>
    this.language.current() === 'en'
      ? displayDateTime(this.form().dateTime, this.zone())
      : dateTimeIn(this.language.locale(), this.form().dateTime, this.zone()),
  );
  /** The picker names months and days in the language, on the Gregorian calendar it works in. */
  protected readonly pickerLocale = computed(() =>
    this.language.current() === 'en' ? 'default' : `${this.language.current()}-u-ca-gregory-nu-latn`,
  );
  protected readonly term = (kind: TermKind, value: string) => termLabel(this.words, kind, value);
  protected readonly pickerValue = computed(() => toPickerValue(this.form().dateTime, this.zone()));

  constructor() {
    addIcons({ locationOutline });
    const reads = [
      this.db.object<Match>(this.matchPath, (match) => {
        const { $key, ...fields } = match;
        const seen = JSON.stringify(fields);
        // A delivery that changes nothing (the server confirming this device's write) keeps the form.
        if (!this.followsRecord || seen === this.lastCopied) return;
        this.lastCopied = seen;
        this.form.set({ ...fields, location: fields.location ?? this.foundPlace, orderKey: $key });
      }),
      this.db.list<Team>(`${this.tournamentName}/team`, (teams) => this.teams.set(teams)),
      this.db.object<MatchFormat>(`${this.tournamentName}/format`, (format) => this.tournamentFormat.set(storedFormat(format))),
      this.db.object<TournamentInfo>(`${this.tournamentName}/info`, (info) => {
        this.venue = tournamentPlace(info);
        if (this.placeless) this.offerVenue(this.placeless.otherwise);
      }),
      this.db.query<Match>(`${this.tournamentName}/matches`, { orderByChild: 'matchType', equalTo: 'Team' }, (matches) => {
        this.teamMatches = matches;
      }),
    ];
    this.destroyRef.onDestroy(() => reads.forEach((stop) => stop()));
    void this.findPlace();
  }

  protected teamName(key: string | undefined): string {
    // Gives an empty string while the teams are still loading or when the key is unknown.
    return this.teams().find((team) => team.$key === key)?.name ?? '';
  }

  protected setField<K extends keyof MatchForm>(field: K, value: MatchForm[K]): void {
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected chooseFormat(name: string): void {
    this.chosenFormatName.set(name);
  }

  protected setDate(value: string | string[] | null | undefined): void {
    const iso = typeof value === 'string' ? fromPickerValue(value, this.zone()) : undefined;
    if (iso) this.setField('dateTime', iso);
  }

  /** Asks which team plays a side; every answer, the same team again included, opens its line-up. */
  protected async chooseTeam(side: Side): Promise<void> {
    const options = side === 'team1' ? this.team1Options() : this.team2Options();
    const current = this.form()[`${side}Key`];
    const alert = await this.alerts.create({
      header: this.words(side === 'team1' ? 'startMatch.team1' : 'startMatch.team2'),
      inputs: options.map((team) => ({ type: 'radio', label: team.name ?? '', value: team.$key, checked: team.$key === current })),
      buttons: [
        { text: this.words('startMatch.cancel'), role: 'cancel' },
        { text: this.words('startMatch.ok'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: string }>();
    const teamKey = data?.values;
    if (role !== 'confirm' || !teamKey) return;
    this.setField(`${side}Key`, teamKey);
    this.changeTeam(side, teamKey, this.teamName(teamKey), this.form().matchType);
  }

  changeTeam(team: Side, teamKey: string, teamName: string, event: string | undefined): void {
    // The line-up page works below this match's path, so its writes come back as changes to the
    // record. Following them would replace the form and lose what has been chosen.
    this.followsRecord = false;
    void this.navigation.push('ChooseplayersPage', {
      tournamentName: this.tournamentName,
      teamUri: `${this.matchPath}/${team}`,
      teamKey,
      teamName,
      eventType: event,
    });
  }

  setOrderKey(reguNum: string): void {
    const form = { ...this.form(), reguNumber: reguNum };
    // Regu 1 of match m1 gets `m1_2`. Regu 2 or 3 takes its key from the tie's first match, and if
    // none is found the form keeps the order key it had, while the regu number is stored either
    // way.
    const orderKey = orderKeyFor(reguNum, form, this.matchId, this.teamMatches);
    this.form.set(orderKey === undefined ? form : { ...form, orderKey });
  }

  async startMatch(match: MatchForm): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.followsRecord = false;
    // The match keeps its own copy: a later change of the tournament's default never re-reads it.
    const fields = { ...fieldsToWrite(match), format: { ...this.chosenFormat() }, ...(await this.fixtureStart(match)) };
    this.refused.formWrite(this.words('startMatch.notStarted'), () => this.db.update(this.matchPath, fields));
    this.teamNames.follow(this.matchPath, this.tournamentName, match.team1Key, match.team2Key);
    await this.navigation.push('ScorematchPage', {
      tournamentName: this.tournamentName,
      matchURL: this.matchPath,
      currentSetURL: `${this.matchPath}/set1`,
    });
    await this.navigation.removePage(this);
  }

  /** A fixture of the schedule becomes a live match of the scorer who starts it. */
  private async fixtureStart(match: MatchForm): Promise<{ status?: string; profileKey?: string }> {
    if (match.status !== 'Scheduled') return {};
    const user = await this.auth.firstReport();
    return { status: 'Live', ...(user ? { profileKey: user.uid } : {}) };
  }

  /** A place that arrives after the start is not stored. */
  private usePlace(place: string): void {
    if (this.started) return;
    // Kept beside the form as well, since the next copy of the record would drop a place that was
    // never stored.
    this.foundPlace = place;
    this.setField('location', place);
  }

  /** The device's position, as a place name; without one, the tournament's venue, else the home venue. */
  private async findPlace(): Promise<void> {
    // The flag is cleared on every way out, so the page does not go on saying that it is
    // searching.
    try {
      await this.lookUpPlace();
    } finally {
      this.findingPlace.set(false);
    }
  }

  private async lookUpPlace(): Promise<void> {
    let coordinates;
    try {
      coordinates = await this.position.current();
    } catch {
      this.offerVenue(DEFAULT_LOCATION);
      return;
    }
    const base = SETTINGS.geocodingUrl || globalThis.location?.origin || '';
    const url = `${base}/maps/api/geocode/json?latlng=${coordinates.latitude},${coordinates.longitude}&sensor=true`;
    try {
      const place = placeFrom(await this.http.getJson<unknown>(url));
      if (place) this.usePlace(place);
      else this.offerVenue(undefined);
    } catch (error) {
      this.errors.log('Start match: no place for the position:', error);
      this.offerVenue(undefined);
    }
  }

  /** No place for the position: the tournament's venue, once its info is read, else `otherwise` (if any). */
  private offerVenue(otherwise: string | undefined): void {
    this.placeless = { otherwise };
    const place = this.venue ?? otherwise;
    if (place) this.usePlace(place);
  }
}
