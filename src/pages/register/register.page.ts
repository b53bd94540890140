import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslocoPipe } from '@jsverse/transloco';
import { ErrorLog } from '../../app/error-log';
import { Navigation } from '../../app/navigation';
import { PageToasts } from '../../app/page-toasts';
import { SETTINGS } from '../../app/settings';
import { wordsWhenReady } from '../../i18n/words-when-ready';
import { provideWords } from '../../i18n/provide-words';
import { Auth } from '../../platform/auth';
import { AccountColumn } from '../login/account-column';
import { refusalAsShown } from './registration-message';
import { REGISTER_WORDS } from './words';

const SUCCESS_MESSAGE_MS = 3_000;
/** A refusal explains itself at length: ten seconds to read it. */
const FAILURE_MESSAGE_MS = 10_000;

@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  imports: [IonContent, IonInput, IonButton, AccountColumn, TranslocoPipe],
  providers: [PageToasts, provideWords(REGISTER_WORDS)],
})
export class RegisterPage {
  private readonly auth = inject(Auth);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(PageToasts);
  private readonly lastingToasts = inject(ToastController);
  private readonly errors = inject(ErrorLog);
  private readonly words = wordsWhenReady(REGISTER_WORDS);

  protected readonly pictures = SETTINGS.pictures;
  protected readonly email = signal('');
  protected readonly password = signal('');
  private registering = false;

  /** Sends the form as entered; the accounts service checks it and explains a refusal. */
  protected async register(): Promise<void> {
    // The button submits the form too: one tap, one account.
    if (this.registering) return;
    this.registering = true;
    try {
      await this.auth.createAccount(this.email(), this.password());
    } catch (error) {
      this.errors.log('Registration refused', error);
      const message = error instanceof Error ? error.message : String(error);
      await this.toasts.show(await this.words('register.failed', { reason: refusalAsShown(message) }), FAILURE_MESSAGE_MS);
      return;
    } finally {
      this.registering = false;
    }
    // The welcome is about the new account, not this form: it stays while the app moves on home.
    const welcome = await this.lastingToasts.create({
      message: await this.words('register.registered'),
      duration: SUCCESS_MESSAGE_MS,
      position: 'bottom',
    });
    await welcome.present();
    await this.navigation.push('LoginPage');
  }

  protected backToLogin(): void {
    void this.navigation.push('LoginPage');
  }
}
