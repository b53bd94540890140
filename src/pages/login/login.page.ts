import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { logoFacebook } from 'ionicons/icons';
import { ErrorLog } from '../../app/error-log';
import { Navigation } from '../../app/navigation';
import { SETTINGS } from '../../app/settings';
import { Auth, AuthUser, FacebookLogin } from '../../platform/auth';
import { Database } from '../../platform/database';
import type { Profile } from '../../platform/records';
import { isProfileComplete } from '../../providers/person/person';

/** A sign-in message is short: three seconds. */
const MESSAGE_MS = 3_000;

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent, IonButton, IonIcon],
})
export class LoginPage {
  private readonly auth = inject(Auth);
  private readonly facebook = inject(FacebookLogin);
  private readonly db = inject(Database);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(ToastController);
  private readonly errors = inject(ErrorLog);

  protected readonly pictures = SETTINGS.pictures;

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
    if (user) await this.navigation.setRoot('LoggedInHomePage');
    else await this.toast('Please login to continue');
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
      await this.toast('Login not successful. Please login to continue');
      return;
    }
    const profile = await this.db.once<Profile>(`profile/${user.uid}`).catch((error) => {
      this.errors.log('Reading the profile after sign-in failed', error);
      return undefined;
    });
    await this.navigation.setRoot(isProfileComplete(profile) ? 'LoggedInHomePage' : 'ProfilePage');
  }

  protected openPrivacy(event: Event): void {
    event.preventDefault();
    void this.navigation.openModal('PrivacyPage');
  }

  /** Opens the registration page; no control of this screen leads there. */
  protected register(): void {
    void this.navigation.push('RegisterPage');
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: MESSAGE_MS, position: 'bottom' });
    await toast.present();
  }
}
