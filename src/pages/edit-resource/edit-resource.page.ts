/*
 * Posts a new resource of a tournament or edits a stored one, depending on whether a `resourceKey`
 * came with the navigation. The form signal holds the raw entries, and `checked` derives from it
 * the resource to store and the problems that stand in its way. With a key, a live read fills the
 * form and each delivery replaces what was typed; saving then updates that same path, while
 * without a key it pushes a new record. A failed upload or write is told in `problems`, and the
 * page stays open.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { EDIT_RESOURCE_WORDS } from './words';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Camera } from '../../platform/camera';
import { Database, WriteObject } from '../../../treedb/client/database';
import { FileStore } from '../../platform/file-store';
import type { Resource } from '../../platform/records';
import { uploadTournamentPicture } from '../../providers/organiser/tournament-pictures';
import { refusalText } from '../../providers/refused-writes/refused-writes';
import { FIELD_LABELS, FORM_FIELDS, publishedToday, resourceFromForm, type ResourceCategory } from '../../providers/resources/resource-form';
import { PAGE_FRAME } from '../shared/page-frame';

/** Gallery and news pictures fill a phone's width. */
const PICTURE_SIZE = { width: 1280, height: 960 };
const TEXT_FIELDS = new Set<keyof Resource>(['paragraph1', 'paragraph2']);
const PICTURE_FIELDS = new Set<keyof Resource>(['imageUrl', 'coverImgUrl']);
/** The form check's problems (English, shared with the other editors of resources) as this page's words. */
const MISSING = /^(.+) is missing$/;
/**
 * Both patterns capture the label in front: "Title is missing" gives "Title". They must keep to
 * the wording of the form check, as `problemText` shows a sentence that fits neither just as it
 * came.
 */
const NOT_ADDRESS = /^(.+) must be an http\(s\) address$/;

/** An organiser posts or edits a news item, a video link or a gallery picture. */
@Component({
  selector: 'page-edit-resource',
  templateUrl: './edit-resource.page.html',
  styleUrl: './edit-resource.page.scss',
  imports: [PAGE_FRAME, IonList, IonItem, IonInput, IonTextarea, IonButton, TranslocoPipe],
  providers: [provideWords(EDIT_RESOURCE_WORDS)],
})
export class EditResourcePage {
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly camera = inject(Camera);
  private readonly files = inject(FileStore);
  private readonly transloco = inject(TranslocoService);
  private readonly params = inject(NavParams);
  private readonly tournamentName = this.params.get<string>('tournamentName') ?? '';
  private readonly resourceKey = this.params.get<string>('resourceKey') ?? '';
  /**
   * An absent or unknown category counts as News. `find` returns the literal from the list, so the
   * type narrows without a cast.
   */
  protected readonly category: ResourceCategory =
    (['News', 'Videos', 'Gallery'] as const).find((c) => c === this.params.get<string>('category')) ?? 'News';
  protected readonly editing = Boolean(this.resourceKey);
  /**
   * With a key and the category Videos this is `editResource.title.editVideos`, so the words need
   * a post and an edit title for each category.
   */
  protected readonly titleKey = `editResource.title.${this.resourceKey ? 'edit' : 'post'}${this.category}`;
  protected readonly fields = FORM_FIELDS[this.category];
  /**
   * The date is the starting value of a new post; on an edit the first delivery replaces the whole
   * object.
   */
  readonly form = signal<Partial<Resource>>({ publishedDate: publishedToday() });
  protected readonly problems = signal<string[]>([]);
  protected readonly saving = signal(false);
  protected readonly checked = computed(() => resourceFromForm(this.category, this.form()));

  constructor() {
    if (this.resourceKey) {
      const stop = this.db.object<Resource>(this.path(), (record) => {
        // Without this split `save` would send `$key` along with the fields, since it goes through
        // every name in the form.
        const { $key: _key, ...fields } = record;
        this.form.set(fields);
      });
      inject(DestroyRef).onDestroy(stop);
    }
  }

  protected isText(field: keyof Resource): boolean {
    return TEXT_FIELDS.has(field);
  }

  protected isPicture(field: keyof Resource): boolean {
    return PICTURE_FIELDS.has(field);
  }

  protected set(field: keyof Resource, value: string | null | undefined): void {
    // A cleared input becomes '' and its name stays in the form, which is how `save` knows to
    // clear the stored field.
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected async upload(field: keyof Resource): Promise<void> {
    this.problems.set([]);
    try {
      const address = await uploadTournamentPicture(this.camera, this.files, this.tournamentName, 'library', PICTURE_SIZE);
      // Only the form takes the address; the record changes when the form is saved.
      this.set(field, address);
    } catch (error) {
      this.problems.set([this.t('pictureNotStored', { reason: error instanceof Error ? error.message : String(error) })]);
    }
  }

  async save(): Promise<void> {
    const { resource, problems } = this.checked();
    // Set on every press, so an empty list also wipes the messages of an earlier attempt.
    this.problems.set(problems.map((problem) => this.problemText(problem)));
    // A second press during a write stops here; on a new post it would otherwise push a second
    // record.
    if (problems.length || this.saving()) return;
    this.saving.set(true);
    try {
      if (this.resourceKey) {
        // The record is written whole: a field emptied on the form goes.
        const cleared: WriteObject = {};
        for (const field of Object.keys(this.form())) cleared[field] = null;
        // The order of the spreads matters: the checked values win over the nulls. If the form
        // holds `title` and `cta` and the checked resource only `title: 'A'`, the update is `{
        // title: 'A', cta: null }`.
        await this.db.update(this.path(), { ...cleared, ...resource } as WriteObject);
      } else {
        // Waiting for `written` brings a refused write to the catch below before the page is left.
        await this.db.push(`${this.tournamentName}/resources`, resource as WriteObject).written;
      }
      void this.navigation.pop();
    } catch (error) {
      this.problems.set([this.t('notSaved', { reason: refusalText(error) ?? (error instanceof Error ? error.message : String(error)) })]);
    } finally {
      this.saving.set(false);
    }
  }

  /** A problem of the form's check in the reader's language; the field it names by this page's label. */
  private problemText(problem: string): string {
    const field = (label: string) => {
      // Looks the label up backwards to find its field name, then translates by that name. A label
      // that belongs to no field is shown unchanged.
      const key = Object.keys(FIELD_LABELS).find((name) => FIELD_LABELS[name] === label);
      return key ? this.t(`field.${key}`) : label;
    };
    const missing = MISSING.exec(problem);
    if (missing) return this.t('missing', { field: field(missing[1]!) });
    const address = NOT_ADDRESS.exec(problem);
    return address ? this.t('notAddress', { field: field(address[1]!) }) : problem;
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return this.transloco.translate(`editResource.${key}`, params);
  }

  private path(): string {
    return `${this.tournamentName}/resources/${this.resourceKey}`;
  }
}
