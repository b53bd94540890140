import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, ViewChild, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { Backend } from '../platform/backend';
import { SplashFacility, StatusBarFacility } from '../platform/device';
import { Database } from '../../treedb/client/database';
import { PushService } from '../platform/push';
import { AppUpdates } from './app-updates';
import { isPublicTournament, prefetchLinkedPage } from '../providers/spectator/spectator';
import { ErrorLog } from './error-log';
import { firstScreenShown } from './first-screen';
import { Navigation, NavStack } from './navigation';
import type { PageName } from './page-registry';
import { SETTINGS } from './settings';
import { ROOT_PAGE, startApp } from './startup';

defineApp();
defineNav();

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-nav #nav></ion-nav></ion-app>',
  // ion-app and ion-nav are defined above as plain custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent implements AfterViewInit {
  private readonly navigation = inject(Navigation);
  private readonly backend = inject(Backend);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarFacility);
  private readonly splash = inject(SplashFacility);
  private readonly push = inject(PushService);
  private readonly errors = inject(ErrorLog);
  private readonly updates = inject(AppUpdates);
  private readonly db = inject(Database);
  private readonly mayFollow = (tournamentName: string) => isPublicTournament(this.db, tournamentName);

  /** The registered name of the first page. */
  readonly rootPage: PageName = ROOT_PAGE;

  @ViewChild('nav', { static: true }) private readonly nav!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav.nativeElement as unknown as NavStack);
    // The sign-in page reports itself once it knows nobody is signed in; any other page as it shows.
    const reportShown = () => {
      void this.navigation.entries().then((entries) => {
        if (!entries.length || entries.at(-1)!.name === 'LoginPage') return;
        firstScreenShown();
        this.nav.nativeElement.removeEventListener('ionNavDidChange', reportShown);
      });
    };
    this.nav.nativeElement.addEventListener('ionNavDidChange', reportShown);
    this.updates.start();
    this.backend.onSessionRejected(() => void this.backToSignIn());
    this.navigation.onNewAddress((hash) => void this.openEnteredAddress(hash));
    void startApp(
      {
        connectBackend: () => this.backend.connect(SETTINGS),
        showFirstPage: (rootPage) => this.showFirstPage(rootPage),
        platformReady: () => this.platform.ready(),
        statusBar: this.statusBar,
        splash: this.splash,
        push: this.push,
        log: (message) => console.log(message),
        logError: (...parts) => this.errors.log(...parts),
      },
      SETTINGS,
    );
  }

  /**
   * A session the server no longer knows ends here too: back to the sign-in page, unless it shows,
   * and once signed in again back to the page that was showing.
   */
  private async backToSignIn(): Promise<void> {
    this.navigation.noteSessionEnded();
    const top = (await this.navigation.entries()).at(-1);
    if (top && top.name !== 'LoginPage') await this.navigation.signInAndReturn();
  }

  /** An address entered into the running tab opens like one the app was started with. */
  private async openEnteredAddress(hash: string): Promise<void> {
    const signedIn = this.backend.session() !== null;
    if (!(await this.navigation.openAddress(hash, signedIn, this.mayFollow)) && !signedIn) await this.navigation.setRoot('LoginPage');
  }

  /**
   * A shared address opens its page alone (without sign-in for a spectator's page of a public
   * tournament); otherwise the app starts on the sign-in page.
   */
  private async showFirstPage(rootPage: PageName): Promise<void> {
    prefetchLinkedPage(this.db, location.hash);
    if (await this.navigation.openAddress(location.hash, this.backend.session() !== null, this.mayFollow)) return;
    await this.navigation.setRoot(rootPage);
  }
}
