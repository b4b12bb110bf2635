import { type Provider, signal } from '@angular/core';
import { type Language } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { type AppEnvironment, ENVIRONMENT } from '../../core/start-up/app-environment';

/** What a terms document reads besides the club, for tests: the language signal and a public website. */
export function provideTermsTesting(language = signal<Language>('fr')): Provider[] {
  return [
    { provide: LocaleService, useValue: { locale: language } },
    {
      provide: ENVIRONMENT,
      useValue: {
        api: 'http://api.test',
        website: 'https://velmora.test',
        webappUrlTemplate: 'https://{slug}.velmora.test',
      } as Partial<AppEnvironment>,
    },
  ];
}
