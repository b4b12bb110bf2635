/** Roles the vignettes draw. */
export type VignetteRole = 'king' | 'queen' | 'rook' | 'bishop' | 'knight' | 'pawn';

/** A piece of a scene: its cell (a4 top-left … d1 bottom-right), whether it sits on the accent disc. */
export interface VignettePiece {
  readonly role: VignetteRole;
  readonly cell: string;
  readonly highlighted?: boolean;
}

/** A marked cell; `kind` picks its look, `order` staggers its loop. */
export interface VignetteMark {
  readonly cell: string;
  readonly kind: 'tint' | 'danger' | 'ring' | 'quiz' | 'goal' | 'halo';
  readonly order?: number;
}

/** A line from a cell's centre to another's. */
export interface VignetteLine {
  readonly from: string;
  readonly to: string;
  readonly tone: 'danger' | 'success';
}

/** One drill's illustration. */
export interface VignetteScene {
  /** A blank grid instead of a checkered board. */
  readonly blank?: boolean;
  readonly pieces: readonly VignettePiece[];
  readonly marks: readonly VignetteMark[];
  readonly lines: readonly VignetteLine[];
  /** Pills beside the board: a role and a square. */
  readonly pills: readonly { role: VignetteRole; square: string }[];
  /** Lines of a text card in place of the board. */
  readonly text: readonly (readonly { role: VignetteRole; square: string }[])[];
}

const EMPTY = { pieces: [], marks: [], lines: [], pills: [], text: [] } as const;

/** The scene of each drill id. */
export const VIGNETTE_SCENES: Readonly<Record<string, VignetteScene>> = {
  'recall-position': {
    ...EMPTY,
    pieces: [
      { role: 'king', cell: 'b4' },
      { role: 'rook', cell: 'd3' },
      { role: 'knight', cell: 'a2' },
      { role: 'pawn', cell: 'c1' },
    ],
  },
  'spot-move': {
    ...EMPTY,
    pieces: [
      { role: 'king', cell: 'd4' },
      { role: 'pawn', cell: 'a3' },
      { role: 'knight', cell: 'b1', highlighted: true },
    ],
    marks: [
      { cell: 'b1', kind: 'tint' },
      { cell: 'c3', kind: 'tint' },
    ],
  },
  vanishing: {
    ...EMPTY,
    pieces: [
      { role: 'rook', cell: 'a4' },
      { role: 'queen', cell: 'c3' },
      { role: 'bishop', cell: 'b2' },
      { role: 'king', cell: 'd1' },
    ],
  },
  'square-color': { ...EMPTY, blank: true, marks: [{ cell: 'c3', kind: 'quiz' }] },
  'blind-moves': {
    ...EMPTY,
    pieces: [
      { role: 'king', cell: 'a4' },
      { role: 'pawn', cell: 'c2' },
      { role: 'knight', cell: 'a1', highlighted: true },
    ],
    marks: [{ cell: 'd4', kind: 'ring' }],
    pills: [
      { role: 'knight', square: 'b3' },
      { role: 'pawn', square: 'c3' },
      { role: 'knight', square: 'd4' },
    ],
  },
  'text-mate': {
    ...EMPTY,
    text: [
      [
        { role: 'king', square: 'g1' },
        { role: 'rook', square: 'd1' },
        { role: 'pawn', square: 'g2' },
      ],
      [
        { role: 'king', square: 'g8' },
        { role: 'pawn', square: 'f7 g7 h7' },
      ],
    ],
  },
  'knight-route': {
    ...EMPTY,
    pieces: [{ role: 'knight', cell: 'a1', highlighted: true }],
    marks: [
      { cell: 'a3', kind: 'danger' },
      { cell: 'c2', kind: 'danger' },
      { cell: 'd2', kind: 'danger' },
      { cell: 'b3', kind: 'goal', order: 0 },
      { cell: 'd4', kind: 'goal', order: 1 },
    ],
  },
  'hanging-pieces': {
    ...EMPTY,
    pieces: [
      { role: 'rook', cell: 'a4' },
      { role: 'queen', cell: 'c3' },
      { role: 'pawn', cell: 'b2' },
      { role: 'knight', cell: 'd1' },
    ],
    marks: [
      { cell: 'c3', kind: 'halo', order: 0 },
      { cell: 'd1', kind: 'halo', order: 1 },
    ],
  },
  attackers: {
    ...EMPTY,
    pieces: [
      { role: 'bishop', cell: 'd4' },
      { role: 'rook', cell: 'b4' },
      { role: 'pawn', cell: 'a1' },
      { role: 'knight', cell: 'b2', highlighted: true },
    ],
    marks: [{ cell: 'b2', kind: 'ring' }],
    lines: [
      { from: 'd4', to: 'b2', tone: 'danger' },
      { from: 'b4', to: 'b2', tone: 'danger' },
      { from: 'a1', to: 'b2', tone: 'success' },
    ],
  },
};

/** Column (0 = a) and row from the top (0 = row 4) of a vignette cell. */
export function vignetteCell(cell: string): { column: number; row: number } {
  return { column: cell.charCodeAt(0) - 97, row: 4 - Number(cell[1]) };
}
