import {
  BookOpen,
  Brain,
  ChessPawn,
  Compass,
  Crown,
  Flag,
  type LucideIconData,
  Play,
  Puzzle,
  Swords,
  Target,
  Type,
} from 'lucide-angular';
import { type LibraryContentKind } from '../../../core/api';

/** A theme icon: its stored id and its glyph. */
export interface LibraryThemeIcon {
  readonly id: string;
  readonly icon: LucideIconData;
}

/** The icons a theme can carry, in the picker's order; the first is the default and the fallback. */
export const LIBRARY_THEME_ICONS: readonly LibraryThemeIcon[] = [
  { id: 'compass', icon: Compass },
  { id: 'flag', icon: Flag },
  { id: 'brain', icon: Brain },
  { id: 'book', icon: BookOpen },
  { id: 'swords', icon: Swords },
  { id: 'target', icon: Target },
  { id: 'crown', icon: Crown },
  { id: 'puzzle', icon: Puzzle },
];

/** The glyph of a theme icon id; the compass for an id the table lacks. */
export function libraryThemeIcon(id: string | null | undefined): LucideIconData {
  return (LIBRARY_THEME_ICONS.find((entry) => entry.id === id) ?? LIBRARY_THEME_ICONS[0]!).icon;
}

/** A content kind with its glyph and cover image. */
export interface LibraryContentKindEntry {
  readonly kind: LibraryContentKind;
  readonly icon: LucideIconData;
  readonly image: string;
}

/** The four content kinds, in the order every list of kinds shows them. */
export const LIBRARY_CONTENT_KINDS: readonly LibraryContentKindEntry[] = [
  { kind: 'pgn', icon: ChessPawn, image: '/assets/library/pgn.webp' },
  { kind: 'video', icon: Play, image: '/assets/library/video.webp' },
  { kind: 'article', icon: Type, image: '/assets/library/article.webp' },
  { kind: 'exercise', icon: Swords, image: '/assets/library/exercise.webp' },
];

/** The kind's entry, or undefined for a kind that does not exist. */
export function libraryContentKind(kind: string): LibraryContentKindEntry | undefined {
  return LIBRARY_CONTENT_KINDS.find((entry) => entry.kind === kind);
}

/** The glyph of a content kind; the first kind's for a kind the table lacks. */
export function libraryKindIcon(kind: string): LucideIconData {
  return (libraryContentKind(kind) ?? LIBRARY_CONTENT_KINDS[0]!).icon;
}

/** The CSS background of a kind tile: a dark gradient over the cover, so that light text stays readable. */
export function libraryCoverBackground(image: string): string {
  return `linear-gradient(180deg, rgba(11, 13, 16, 0.35) 0%, rgba(11, 13, 16, 0.85) 100%), url("${image}")`;
}
