/*
 * Pins the points left in a chapter at 20 per content: 4 of 5 viewed leaves 20, and 3 of 5 leaves
 * 40. A member who is up to date, or has no step, gets 0.
 */
import { type LibraryNextUp } from '../../library';
import { libraryXpLeft } from './student-library-card.component';

const step = (viewed: number, total: number) =>
  ({
    kind: 'continue',
    theme: { id: 1, label: 'Finales' },
    chapter: { id: 2, title: 'Tours' },
    content: { id: 3, title: 'Lucena', kind: 'pgn' },
    progress: { viewed, total, percent: Math.round((viewed / total) * 100), complete: viewed === total },
  }) as LibraryNextUp;

describe('libraryXpLeft', () => {
  it.each([
    ['one content left: no more than the pill', step(4, 5), 20],
    ['two contents left', step(3, 5), 40],
    ['up to date', { kind: 'upToDate' } as LibraryNextUp, 0],
    ['no step', null, 0],
  ])('%s', (_name, next, xp) => {
    expect(libraryXpLeft(next, 20)).toBe(xp);
  });
});
