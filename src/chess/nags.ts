/** One row of a NAG table: the number, its glyph, its French wording and the key screens show. */
export interface NagOption {
  readonly nag: number;
  readonly glyph: string;
  readonly label: string;
  readonly labelKey: string;
}

/** The move-quality NAGs, in display order. */
export const MOVE_NAGS: readonly NagOption[] = [
  { nag: 3, glyph: '!!', label: 'Coup brillant', labelKey: 'shared.games.nags.brilliant' },
  { nag: 1, glyph: '!', label: 'Bon coup', labelKey: 'shared.games.nags.good' },
  { nag: 5, glyph: '!?', label: 'Coup intéressant', labelKey: 'shared.games.nags.interesting' },
  { nag: 6, glyph: '?!', label: 'Coup douteux', labelKey: 'shared.games.nags.dubious' },
  { nag: 2, glyph: '?', label: 'Erreur', labelKey: 'shared.games.nags.mistake' },
  { nag: 4, glyph: '??', label: 'Gaffe', labelKey: 'shared.games.nags.blunder' },
];

/** The NAGs that assess the position, from White winning to Black winning. */
export const POSITION_NAGS: readonly NagOption[] = [
  { nag: 18, glyph: '+\u2212', label: 'Les Blancs gagnent', labelKey: 'shared.games.nags.whiteWins' },
  { nag: 16, glyph: '\u00b1', label: 'Avantage aux Blancs', labelKey: 'shared.games.nags.whiteAdvantage' },
  { nag: 14, glyph: '\u2a72', label: 'Léger avantage aux Blancs', labelKey: 'shared.games.nags.whiteSlight' },
  { nag: 10, glyph: '=', label: 'Position égale', labelKey: 'shared.games.nags.equal' },
  { nag: 13, glyph: '\u221e', label: 'Position incertaine', labelKey: 'shared.games.nags.unclear' },
  { nag: 15, glyph: '\u2a71', label: 'Léger avantage aux Noirs', labelKey: 'shared.games.nags.blackSlight' },
  { nag: 17, glyph: '\u2213', label: 'Avantage aux Noirs', labelKey: 'shared.games.nags.blackAdvantage' },
  { nag: 19, glyph: '\u2212+', label: 'Les Noirs gagnent', labelKey: 'shared.games.nags.blackWins' },
];

const GLYPHS = new Map([...MOVE_NAGS, ...POSITION_NAGS].map((option) => [option.nag, option.glyph]));

/** The glyph of a NAG of the two tables, else "$" and its number. */
export function nagGlyph(nag: number): string {
  return GLYPHS.get(nag) ?? `$${nag}`;
}

/** The evaluation marks written as text after a move, each with the NAG it is read as. */
export const WRITTEN_EVALUATIONS: ReadonlyMap<string, number> = new Map([
  ['+-', 18],
  ['+\u2212', 18],
  ['-+', 19],
  ['\u2212+', 19],
  ['+/-', 16],
  ['\u00b1', 16],
  ['-/+', 17],
  ['\u2213', 17],
  ['+=', 14],
  ['+/=', 14],
  ['\u2a72', 14],
  ['=+', 15],
  ['=/+', 15],
  ['\u2a71', 15],
  ['=', 10],
  ['~', 13],
  ['inf', 13],
  ['\u221e', 13],
  ['N', 146],
  ['\u25a1', 7],
  ['\u203c', 3],
  ['\u2049', 5],
  ['\u2048', 6],
]);
