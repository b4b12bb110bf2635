/*
 * Turns a content's kind and details into one translated line. The kind picks the branch, and a
 * detail that is not known falls back to a general text or a zero count. Videos with a length go
 * through videoDurationText, which can also be called alone.
 */
import { type TranslocoService } from '@jsverse/transloco';
import { type LibraryContent, type LibraryContentKind } from '../../../core/api';
import { translateCount } from '../../../core/i18n';

/** The details the meta text of a content reads. */
export type LibraryDetails = NonNullable<LibraryContent['details']>;

/** A video's length: seconds under a minute (at least 1), else whole minutes, halves up. */
export function videoDurationText(translator: TranslocoService, seconds: number): string {
  // Compares the unrounded value, so 59.6 gives 60 seconds while 60 gives 1 minute.
  if (seconds < 60) {
    return translator.translate('library.meta.seconds', { count: Math.max(1, Math.round(seconds)) });
  }
  // 89 seconds give floor(1.98) = 1 and 90 give floor(2.0) = 2.
  return translator.translate('library.meta.minutes', { count: Math.floor(seconds / 60 + 0.5) });
}

/** The one-line description of a library content by its kind and details. */
export function libraryMetaText(
  translator: TranslocoService,
  kind: LibraryContentKind | string | null | undefined,
  details: Partial<LibraryDetails> | null | undefined,
): string {
  // Without details every field reads as undefined, so each known kind still gets its fallback.
  const given = details ?? {};
  switch (kind) {
    case 'pgn': {
      // Tests for null and undefined instead of falsy, so a game with 0 moves still shows its
      // count.
      if (given.moves === null || given.moves === undefined) {
        return translator.translate('library.meta.game');
      }
      const moves = translateCount(translator, 'library.meta.moves', given.moves);
      return given.annotated ? `${moves} · ${translator.translate('library.meta.annotated')}` : moves;
    }
    case 'article':
      return given.readingMinutes === null || given.readingMinutes === undefined
        ? translator.translate('library.meta.article')
        : translator.translate('library.meta.reading', { count: given.readingMinutes });
    case 'exercise':
      return translateCount(translator, 'library.meta.exercises', given.exerciseCount ?? 0);
    case 'video':
      // A stored length of 0 counts as unknown; it would otherwise read as 1 second.
      if (typeof given.durationSeconds === 'number' && given.durationSeconds !== 0) {
        return videoDurationText(translator, given.durationSeconds);
      }
      return translator.translate(given.youtube ? 'library.meta.youtube' : 'library.meta.video');
    // The kind may be any string or missing, and an unknown one gives an empty line.
    default:
      return '';
  }
}
