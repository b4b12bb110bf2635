import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { lastValueFrom } from 'rxjs';
import { DEFAULT_LANGUAGE, type Language, LANGUAGES, isLanguage } from '../constants/languages';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { chooseUiLanguage, servedLanguages } from './choose-ui-language';
import { FORMATTING_LOCALES } from './formatting-locales';
import { browserLanguages } from './initial-ui-language';

/** What the club and the account say about the interface language. */
export interface LocaleInit {
  readonly clubLocales?: readonly string[] | null;
  readonly clubDefault?: string | null;
  readonly accountLocale?: string | null;
}

/** Chooses, applies and remembers the interface language. */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly transloco = inject(TranslocoService);
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);
  private readonly active = signal<Language>(DEFAULT_LANGUAGE);
  private readonly served = signal<readonly Language[]>(LANGUAGES);

  /** The active interface language. */
  readonly locale = this.active.asReadonly();
  /** The languages the club serves. */
  readonly available = this.served.asReadonly();
  /** True when the club serves more than one language. */
  readonly hasChoice = computed(() => this.served().length > 1);
  /** The formatting locale of the active language. */
  readonly formattingLocale = computed(() => FORMATTING_LOCALES[this.active()]);

  constructor() {
    // The library switches to French by itself when a language fails to load; follow it without storing.
    this.transloco.langChanges$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((lang) => {
      if (isLanguage(lang) && lang !== this.active()) {
        this.active.set(lang);
        this.document.documentElement.lang = lang;
      }
    });
  }

  /** Chooses the language from the account, storage, club and browser; applies and stores it. */
  async init({ clubLocales, clubDefault, accountLocale }: LocaleInit = {}): Promise<Language> {
    const served = servedLanguages(clubLocales);
    this.served.set(served);
    const stored = await this.readStored();
    const chosen = chooseUiLanguage({
      served,
      accountLocale,
      stored,
      clubDefault,
      browser: browserLanguages(this.document.defaultView?.navigator),
    });
    this.apply(chosen);
    if (chosen !== stored) {
      await this.store(chosen);
    }
    return chosen;
  }

  /** Switches to a language and stores it; the active language or an unknown code is ignored. */
  async use(language: string): Promise<void> {
    if (!isLanguage(language) || language === this.active()) {
      return;
    }
    this.apply(language);
    await this.store(language);
  }

  /** Makes a language active and waits for its dictionary; fails when the dictionary cannot be read. */
  async applyLoaded(language: Language): Promise<void> {
    this.apply(language);
    await lastValueFrom(this.transloco.load(language));
  }

  /** Makes a language active in the library, the formatting locale and the document. */
  apply(language: Language): void {
    this.active.set(language);
    this.transloco.setActiveLang(language);
    // Code that translates synchronously needs the dictionary without waiting for a template to ask.
    this.transloco.load(language).subscribe({ error: () => undefined });
    this.document.documentElement.lang = language;
  }

  private async readStored(): Promise<string | null> {
    try {
      const value = await this.storage.get(StorageKey.LOCALE);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  private async store(language: Language): Promise<void> {
    try {
      await this.storage.set(StorageKey.LOCALE, language);
    } catch {
      // The language stays applied; it is only not remembered.
    }
  }
}
