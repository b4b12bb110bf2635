/** A study of the linked account on the outside chess server, as the stand-in keeps it. */
export interface StoredStudy {
  id: string;
  name: string;
  /** The whole study as one PGN text, one game per chapter. */
  pgn: string;
}

const chapter = (name: string, white: string, black: string, moves: string) =>
  `[Event "Étude"]\n[ChapterName "${name}"]\n[White "${white}"]\n[Black "${black}"]\n[Result "*"]\n\n${moves} *\n`;

/** The ids of the fixture studies, by what each shows. */
export const STUDY_FIXTURE = {
  /** A study of one game. */
  oneGame: 'velmora-23001',
  /** A private study of three chapters whose id needs encoding in a path. */
  chapters: 'velmora/23002 privée',
  /** A study without any game to import. */
  empty: 'velmora-23003',
} as const;

/** The studies of every linked club account, in the order the platform lists them. */
export function fixtureStudies(): StoredStudy[] {
  return [
    {
      id: STUDY_FIXTURE.oneGame,
      name: 'Partie du tournoi',
      pgn: chapter('Ronde 1', 'Alice', 'Bruno', '1. e4 e5 2. Nf3 Nc6 3. Bc4 Bc5'),
    },
    {
      id: STUDY_FIXTURE.chapters,
      name: 'Finales en trois chapitres',
      pgn: [
        chapter('Opposition', 'Blancs', 'Noirs', '1. d4 d5'),
        chapter('Règle du carré', 'Blancs', 'Noirs', '1. e4 c5'),
        chapter('Triangulation', 'Blancs', 'Noirs', '1. c4 e5'),
      ].join('\n'),
    },
    { id: STUDY_FIXTURE.empty, name: 'Étude vide', pgn: '[Event "Vide"]\n\n*\n' },
  ];
}
