/*
 * Renders the not-found page in French, switches to English through the locale service and reads
 * the same page again. The providers take the application's real dictionary loaders, so the
 * expected strings are the shipped texts. Each language is loaded and awaited before the page is
 * read; otherwise the assertions would race the arrival of the dictionary.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { APP_DICTIONARY_LOADERS } from '../core/i18n/dictionary-loaders';
import { LocaleService } from '../core/i18n/locale.service';
import { MemoryStorage } from '../core/i18n/testing';
import { provideTranslations } from '../core/i18n/translation-providers';
import { NotFoundComponent } from '../app/not-found.component';
import { StorageService } from '../core/storage/storage.service';

describe('switching the interface language', () => {
  it('re-renders a page in English from French, in place', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideTranslations(APP_DICTIONARY_LOADERS),
        { provide: StorageService, useValue: new MemoryStorage() },
      ],
    });
    const transloco = TestBed.inject(TranslocoService);
    await firstValueFrom(transloco.load('fr'));
    // No language is chosen before this point, so the French heading depends on French being
    // active at the start with a fresh storage.
    const fixture = TestBed.createComponent(NotFoundComponent);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('h1')?.textContent).toBe("Cette page n'existe pas");

    await TestBed.inject(LocaleService).use('en');
    await firstValueFrom(transloco.load('en'));
    await fixture.whenStable();

    // The component is not created a second time: page still holds the element rendered in French,
    // so English texts here show that the bindings follow the switch.
    expect(page.querySelector('h1')?.textContent).toBe('This page does not exist');
    expect(page.querySelector('a')?.textContent).toBe('Back to home');
    expect(document.documentElement.lang).toBe('en');
  });
});
