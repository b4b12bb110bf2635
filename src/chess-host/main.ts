// A test-only page that shows the chess layer's boards on their own, outside the application.
import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { APP_DICTIONARY_LOADERS } from '../core/i18n/dictionary-loaders';
import { provideTranslations } from '../core/i18n/translation-providers';
import { LocalStorageBackend } from '../core/storage/local-storage-backend';
import { StorageService } from '../core/storage/storage.service';
import { ChessHostPageComponent } from './chess-host-page.component';

// Starts the host page without zone.js, so views refresh from signals and explicit change marks.
// StorageService resolves to the same instance as LocalStorageBackend, and the app initializer
// holds the first render until the French translations are in. A failed start, a rejected
// translation load included, ends in the console.
bootstrapApplication(ChessHostPageComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: StorageService, useExisting: LocalStorageBackend },
    ...provideTranslations(APP_DICTIONARY_LOADERS),
    provideAppInitializer(() => firstValueFrom(inject(TranslocoService).load('fr'))),
  ],
}).catch((error: unknown) => console.error(error));
