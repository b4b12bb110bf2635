/** A coach's note on a move, as the review stores it. */
export interface PlatformReviewNote {
  /**
   * Path of moves from the starting position, in algebraic notation without move numbers; the note
   * belongs to the last one. Seven entries ending in c3 point at White's fourth move, twelve
   * ending in Bb4+ at Black's sixth.
   */
  moves: string[];
  /**
   * Null when the note carries glyphs alone, as the one on Bb4+ does.
   */
  comment: string | null;
  /**
   * Numeric annotation glyphs of PGN, without the dollar sign used there; empty when the note is
   * text only.
   */
  nags: number[];
}

/** A member's stored game, with the coach's review once there is one. */
export interface PlatformGame {
  id: number;
  userId: number;
  clubSlug: string;
  /**
   * Can hold comments, drawing commands and variations, or headers with no move at all, as in the
   * `noMoves` game.
   */
  pgn: string;
  color: 'WHITE' | 'BLACK';
  /**
   * Stored apart from the PGN and not derivable from it: the `reviewed` game is a WIN although its
   * move text ends in "*".
   */
  result: 'WIN' | 'DRAW' | 'LOSS';
  opponentName: string | null;
  /**
   * Null means no rating is recorded, while 0 is a stored value, as in the `profComment` game; a
   * plain truthiness test would merge the two.
   */
  playerElo: number | null;
  opponentElo: number | null;
  /**
   * Calendar day without a time, or null for an undated game; `createdAt` is a full UTC timestamp
   * and is present either way.
   */
  playedOn: string | null;
  cadence: string | null;
  round: string | null;
  event: string | null;
  comment: string | null;
  createdAt: string;
  /**
   * Null until the game is reviewed. A review can exist with no reviewer, comment or notes, as
   * `bareReview` shows, so test the object itself and not its contents.
   */
  review: {
    reviewerId: number | null;
    reviewedAt: string;
    comment: string | null;
    notes: PlatformReviewNote[];
  } | null;
}

/** The member of the first club whose access covers the games (test access), with an accent in her first name. */
export const ANALYSIS_MEMBER_EMAIL = 'elise@velmora.test';

/** Her account id. */
export const ANALYSIS_MEMBER_ID = 110;

/** The ids of her fixture games, by what each shows. */
export const GAME_IDS = {
  reviewed: 1,
  variations: 2,
  profComment: 3,
  bareReview: 4,
  noMoves: 7,
  staleNote: 8,
} as const;

/**
 * Spread first into each game so that the game's own values win. `opponentName` and `playedOn` are
 * left out, which makes the compiler demand them from every game, even as null. It holds only text
 * and nulls, so the games share no mutable object through it.
 */
const base = {
  clubSlug: 'les-tours',
  playerElo: null,
  opponentElo: null,
  cadence: null,
  round: null,
  event: null,
  comment: null,
  review: null,
};

/** The games of the fixtures: six of the games member, dated and undated, and two of other members. */
export function createGameFixtures(): PlatformGame[] {
  // Each call builds new objects, so a test that edits a game leaves later calls unaffected. The
  // array is not in id order (5 and 6 come last), so find a game by id and not by position.
  return [
    {
      ...base,
      id: GAME_IDS.reviewed,
      userId: ANALYSIS_MEMBER_ID,
      pgn: '1. e4 e5 2. Nf3 Nc6 3. Bc4 {[%cal Gc4f7] Je vise f7.} Bc5 4. c3 Nf6 5. d4 exd4 6. cxd4 Bb4+ 7. Bd2 Bxd2+ 8. Nbxd2 d5 *',
      color: 'WHITE',
      result: 'WIN',
      opponentName: 'Marc Vidal',
      playerElo: 1480,
      opponentElo: 1620,
      playedOn: '2026-02-14',
      cadence: '90 min + 30 s',
      round: '3',
      event: 'Open de Lyon',
      comment: 'Partie solide.\nBonne ouverture.',
      createdAt: '2026-02-15T09:00:00.000Z',
      review: {
        reviewerId: 100,
        reviewedAt: '2026-03-05T10:00:00.000Z',
        comment: 'Bonne partie.\nContinue ainsi.',
        notes: [
          { moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4', 'Bc5', 'c3'], comment: 'Bon plan central.', nags: [1] },
          {
            moves: ['e4', 'e5', 'Nf3', 'Nc6', 'Bc4', 'Bc5', 'c3', 'Nf6', 'd4', 'exd4', 'cxd4', 'Bb4+'],
            comment: null,
            nags: [6],
          },
        ],
      },
    },
    {
      ...base,
      id: GAME_IDS.variations,
      userId: ANALYSIS_MEMBER_ID,
      pgn: '1. d4 d5 (1... Nf6 2. c4 e6) 2. c4 e6 3. Nc3 Nf6 4. Bg5 Be7 *',
      color: 'BLACK',
      result: 'DRAW',
      opponentName: null,
      playedOn: null,
      createdAt: '2026-02-20T18:00:00.000Z',
    },
    {
      ...base,
      id: GAME_IDS.profComment,
      userId: ANALYSIS_MEMBER_ID,
      pgn: "1. e4 c5 {Prof : je pensais que c'était bon} 2. Nf3 d6 3. d4 cxd4 4. Nxd4 Nf6 5. Nc3 a6 *",
      color: 'BLACK',
      result: 'LOSS',
      opponentName: 'Léa Girard',
      playerElo: 0,
      opponentElo: 0,
      playedOn: '2026-01-10',
      createdAt: '2026-01-11T12:00:00.000Z',
    },
    {
      ...base,
      id: GAME_IDS.bareReview,
      userId: ANALYSIS_MEMBER_ID,
      pgn: '1. e4 e5 2. Qh5 Nc6 3. Bc4 Nf6 4. Qxf7# 1-0',
      color: 'WHITE',
      result: 'WIN',
      opponentName: 'Paul',
      playedOn: '2026-03-01',
      createdAt: '2026-03-01T20:00:00.000Z',
      review: { reviewerId: null, reviewedAt: '2026-03-05T10:00:00.000Z', comment: null, notes: [] },
    },
    {
      ...base,
      id: GAME_IDS.noMoves,
      userId: ANALYSIS_MEMBER_ID,
      pgn: '[Event "Rapide du club"]\n\n*',
      color: 'BLACK',
      result: 'LOSS',
      opponentName: 'Inès',
      playedOn: null,
      createdAt: '2026-03-02T20:00:00.000Z',
    },
    {
      ...base,
      id: GAME_IDS.staleNote,
      userId: ANALYSIS_MEMBER_ID,
      pgn: '1. d4 d5 2. c4 *',
      color: 'WHITE',
      result: 'DRAW',
      opponentName: 'Lou',
      playedOn: null,
      createdAt: '2026-03-03T20:00:00.000Z',
      // The member changed her moves after this review: its note on 1. e4 points nowhere now.
      review: {
        reviewerId: 100,
        reviewedAt: '2026-03-04T10:00:00.000Z',
        comment: 'Ouverture à revoir.',
        notes: [
          { moves: ['e4'], comment: 'Trop tôt.', nags: [2] },
          { moves: ['d4', 'd5'], comment: 'Symétrique.', nags: [] },
        ],
      },
    },
    {
      ...base,
      id: 5,
      userId: 101,
      pgn: '1. e4 e5 2. Nf3 Nc6 3. Bb5 a6 *',
      color: 'WHITE',
      result: 'DRAW',
      opponentName: 'Jeanne',
      playedOn: '2026-02-01',
      createdAt: '2026-02-02T10:00:00.000Z',
    },
    {
      ...base,
      id: 6,
      userId: 103,
      pgn: '1. c4 e5 2. Nc3 Nf6 *',
      color: 'BLACK',
      result: 'WIN',
      opponentName: 'Hugo',
      event: 'Blitz du jeudi',
      playedOn: '2026-02-10',
      createdAt: '2026-02-11T10:00:00.000Z',
    },
  ];
}
