import { type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { provideTranslations } from '../../core/i18n';
import { StorageService } from '../../core/storage';
import { MemoryStorage, fixedAppLoaders } from '../../core/i18n/testing';

/** What the kit test page's components need: the translation set-up with the kit dictionaries, in-memory storage. */
export function provideKitTestPage(): (Provider | EnvironmentProviders)[] {
  return [
    ...provideTranslations(fixedAppLoaders({}).loaders),
    { provide: StorageService, useValue: new MemoryStorage() },
  ];
}

/** Loads the French kit texts, so that components that translate while they are built find their keys. */
export async function loadKitTexts(): Promise<void> {
  await firstValueFrom(TestBed.inject(TranslocoService).load('fr'));
}
