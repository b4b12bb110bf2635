/*
 * Checks which author's notes are picked for the moves of a three-ply solution, and how their
 * moves are written in French and English.
 */
import { describe, expect, it } from 'vitest';
import { lineNotes, wrongMoveNotes } from './exercise-notes';

const SOLUTION = ['Rxe8+', 'Qxe8', 'Rxe8#'];
const NOTES = [
  { ply: 0, san: 'Rxe8', comment: 'Capture.' },
  { ply: 0, san: 'Re7!?', comment: 'Too slow.' },
  { ply: 1, san: 'Qxe8', comment: 'Forced.' },
  { ply: 2, san: 'Rxe8#', comment: 'Mate.' },
  { ply: 1, san: 'Kf8', comment: 'Not possible here.' },
];

describe('exercise notes', () => {
  it('shows, after a right move, the notes on that move and on the reply, marks aside, in the interface letters', () => {
    expect(lineNotes(NOTES, SOLUTION, 0, 2, 'fr')).toEqual([
      { move: 'Txe8', comment: 'Capture.' },
      { move: 'Dxe8', comment: 'Forced.' },
    ]);
    expect(lineNotes(NOTES, SOLUTION, 2, 3, 'en')).toEqual([{ move: 'Rxe8#', comment: 'Mate.' }]);
  });

  it('shows on a wrong move only the notes about that move at that ply', () => {
    expect(wrongMoveNotes(NOTES, SOLUTION, 0, 'Re7', 'fr')).toEqual([{ move: 'Te7!?', comment: 'Too slow.' }]);
    // Without its check mark this is the line's own move at ply 0, so its note is not one about a
    // wrong move.
    expect(wrongMoveNotes(NOTES, SOLUTION, 0, 'Rxe8+', 'en')).toEqual([]);
    // The Kf8 note belongs to ply 1; the same move at ply 2 must not bring it up.
    expect(wrongMoveNotes(NOTES, SOLUTION, 2, 'Kf8', 'en')).toEqual([]);
  });
});
