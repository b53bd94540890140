/*
 * Serves as the fallback screen: it takes the kind of thing that was missing from the navigation
 * parameters, narrows it to a known kind and hands that to the shared notice.
 */
import { Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { NavParams } from '../../app/nav-params';
import { provideWords } from '../../i18n/provide-words';
import { MissingThing, NotFoundNotice } from '../shared/not-found-notice';
import { NOT_FOUND_WORDS } from './words';
import { PAGE_FRAME } from '../shared/page-frame';

const THINGS: readonly MissingThing[] = ['page', 'match', 'team', 'player'];

/** Shown for an address that names no page of the app. */
@Component({
  selector: 'page-not-found',
  imports: [PAGE_FRAME, NotFoundNotice, TranslocoPipe],
  providers: [provideWords(NOT_FOUND_WORDS)],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'notFound.title' | transloco }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <velmora-not-found [what]="what"></velmora-not-found>
    </ion-content>
  `,
})
export class NotFoundPage {
  private readonly asked = inject(NavParams).get<string>('what');
  /**
   * The parameter is an unchecked text, so it is matched against THINGS: 'match' stays 'match',
   * while an unknown word or no parameter at all gives 'page'.
   */
  protected readonly what: MissingThing = THINGS.find((thing) => thing === this.asked) ?? 'page';
}
