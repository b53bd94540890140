/*
 * Renders one resource and words its publication day in the reader's language through
 * publishedDay. The box opens nothing itself: its host element is marked as a focusable button,
 * and the page that uses it decides what a click does. The play mark sits inside the cover block,
 * so a video without a cover picture shows none.
 */
import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';
import type { Resource } from '../../platform/records';
import { AppLanguage } from '../../i18n/app-language';
import { provideWords } from '../../i18n/provide-words';
import { publishedDay } from './published-date';
import { NEWS_WORDS } from './words';

/** One resource as a white box: cover picture (when it has one), title and date. */
@Component({
  selector: 'velmora-resource-box',
  template: `
    @if (resource().coverImgUrl) {
      <div class="cover-area">
        <img class="cover" [src]="resource().coverImgUrl" alt="" loading="lazy" />
        @if (video()) {
          <span class="play"><ion-icon name="play"></ion-icon></span>
        }
      </div>
    }
    <div class="text">
      <h2 class="title">{{ resource().title }}</h2>
      <p class="published">{{ 'news.published' | transloco: { date: published() } }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 0 12px 14px;
      background: #ffffff;
      border-radius: 12px;
      overflow: hidden;
      box-shadow: 0 1px 4px rgba(31, 42, 68, 0.1);
      cursor: pointer;
    }
    .cover-area {
      position: relative;
    }
    .play {
      position: absolute;
      left: 50%;
      top: 50%;
      width: 56px;
      height: 56px;
      margin: -28px 0 0 -28px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.55);
      color: #ffffff;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 28px;
      padding-left: 4px;
    }
    .cover {
      display: block;
      width: 100%;
      aspect-ratio: 16 / 9;
      object-fit: cover;
      background: #e8edf5;
    }
    .text {
      padding: 12px 14px 14px;
    }
    .title {
      margin: 0 0 6px;
      font-size: 17px;
      font-weight: 600;
      line-height: 1.3;
      color: var(--ion-color-dark);
    }
    .published {
      margin: 0;
      font-size: 13px;
      color: #718096;
    }
  `,
  imports: [IonIcon, TranslocoPipe],
  providers: [provideWords(NEWS_WORDS)],
  host: { role: 'button', tabindex: '0' },
})
export class ResourceBox {
  /**
   * Angular throws if a required input is read before it is set, so the constructor and field
   * initialisers must not call it.
   */
  readonly resource = input.required<Resource>();
  /** Marks a box that opens a video. */
  readonly video = input(false);
  private readonly language = inject(AppLanguage);
  /**
   * A function rather than a stored value, so each rendering reads the current resource and
   * language. For '12 Jan 2019' it gives the stored text in English and '12 มกราคม 2562' in Thai;
   * a resource without a day gives an empty string.
   */
  protected readonly published = () => publishedDay(this.resource().publishedDate, this.language.current());

  constructor() {
    // The template names this icon as a plain string, which resolves only once the icon is
    // registered.
    addIcons({ play });
  }
}
