import { ForumCategory } from '../../../core/constants';
import { type SelectOption } from '../../../ui/fields/field-contract';

/** The label key of every forum category. */
export const FORUM_TAG_LABELS: Readonly<Record<ForumCategory, string>> = {
  GENERAL: 'forum.tags.general',
  BEGINNERS: 'forum.tags.beginners',
  GAMES: 'forum.tags.games',
  OPENINGS: 'forum.tags.openings',
  ENDGAMES: 'forum.tags.endgames',
  TACTICS: 'forum.tags.tactics',
  LESSONS: 'forum.tags.lessons',
  TOURNAMENTS: 'forum.tags.tournaments',
  CLUB: 'forum.tags.club',
  RESOURCES: 'forum.tags.resources',
  OFF_TOPIC: 'forum.tags.offTopic',
};

/** The badge style of every forum category. */
export const FORUM_TAG_BADGES: Readonly<Record<ForumCategory, string>> = Object.fromEntries(
  Object.values(ForumCategory).map((tag) => [tag, 'vk-badge-brand']),
) as Record<ForumCategory, string>;

/** The categories in display order, labelled by their keys. */
export const FORUM_TAG_OPTIONS: readonly SelectOption<ForumCategory>[] = Object.values(ForumCategory).map((tag) => ({
  value: tag,
  label: FORUM_TAG_LABELS[tag],
}));

/** The label key of a category, the general one for a value the client does not know. */
export function forumTagLabel(tag: string): string {
  return FORUM_TAG_LABELS[tag as ForumCategory] ?? FORUM_TAG_LABELS.GENERAL;
}

/** The badge style of a category. */
export function forumTagBadge(tag: string): string {
  return FORUM_TAG_BADGES[tag as ForumCategory] ?? 'vk-badge-brand';
}
