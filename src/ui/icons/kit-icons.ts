import {
  BookOpen,
  Brain,
  ChessKing,
  ChessKnight,
  ChessPawn,
  CircleAlert,
  CircleCheck,
  Crown,
  Flag,
  Info,
  Lightbulb,
  type LucideIconData,
  Puzzle,
  Swords,
  Target,
  TriangleAlert,
  X,
} from 'lucide-angular';

/** The bundled icons the kit's components accept by name; add an entry here to offer a new one. */
export const KIT_ICONS = {
  x: X,
  'circle-check': CircleCheck,
  'circle-alert': CircleAlert,
  'triangle-alert': TriangleAlert,
  info: Info,
  // The exercise-tag icons.
  'book-open': BookOpen,
  swords: Swords,
  'chess-king': ChessKing,
  lightbulb: Lightbulb,
  'chess-knight': ChessKnight,
  'chess-pawn': ChessPawn,
  target: Target,
  brain: Brain,
  puzzle: Puzzle,
  crown: Crown,
  flag: Flag,
} as const satisfies Record<string, LucideIconData>;

/** Name of a bundled icon. */
export type KitIconName = keyof typeof KIT_ICONS;
