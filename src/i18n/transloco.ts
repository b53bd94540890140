import { EnvironmentProviders, Injectable, isDevMode } from '@angular/core';
import {
  provideTransloco,
  provideTranslocoTranspiler,
  type Translation,
  type TranslocoLoader,
  type TranslocoTranspiler,
  type TranspileParams,
} from '@jsverse/transloco';
import { from, of, type Observable } from 'rxjs';
import type { MessageParams } from './format';
import { formatNow } from './icu-loader';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES, isLanguageCode, type LanguageCode } from './languages';
import { loadMessages } from './load-messages';
import { en } from './messages/en';

@Injectable({ providedIn: 'root' })
export class LanguageFilesLoader implements TranslocoLoader {
  getTranslation(lang: string): Observable<Translation> {
    // English answers at once: its words are in the app, and the first screen must not wait.
    if (!isLanguageCode(lang) || lang === 'en') return of(en);
    return from(loadMessages(lang));
  }
}

/** Messages are ICU (`{count, plural, ...}`, `{share, number, percent}`), formatted for the active language. */
@Injectable()
export class IcuTranspiler implements TranslocoTranspiler {
  private language: LanguageCode = DEFAULT_LANGUAGE;

  transpile({ value, params }: TranspileParams): unknown {
    if (typeof value !== 'string') return value;
    return formatNow(this.language, value, params as MessageParams | undefined) ?? '';
  }

  onLangChanged(lang: string): void {
    if (isLanguageCode(lang)) this.language = lang;
  }
}

/** The translation layer: every language's words through one service, pipe and signal. */
export function provideTranslations(): EnvironmentProviders[] {
  return [
    ...provideTransloco({
      config: {
        availableLangs: [...LANGUAGE_CODES],
        defaultLang: DEFAULT_LANGUAGE,
        fallbackLang: DEFAULT_LANGUAGE,
        reRenderOnLangChange: true,
        prodMode: !isDevMode(),
        missingHandler: { useFallbackTranslation: true, logMissingKey: isDevMode() },
      },
      loader: LanguageFilesLoader,
    }),
    provideTranslocoTranspiler(IcuTranspiler),
  ];
}
