import { type AdminDailyPuzzle } from '../../../core/api';
import { type Language } from '../../../core/constants';
import { pluralKey } from '../../../core/i18n';
import { type TranslateFn } from '../../../ui/format';

/** The card's result line: nobody played it yet, or how many of its audience found it (counted on the audience). */
export function dailyPuzzleResult(
  puzzle: Pick<AdminDailyPuzzle, 'audience' | 'attemptCount' | 'solvedCount'> | null,
  language: Language,
  translate: TranslateFn,
): string {
  if (!puzzle || puzzle.attemptCount === 0) return translate('admin.components.dailyPuzzleCard.noAttempt');
  return translate(pluralKey(language, 'admin.components.dailyPuzzleCard.solved', puzzle.audience), {
    count: puzzle.audience,
    solved: puzzle.solvedCount,
  });
}
