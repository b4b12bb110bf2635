import { type Signal, computed, inject } from '@angular/core';
import { type SanLanguage, SAN_LANGUAGES } from '../../core/constants';
import { LocaleService } from '../../core/i18n';

/** The move notation language of the interface language, following its changes; call in an injection context. */
export function injectSanLanguage(): Signal<SanLanguage> {
  const locale = inject(LocaleService);
  return computed(() => SAN_LANGUAGES[locale.locale()]);
}
