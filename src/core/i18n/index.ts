export { AppTranslationLoader } from './app-translation-loader';
export { chooseUiLanguage, servedLanguages, type UiLanguageInputs } from './choose-ui-language';
export { configureI18n } from './configure-i18n';
export { type Dictionary, type DictionaryLoaders, mergeDictionaries } from './dictionary';
export { APP_DICTIONARY_LOADERS, APP_TRANSLATIONS, KIT_DICTIONARY_LOADERS } from './dictionary-loaders';
export {
  DEFAULT_I18N_LOCALE_CONFIG,
  FORMATTING_LOCALES,
  I18N_LOCALE_CONFIG,
  type I18nLocaleConfig,
} from './formatting-locales';
export { browserLanguages, initialUiLanguage, storedUiLanguage } from './initial-ui-language';
export { languageTick, provideLanguageTick } from './language-tick';
export { type LocaleInit, LocaleService } from './locale.service';
export { pluralKey, translateCount } from './plural';
export { TranslocoCountPipe } from './transloco-count.pipe';
export { provideTranslations } from './translation-providers';
export { RENDER_LANGUAGE } from './render-language';
