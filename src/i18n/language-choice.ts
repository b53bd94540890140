import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AppLanguage } from './app-language';
import { LANGUAGES, isLanguageCode } from './languages';

/**
 * The language list of the sign-in page and the profile. Each language is named in itself, so a
 * reader finds their own whatever the app shows now. A plain select: it is on the first screen,
 * and the phone's own picker fits every script.
 */
@Component({
  selector: 'velmora-language-choice',
  // The pipe, not a signal: a signal would read the key in the scope of the page around it.
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="language-choice">
      <span class="label">{{ 'language.label' | transloco }}</span>
      <select class="language" (change)="choose($any($event.target).value)">
        @for (language of languages; track language.code) {
          <option [value]="language.code" [attr.lang]="language.code" [selected]="language.code === current()">{{ language.autonym }}</option>
        }
      </select>
    </label>
  `,
  styles: `
    .language-choice {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 0;
    }
    .label {
      color: var(--ion-color-medium, #666);
    }
    select {
      font: inherit;
      min-height: 44px;
      padding: 0 8px;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 8px;
      background: transparent;
      color: inherit;
    }
  `,
})
export class LanguageChoice {
  private readonly language = inject(AppLanguage);

  protected readonly languages = LANGUAGES;
  protected readonly current = this.language.current;

  protected choose(code: string): void {
    if (isLanguageCode(code)) void this.language.choose(code);
  }
}
