import { type Language, negotiateLanguage } from '../constants/languages';
import { StorageKey } from '../storage/storage-key';

/** The stored "locale" entry read straight from local storage; bare text is tolerated here. */
export function storedUiLanguage(): string | null {
  let text: string | null;
  try {
    text = globalThis.localStorage?.getItem(StorageKey.LOCALE) ?? null;
  } catch {
    return null;
  }
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : null;
  } catch {
    return text;
  }
}

/** The browser's preferred languages, the list then the single preferred one, empty entries dropped. */
export function browserLanguages(nav: Navigator | undefined = globalThis.navigator): string[] {
  if (!nav) {
    return [];
  }
  return [...(nav.languages ?? []), nav.language].filter((tag) => !!tag);
}

/** The language to start with, before any service runs. */
export function initialUiLanguage(): Language {
  return negotiateLanguage([storedUiLanguage(), ...browserLanguages()]);
}
