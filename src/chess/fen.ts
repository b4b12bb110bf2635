/** A side of the board as FEN helpers name it. */
export type FenSide = 'white' | 'black';

function fenFields(fen: string): string[] {
  const trimmed = fen.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

/** The piece placement field of a FEN, or the empty text when there is none. */
export function fenPlacement(fen: string): string {
  return fenFields(fen)[0] ?? '';
}

/** The side to move of a FEN: only a lower-case "b" means Black. */
export function fenSideToMove(fen: string): FenSide {
  return fenFields(fen)[1] === 'b' ? 'black' : 'white';
}

/** A FEN of a placement and a side, with no castling rights, no en-passant square and fresh counters. */
export function fenFromPlacement(placement: string, side: string): string {
  return `${placement} ${side === 'black' ? 'b' : 'w'} - - 0 1`;
}

/** True when two FENs place the same pieces on the same squares, whatever else differs. */
export function samePlacement(a: string, b: string): boolean {
  return fenPlacement(a) === fenPlacement(b);
}

/** A placement field turned by 180 degrees; takes the placement only, never a whole FEN. */
export function rotateFenBoard(placement: string): string {
  return placement
    .split('/')
    .reverse()
    .map((rank) => [...rank].reverse().join(''))
    .join('/');
}
