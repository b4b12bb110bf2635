import { type Language } from './languages';

/** A move notation language. */
export type SanLanguage = 'fr' | 'en' | 'es';

/** The notation language of each interface language. */
export const SAN_LANGUAGES: Readonly<Record<Language, SanLanguage>> = { fr: 'fr', en: 'en', es: 'es' };

type PieceLetter = 'K' | 'Q' | 'R' | 'B' | 'N';

/** Piece letters that replace the English ones, per notation language. */
export const SAN_PIECE_LETTERS: Readonly<Partial<Record<string, Readonly<Record<PieceLetter, string>>>>> = {
  fr: { K: 'R', Q: 'D', R: 'T', B: 'F', N: 'C' },
  es: { K: 'R', Q: 'D', R: 'T', B: 'A', N: 'C' },
};

/** A SAN move with its leading piece letter and promotion piece in the notation language's letters. */
export function localizeSan(san: string, language: string): string {
  const letters = Object.hasOwn(SAN_PIECE_LETTERS, language) ? SAN_PIECE_LETTERS[language] : undefined;
  if (!letters) {
    return san;
  }
  return san
    .replace(/^[KQRBN]/, (piece) => letters[piece as PieceLetter])
    .replace(/=([KQRBN])/, (_, piece: PieceLetter) => `=${letters[piece]}`);
}
