import { ChessPawn, type LucideIconData, Play, Swords, Type } from 'lucide-angular';
import { type LibraryContentKind } from '../../core/api/library.service';

/** One kind of library content with its glyph and cover image. */
export interface LibraryContentKindEntry {
  readonly kind: LibraryContentKind;
  readonly icon: LucideIconData;
  readonly image: string;
}

/** The four content kinds, in the order of every list of kinds. */
export const LIBRARY_CONTENT_KINDS: readonly LibraryContentKindEntry[] = [
  { kind: 'pgn', icon: ChessPawn, image: '/assets/library/pgn.webp' },
  { kind: 'video', icon: Play, image: '/assets/library/video.webp' },
  { kind: 'article', icon: Type, image: '/assets/library/article.webp' },
  { kind: 'exercise', icon: Swords, image: '/assets/library/exercise.webp' },
];
