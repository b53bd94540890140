/*
 * Lets the signed-in user edit their own profile, change its picture and save it. Once sign-in is
 * known, the page subscribes to the user's record and copies each delivery into one `form` signal,
 * from which the place, the lists on offer and the picture are derived. The setters change only
 * that signal, and saving writes the whole of it back. A new picture goes to the database at once,
 * apart from the form. Both kinds of write wait for `signedIn`, because `uid` is set only by then.
 */
import { hasShownName } from '../../../rules-of-play/person-name.js';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { camera, folder } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { Navigation } from '../../app/navigation';
import { PageToasts } from '../../app/page-toasts';
import { Auth } from '../../platform/auth';
import { Camera, PictureSource } from '../../platform/camera';
import { Database, Keyed, Unsubscribe, WriteObject } from '../../../treedb/client/database';
import { FileStore } from '../../platform/file-store';
import type { Profile } from '../../platform/records';
import { personPicture } from '../../providers/person/person';
import { ROLES } from './profile-choices';
import { AppLanguage } from '../../i18n/app-language';
import {
  COUNTRIES,
  OTHER_COUNTRY,
  chooseCountry,
  chooseRegion,
  countryName,
  countryOf,
  districtsOf,
  placeName,
  readPlace,
} from '../../i18n/places/countries';
import { LanguageChoice } from '../../i18n/language-choice';
import { provideWords } from '../../i18n/provide-words';
import { PROFILE_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

/**
 * The fields a control may set on their own. Country and region are left out because choosing
 * either changes other place fields too, so they have their own setters.
 */
type EditedField = 'name' | 'city' | 'aboutMe' | 'role';

/** Seconds a message stays, as the user needs to read it. */
const SAVE_MESSAGE_MS = 7_000;
const PICTURE_MESSAGE_MS = 5_000;

@Component({
  selector: 'page-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    PAGE_FRAME,
    IonAvatar,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToggle,
    LanguageChoice,
    TranslocoPipe,
  ],
  providers: [PageToasts, provideWords(PROFILE_WORDS)],
})
export class ProfilePage {
  private readonly db = inject(Database);
  private readonly auth = inject(Auth);
  private readonly camera = inject(Camera);
  private readonly files = inject(FileStore);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(PageToasts);
  private readonly errors = inject(ErrorLog);

  private readonly language = inject(AppLanguage);
  private readonly transloco = inject(TranslocoService);

  protected readonly roles = ROLES;
  /** The live record with the user's unsaved entries; every delivery replaces it. */
  protected readonly form = signal<Partial<Keyed<Profile>>>({});
  protected readonly otherCountry = OTHER_COUNTRY;
  /** Where the player comes from, a profile from before countries included (India, Tamil Nadu). */
  protected readonly place = computed(() => readPlace(this.form()));
  /**
   * Reads the current language inside the computation, so the names are rebuilt when the user
   * switches language. The entry for another country comes last.
   */
  protected readonly countries = computed(() => {
    const language = this.language.current();
    return [...COUNTRIES.map((country) => country.code), OTHER_COUNTRY].map((code) => ({
      code,
      // "Other" is the app's own word: the template's pipe shows it once the language's words are in.
      name: code === OTHER_COUNTRY ? undefined : countryName(code, language),
    }));
  });
  /**
   * May be undefined, as when no country is chosen or it is not a listed one; the label then falls
   * back to the general word and the list of regions is empty.
   */
  private readonly country = computed(() => countryOf(this.place().country));
  protected readonly regionLabel = computed(() => this.country()?.regionLabel ?? 'place.region');
  protected readonly regions = computed(() => this.named(this.country()?.regions ?? []));
  protected readonly districts = computed(() => this.named(districtsOf(this.country(), this.place().region)));
  protected readonly picture = () => personPicture(this.form());
  private uid: string | null = null;
  /** Who is signed in, once the session has been asked about: a tap may come before that. */
  private signedIn: Promise<string | null> = Promise.resolve(null);
  private stopReading?: Unsubscribe;
  /**
   * Covers a page closed while sign-in is still being asked about: there is no subscription to
   * stop yet, so `startReading` checks this flag and never opens one.
   */
  private destroyed = false;

  constructor() {
    addIcons({ camera, folder });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopReading?.();
    });
    this.signedIn = this.startReading();
  }

  /**
   * Anything but a string, such as the null of a cleared select, becomes an empty string, which
   * the save check counts as missing.
   */
  protected setField(field: EditedField, value: unknown): void {
    this.form.update((form) => ({ ...form, [field]: typeof value === 'string' ? value : '' }));
  }

  protected setCountry(code: unknown): void {
    // Compared with the place as read, not with the raw form. For an older profile with only a
    // city, choosing India again changes nothing, so its region and city aren't cleared.
    if (typeof code !== 'string' || code === this.place().country) return;
    this.form.update((form) => ({ ...form, ...chooseCountry(code) }));
  }

  protected setRegion(region: unknown): void {
    if (typeof region !== 'string' || region === this.place().region) return;
    // A profile from before keeps its reading as India, Tamil Nadu: the choice writes all three.
    this.form.update((form) => ({ ...form, ...chooseRegion(this.place(), region) }));
  }

  /**
   * Pairs the stored English value with the name in the current language. Called from computed
   * signals, it makes them depend on the language as well.
   */
  private named(places: readonly { value: string; names?: object }[]) {
    const language = this.language.current();
    return places.map((place) => ({ value: place.value, name: placeName(place, language) }));
  }

  /** Off by default: a profile that never chose reads as not shown. */
  protected setShowEmail(shown: boolean): void {
    this.form.update((form) => ({ ...form, showEmail: shown }));
  }

  /**
   * Checks the form, writes it and only then leaves for the home page; a refusal or a failure
   * keeps the user here with their entries. The country isn't checked by itself, since choosing
   * another one starts the places again and the missing city stops the save.
   */
  protected async createProfile(): Promise<void> {
    // Taken once, so what was checked is what gets written, even if a delivery replaces the form
    // while the save waits.
    const form = this.form();
    // Without a name the player would be "Player" in every line-up and statistic.
    if (!form.role || !form.city || !form.aboutMe || !hasShownName(form)) {
      await this.toast(this.transloco.translate('profile.incomplete'), SAVE_MESSAGE_MS);
      return;
    }
    try {
      // A tap can come before sign-in is known. Waiting here keeps the path from being built with
      // a null `uid`, and the throw sends the signed-out case to the same toast as a failed write.
      if (!(await this.signedIn)) throw new Error('Nobody is signed in');
      // Every field goes back as read: the access rules accept only unchanged protected fields.
      const { $key: _key, ...fields } = form;
      await this.db.update(`profile/${this.uid}`, fields as WriteObject);
    } catch (error) {
      this.errors.log('Saving the profile failed', error);
      await this.toast(this.transloco.translate('profile.failed'), SAVE_MESSAGE_MS);
      return;
    }
    await this.navigation.setRoot('LoggedInHomePage');
  }

  /**
   * Each step needs the result of the one before: user, picture, upload, address. A cancelled
   * camera or a failed upload jumps to the catch before the record is touched.
   */
  protected async takePhoto(source: PictureSource): Promise<void> {
    try {
      if (!(await this.signedIn)) throw new Error('Nobody is signed in');
      const base64 = await this.camera.getPicture({
        source,
        quality: 95,
        width: 100,
        height: 100,
        allowEditing: true,
        correctOrientation: true,
      });
      // The path is the same each time for a user, so a new picture takes the place of the old
      // one.
      const address = await this.files.putDataUrl(`pictures/${this.uid}/profilepic.jpg`, `data:image/jpeg;base64,${base64}`);
      // Writes only the address, not the unsaved entries of the form. The delivery that follows
      // shows the new picture and replaces those entries with the stored ones.
      this.db.update(`profile/${this.uid}`, { appPicUrl: address }).catch((error) => this.errors.log('Storing the picture address failed', error));
      void this.toast(this.transloco.translate('profile.pictureChanged'), PICTURE_MESSAGE_MS);
    } catch (error) {
      this.errors.log(error instanceof Error ? error.message : String(error));
      void this.toast(this.transloco.translate('profile.pictureNotChanged'), PICTURE_MESSAGE_MS);
    }
  }

  protected openPrivacy(event: Event): void {
    event.preventDefault();
    void this.navigation.openModal('PrivacyPage');
  }

  /**
   * Resolves to the user's id, or to null when nobody is signed in, the question fails or the page
   * has closed. A failed question is logged here, so `signedIn` doesn't reject because of it.
   */
  private async startReading(): Promise<string | null> {
    const user = await this.auth.firstReport().catch((error) => {
      this.errors.log('Asking for the signed-in user failed', error);
      return null;
    });
    if (!user || this.destroyed) return null;
    this.uid = user.uid;
    // A record without a name starts with the display name in the field: for a first-time 'Arun
    // FB' that is what gets saved as the name unless the user changes it.
    this.stopReading = this.db.object<Profile>(`profile/${user.uid}`, (record) =>
      this.form.set({ ...record, name: record.name || record.displayName || '' }),
    );
    return user.uid;
  }

  private async toast(message: string, duration: number): Promise<void> {
    await this.toasts.show(message, duration);
  }
}
