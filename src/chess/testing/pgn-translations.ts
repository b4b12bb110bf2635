import { TestBed } from '@angular/core/testing';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';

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

/** Sets up the translation library with a small French and English dictionary of the PGN messages. */
export function usePgnTranslations(): { useLanguage(language: 'fr' | 'en'): void } {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: PGN_TEXTS,
          preloadLangs: true,
          translocoConfig: { availableLangs: ['fr', 'en'], defaultLang: 'fr' },
        }),
      ],
    });
    TestBed.inject(TranslocoService);
  });
  return { useLanguage: (language) => TestBed.inject(TranslocoService).setActiveLang(language) };
}
