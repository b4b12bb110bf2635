/*
 * Pins the two limits on imported exercise notes: the length of one joined note and the number
 * kept.
 */
import { exerciseNote, keptExerciseNotes } from './library';

describe('exercise import notes', () => {
  it('joins a move comments with single spaces and cuts them to 1000 characters', () => {
    expect(exerciseNote(['Bien joué', 'menace mat'])).toBe('Bien joué menace mat');
    // Joined, the text would have 600 + 1 + 600 = 1201 characters.
    expect(exerciseNote(['a'.repeat(600), 'b'.repeat(600)])).toHaveLength(1000);
  });

  it('keeps the first 60 notes', () => {
    const notes = Array.from({ length: 70 }, (_, i) => i);
    expect(keptExerciseNotes(notes)).toEqual(notes.slice(0, 60));
  });
});
