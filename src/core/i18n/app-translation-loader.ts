import { Injectable, inject } from '@angular/core';
import { type Translation, type TranslocoLoader } from '@jsverse/transloco';
import { defer, map, type Observable } from 'rxjs';
import { DEFAULT_LANGUAGE, isLanguage } from '../constants/languages';
import { mergeDictionaries } from './dictionary';
import { APP_TRANSLATIONS, KIT_DICTIONARY_LOADERS } from './dictionary-loaders';

/** Loads a language's kit and application dictionaries together, the kit under "common". */
@Injectable({ providedIn: 'root' })
export class AppTranslationLoader implements TranslocoLoader {
  private readonly appLoaders = inject(APP_TRANSLATIONS);

  getTranslation(lang: string): Observable<Translation> {
    const language = isLanguage(lang) ? lang : DEFAULT_LANGUAGE;
    // Deferred so that the library's retries start the imports again instead of replaying one failure.
    return defer(() => Promise.all([KIT_DICTIONARY_LOADERS[language](), this.appLoaders[language]()])).pipe(
      map(([kit, app]) => mergeDictionaries({ common: kit }, app)),
    );
  }
}
