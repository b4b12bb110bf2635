import { type ExerciseNote } from '../../../core/api';
import { localizeSan } from '../../../core/constants';
import { stripSanAnnotations } from '../../../chess/moves';

/** A note as the panel shows it: the move in the notation language and the author's comment. */
export interface ShownNote {
  readonly move: string;
  readonly comment: string;
}

const same = (a: string, b: string | undefined) => b !== undefined && stripSanAnnotations(a) === stripSanAnnotations(b);

function shown(notes: readonly ExerciseNote[], language: string): ShownNote[] {
  return notes.map((note) => ({ move: localizeSan(note.san, language), comment: note.comment }));
}

/** The notes on the line's own moves between two ply counts (from included, to excluded), in stored order. */
export function lineNotes(
  notes: readonly ExerciseNote[],
  solution: readonly string[],
  from: number,
  to: number,
  language: string,
): ShownNote[] {
  return shown(
    notes.filter((note) => note.ply >= from && note.ply < to && same(note.san, solution[note.ply])),
    language,
  );
}

/** The notes on a wrong move played where the line expected its move at `ply`. */
export function wrongMoveNotes(
  notes: readonly ExerciseNote[],
  solution: readonly string[],
  ply: number,
  san: string,
  language: string,
): ShownNote[] {
  return shown(
    notes.filter((note) => note.ply === ply && same(note.san, san) && !same(note.san, solution[ply])),
    language,
  );
}
