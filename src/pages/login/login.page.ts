import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { logoFacebook } from '../../app/first-screen-icons';
import { ErrorLog } from '../../app/error-log';
import { Navigation } from '../../app/navigation';
import { PageToasts } from '../../app/page-toasts';
import { firstScreenShown, preloadHomePage, whenIdle } from '../../app/first-screen';
import { SETTINGS } from '../../app/settings';
import { Auth, AuthUser, FacebookLogin } from '../../platform/auth';
import { Database } from '../../../treedb/client/database';
import type { Profile } from '../../platform/records';
import { isProfileComplete } from '../../providers/person/person';
import { LanguageChoice } from '../../i18n/language-choice';
import { provideWords } from '../../i18n/provide-words';
import { wordsWhenReady } from '../../i18n/words-when-ready';
import type { MessageParams } from '../../i18n/format';
import { AccountColumn } from './account-column';
import { SIGN_IN_WORDS } from './words';

/** A sign-in message is short: three seconds. */
const MESSAGE_MS = 3_000;

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, IonButton, IonIcon, LanguageChoice, AccountColumn, TranslocoPipe],
  providers: [PageToasts, provideWords(SIGN_IN_WORDS)],
})
export class LoginPage {
  private readonly auth = inject(Auth);
  private readonly facebook = inject(FacebookLogin);
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(PageToasts);
  private readonly errors = inject(ErrorLog);
  private readonly words = wordsWhenReady(SIGN_IN_WORDS);

  protected readonly pictures = SETTINGS.pictures;
  protected readonly email = signal('');
  protected readonly password = signal('');
  private signingIn = false;

  constructor() {
    addIcons({ logoFacebook });
    void this.checkSignedIn();
  }

  /** Somebody still signed in (also from an earlier start of the app) goes straight to the home page. */
  private async checkSignedIn(): Promise<void> {
    const user = await this.auth.firstReport().catch((error) => {
      this.errors.log('Asking for the signed-in user failed', error);
      return null;
    });
    if (user) {
      await this.navigation.setRoot('LoggedInHomePage');
      return;
    }
    // Once this page has drawn: the offline shell may start its download, and the home page,
    // which comes next, loads its code while the person signs in.
    whenIdle(() => {
      firstScreenShown();
      preloadHomePage();
    });
    // A first visit is greeted by the page itself; the request to sign in is for somebody who
    // asked for something that needs an account (the toast would cover the privacy line).
    if (this.navigation.signInAwaited()) await this.say('signIn.pleaseSignIn');
  }

  protected async fLogin(): Promise<void> {
    let user: AuthUser | null;
    try {
      // Asked first, within the tap: the Facebook dialog may only open in answer to it.
      const { accessToken } = await this.facebook.login(['email']);
      user = await this.auth.signInWithFacebook(accessToken);
      if (!user) return;
      await this.db.update(`profile/${user.uid}`, {
        displayName: user.displayName,
        photoURL: user.photoURL,
        email: user.email,
      });
    } catch (error) {
      this.errors.log('Sign-in failed', error);
      await this.say('signIn.failed');
      return;
    }
    await this.enter(user.uid);
  }

  /**
   * Signs in to an account made on the registration page. Only the address goes into the profile:
   * such an account has no name or picture of its own that could overwrite what the user entered.
   */
  protected async passwordLogin(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    let user: AuthUser;
    try {
      user = await this.auth.signInWithPassword(this.email().trim(), this.password());
    } catch (error) {
      this.signingIn = false;
      this.errors.log('Sign-in with a password refused', error);
      // The service's own sentence says why.
      const reason = error instanceof Error ? error.message : '';
      await this.say(reason ? 'signIn.refusedBecause' : 'signIn.refused', { reason });
      return;
    }
    this.signingIn = false;
    if (user.email) {
      await this.db
        .update(`profile/${user.uid}`, { email: user.email })
        .catch((error) => this.errors.log('Storing the e-mail address after sign-in failed', error));
    }
    await this.enter(user.uid);
  }

  /** The home page for a complete profile; the own profile page, to complete it, otherwise. */
  private async enter(uid: string): Promise<void> {
    const profile = await this.db.once<Profile>(`profile/${uid}`).catch((error) => {
      this.errors.log('Reading the profile after sign-in failed', error);
      return undefined;
    });
    await this.navigation.setRoot(isProfileComplete(profile) ? 'LoggedInHomePage' : 'ProfilePage');
  }

  protected openPrivacy(event: Event): void {
    event.preventDefault();
    void this.navigation.openModal('PrivacyPage');
  }

  /** Opens the registration page, for an account with an e-mail address and a password. */
  protected register(): void {
    void this.navigation.push('RegisterPage');
  }

  /** At the top: at the bottom a message would stand over the privacy policy line. */
  private async say(key: string, params?: MessageParams): Promise<void> {
    await this.toasts.show(await this.words(key, params), MESSAGE_MS, 'top');
  }
}
