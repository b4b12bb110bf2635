/*
 * Registers a small in-memory French and English dictionary with Angular's test bed and lets a
 * test change the active language. The setup configures the testing module and then injects the
 * translation service, which builds the module, so any other `configureTestingModule` call has to
 * come before it. Language switches act on that same service instance and therefore belong after
 * the setup; until one is made, French is used.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';

/**
 * Names in double braces are filled in at translation time: with `n` = 3, `Partie {{n}}` reads
 * "Partie 3".
 */
const PGN_TEXTS = {
  fr: {
    shared: {
      feed: { pgn: { game: 'Partie {{n}}', position: 'Position' } },
      pgn: {
        fileTooLarge: '« {{name}} » pèse {{size}} ({{max}} au plus)',
        illegalMove: 'Coup illégal : « {{san}} » (coup {{number}})',
        invalidStart: 'Position de départ invalide',
        megabytes: '{{value}} Mo',
        noGame: 'Aucune partie',
        noMoves: 'Aucun coup',
        severalGames: '{{count}} parties',
        tooLong: '{{length}} caractères, {{max}} au plus',
        variant: 'Variante',
      },
      pgnImport: {
        illegalMove: 'coup illégal : « {{san}} » (coup {{number}})',
        invalidFen: 'FEN invalide',
        noFen: "pas d'en-tête FEN",
        noGame: 'aucune partie',
        source: '{{file}} · partie {{n}} ({{name}})',
        variant: 'variante',
      },
    },
  },
  en: {
    shared: {
      feed: { pgn: { game: 'Game {{n}}', position: 'Position' } },
      pgn: {
        fileTooLarge: '"{{name}}" weighs {{size}} ({{max}} at most)',
        illegalMove: 'Illegal move: "{{san}}" (move {{number}})',
        invalidStart: 'Invalid start position',
        megabytes: '{{value}} MB',
        noGame: 'No game',
        noMoves: 'No moves',
        severalGames: '{{count}} games',
        tooLong: '{{length}} characters, {{max}} at most',
        variant: 'Variant',
      },
    },
  },
};

/** Gives the test bed the translation library with a small French and English dictionary of the PGN messages. */
export function setUpPgnTranslations(): void {
  // `preloadLangs` loads the dictionaries while the module initialises, so a test can translate
  // without waiting for a loader.
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: PGN_TEXTS,
        preloadLangs: true,
        translocoConfig: { availableLangs: ['fr', 'en'], defaultLang: 'fr' },
      }),
    ],
  });
  // The library's `translate` works once its service exists.
  TestBed.inject(TranslocoService);
}

/** Switches the test translations to another language. */
export function useLanguage(language: 'fr' | 'en'): void {
  TestBed.inject(TranslocoService).setActiveLang(language);
}
