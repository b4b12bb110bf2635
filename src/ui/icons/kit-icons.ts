import {
  BookOpen,
  Brain,
  Calendar,
  CalendarRange,
  Check,
  ChessKing,
  ChessKnight,
  ChessPawn,
  CircleAlert,
  CircleCheck,
  Clock,
  Crown,
  FileCheck,
  Flag,
  Info,
  Lightbulb,
  type LucideIconData,
  Monitor,
  Moon,
  Puzzle,
  Sun,
  Swords,
  Target,
  TriangleAlert,
  Upload,
  X,
} from 'lucide-angular';

/** The bundled icons the kit's components accept by name; add an entry here to offer a new one. */
export const KIT_ICONS = {
  x: X,
  check: Check,
  'circle-check': CircleCheck,
  'circle-alert': CircleAlert,
  'triangle-alert': TriangleAlert,
  info: Info,
  // The theme toggle.
  sun: Sun,
  moon: Moon,
  monitor: Monitor,
  // The date and file fields.
  calendar: Calendar,
  'calendar-range': CalendarRange,
  clock: Clock,
  'file-check': FileCheck,
  upload: Upload,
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
