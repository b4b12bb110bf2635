import { inject } from '@angular/core';
import { LocaleService, pluralKey } from '../../../core/i18n';

/** The counted form of a key in the interface language, following its changes; call in an injection context. */
export function injectCountedKey(): (key: string, count: number) => string {
  const locale = inject(LocaleService);
  return (key, count) => pluralKey(locale.locale(), key, count);
}
