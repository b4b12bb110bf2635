import { type Exercise, type LibraryContent } from '../../../core/api';

/** An exercise of a library series as the runner plays it. */
export type LibraryPuzzle = Exercise & { headers: Record<string, string>; tagIds: number[] };

/** The exercises the runner plays for an exercise content, numbered from 1; none for any other content. */
export function exerciseContentPuzzles(content: LibraryContent | null | undefined): LibraryPuzzle[] {
  if (content?.kind !== 'exercise') return [];
  return (content.exercises ?? []).map((entry, index) => ({
    id: index + 1,
    name: entry.name,
    fen: entry.fen,
    solution: [...entry.solution],
    headers: { ...(entry.headers ?? {}) },
    notes: [...((entry.notes ?? []) as NonNullable<Exercise['notes']>)],
    tagIds: [],
    attempt: null,
  }));
}
