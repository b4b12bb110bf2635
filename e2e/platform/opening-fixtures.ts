import { CLUB_A } from './fixtures';

/** An opening line as the stand-in keeps it. */
export interface PlatformOpening {
  id: number;
  name: string;
  note: string;
  color: 'WHITE' | 'BLACK';
  pgn: string;
}

/** The White club line: a variation, comments with arrows and squares, NAGs. */
export const ITALIAN_LINE: PlatformOpening = {
  id: 1,
  name: 'Partie italienne',
  note: 'Développer vite et viser f7.',
  color: 'WHITE',
  pgn: [
    '[Event "Partie italienne"]',
    '',
    '1. e4 { Prendre le centre.',
    '[%cal Ge2e4] } e5 2. Nf3 Nc6 3. Bc4 $1 { [%csl Gf7][%cal Gc4f7] Vise f7. } (3. Bb5 $5 { La partie espagnole. }) 3... Bc5 *',
  ].join('\n'),
};

/** The Black club line: White's first move is the only one, Black has two second moves. */
export const SICILIAN_LINE: PlatformOpening = {
  id: 2,
  name: 'Sicilienne',
  note: '',
  color: 'BLACK',
  pgn: '[Event "Sicilienne"]\n\n1. e4 c5 2. Nf3 d6 (2... Nc6 { Plus souple. }) 3. d4 cxd4 *',
};

/** A line starting mid-game, move 12, Black to play. */
export const TARRASCH_FEN = 'r1bq1rk1/pp2bppp/2n1pn2/3p4/2PP4/2N2N2/PP2BPPP/R2QKB1R b KQ - 3 12';

/** The club line that starts from `TARRASCH_FEN`. */
export const TARRASCH_LINE: PlatformOpening = {
  id: 3,
  name: 'Tarrasch, milieu de partie',
  note: 'Libérer le jeu noir.',
  color: 'BLACK',
  pgn: `[SetUp "1"]\n[FEN "${TARRASCH_FEN}"]\n\n12... dxc4 13. Bxc4 a6 *`,
};

/** The member of the first club whose own lines nobody else sees. */
export const OWN_LINES_USER_ID = 105;

/** The lines of a fresh copy of the fixtures: club lines by club, own lines by account. */
export function createOpeningFixtures() {
  return {
    club: new Map<string, PlatformOpening[]>([[CLUB_A, [ITALIAN_LINE, SICILIAN_LINE, TARRASCH_LINE]]]),
    own: new Map<number, PlatformOpening[]>([
      [
        OWN_LINES_USER_ID,
        [{ id: 50, name: 'Ma Caro-Kann', note: 'Privée.', color: 'BLACK', pgn: '1. e4 c6 2. d4 d5 *' }],
      ],
    ]),
    nextId: 100,
    awarded: new Set<string>(),
  };
}
