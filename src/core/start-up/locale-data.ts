import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';

/** Registers the framework's number and date data of the interface languages; English is built in. */
export function registerAppLocaleData(): void {
  registerLocaleData(localeFr);
  registerLocaleData(localeEs);
}
