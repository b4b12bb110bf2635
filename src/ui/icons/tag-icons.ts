import { type KitIconName } from './kit-icons';

/** One icon a coach can give an exercise tag; `id` is what the API stores. */
export interface TagIconEntry {
  readonly id: string;
  /** French name, shown where no translation is available. */
  readonly label: string;
  readonly labelKey: string;
  readonly icon: KitIconName;
}

/** The exercise-tag icons, in the order the tag form offers them. */
export const TAG_ICONS: readonly TagIconEntry[] = [
  { id: 'book', label: 'Livre', labelKey: 'shared.tagIcons.book', icon: 'book-open' },
  { id: 'swords', label: 'Épées', labelKey: 'shared.tagIcons.swords', icon: 'swords' },
  { id: 'king', label: 'Roi', labelKey: 'shared.tagIcons.king', icon: 'chess-king' },
  { id: 'lightbulb', label: 'Ampoule', labelKey: 'shared.tagIcons.lightbulb', icon: 'lightbulb' },
  { id: 'knight', label: 'Cavalier', labelKey: 'shared.tagIcons.knight', icon: 'chess-knight' },
  { id: 'pawn', label: 'Pion', labelKey: 'shared.tagIcons.pawn', icon: 'chess-pawn' },
  { id: 'target', label: 'Cible', labelKey: 'shared.tagIcons.target', icon: 'target' },
  { id: 'brain', label: 'Cerveau', labelKey: 'shared.tagIcons.brain', icon: 'brain' },
  { id: 'puzzle', label: 'Pièce de puzzle', labelKey: 'shared.tagIcons.puzzle', icon: 'puzzle' },
  { id: 'crown', label: 'Couronne', labelKey: 'shared.tagIcons.crown', icon: 'crown' },
  { id: 'flag', label: 'Drapeau', labelKey: 'shared.tagIcons.flag', icon: 'flag' },
];

const FALLBACK_ICON: KitIconName = 'target';

/** The icon of a tag's icon id; the target for an unknown or absent id, so a tag never shows a gap. */
export function tagIcon(id: string | null | undefined): KitIconName {
  return TAG_ICONS.find((entry) => entry.id === id)?.icon ?? FALLBACK_ICON;
}
