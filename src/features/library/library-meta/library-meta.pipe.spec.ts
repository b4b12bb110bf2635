/*
 * Checks LibraryMetaPipe against a real Transloco setup with French and English texts, calling
 * transform directly before and after a language switch.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { LibraryMetaPipe } from './library-meta.pipe';

/**
 * The "One" key holds the singular, so a count of 1 shows whether it was chosen over the plural.
 */
const TEXTS = {
  fr: { library: { meta: { moves: '{{count}} coups', movesOne: '{{count}} coup', annotated: 'annotée' } } },
  en: { library: { meta: { moves: '{{count}} moves', movesOne: '{{count}} move', annotated: 'annotated' } } },
};

describe('LibraryMetaPipe', () => {
  it('reads a one-move annotated game with the "One" text and the marker, and follows a language change', () => {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(
          TranslocoTestingModule.forRoot({
            langs: TEXTS,
            preloadLangs: true,
            translocoConfig: { availableLangs: ['fr', 'en'], defaultLang: 'fr' },
          }),
        ),
      ],
    });
    // The pipe injects its service in a field initialiser, so it can only be constructed inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new LibraryMetaPipe());
    const game = {
      kind: 'pgn' as const,
      details: {
        moves: 1,
        annotated: true,
        readingMinutes: null,
        exerciseCount: null,
        durationSeconds: null,
        youtube: false,
      },
    };

    expect(pipe.transform(game)).toBe('1 coup · annotée');
    // The same object is passed again, so the new text comes from the language alone; in a
    // template this needs the pipe to be impure.
    TestBed.inject(TranslocoService).setActiveLang('en');
    expect(pipe.transform(game)).toBe('1 move · annotated');
  });
});
