/** A note on one ply of an exercise line. */
export interface FixtureNote {
  ply: number;
  san: string;
  comment: string;
}

/** An exercise as the stand-in keeps it. */
export interface FixtureExercise {
  id: number;
  name: string;
  fen: string;
  solution: string[];
  notes: FixtureNote[];
  tagIds: number[];
}

/** A theme of exercises. */
export interface FixtureTag {
  id: number;
  label: string;
  description: string;
  icon: string;
}

/** A homework; `dueIn` is in days from the stand-in's today when the fixtures are made. */
export interface FixtureHomework {
  id: number;
  title: string;
  description: string;
  dueIn: number;
  exerciseIds: number[];
  /** Null or absent: the whole club. */
  levelGroupId?: number | null;
  tracking?: FixtureTrackedStudent[];
}

/** A daily puzzle; `dayOffset` places it from the stand-in's today. */
export interface FixtureDailyPuzzle {
  id: number;
  dayOffset: number;
  fen: string;
  solution: string[];
}

/** A member's stored result on an exercise, with the days it was set (days from today). */
export interface FixtureAttempt {
  userId: number;
  exerciseId: number;
  solved: boolean;
  failed: boolean;
  dayOffset: number;
}

/** The pinned rook line: a capture, the forced recapture, then mate. */
export const PIN_LINE_FEN = '3qr1k1/5ppp/8/8/8/8/4RPPP/4R1K1 w - - 0 1';
const SCHOLAR_FEN = 'r1bqkb1r/pppp1ppp/2n2n2/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR w KQkq - 4 4';

export const FIXTURE_TAGS: FixtureTag[] = [
  { id: 1, label: 'Mats en un coup', description: 'Trouve le mat immédiat.', icon: 'target' },
  { id: 2, label: 'Colonnes ouvertes', description: 'Les tours doublées décident.', icon: 'swords' },
];

export const FIXTURE_EXERCISES: FixtureExercise[] = [
  { id: 1, name: 'Le coup du berger', fen: SCHOLAR_FEN, solution: ['Qxf7#'], notes: [], tagIds: [1] },
  {
    id: 2,
    name: 'Dernière rangée',
    fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1',
    solution: ['Rd8#'],
    notes: [],
    tagIds: [1],
  },
  {
    id: 3,
    name: 'Tours doublées',
    fen: PIN_LINE_FEN,
    solution: ['Rxe8+', 'Qxe8', 'Rxe8#'],
    notes: [
      { ply: 0, san: 'Rxe8+', comment: 'La tour avancée prend avec échec.' },
      { ply: 0, san: 'Re7', comment: 'Trop lent :\nles Noirs respirent.' },
      { ply: 1, san: 'Qxe8', comment: 'Forcé.' },
      { ply: 2, san: 'Rxe8#', comment: 'La seconde tour finit le travail.' },
    ],
    tagIds: [2],
  },
  { id: 4, name: 'Miroir', fen: '3r2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1', solution: ['Rd1#'], notes: [], tagIds: [1] },
  { id: 5, name: 'La dame au bord', fen: '7k/8/6K1/8/8/8/8/1Q6 w - - 0 1', solution: ['Qb8#'], notes: [], tagIds: [1] },
  { id: 6, name: 'Le couloir', fen: 'k7/8/1K6/8/8/8/8/7R w - - 0 1', solution: ['Rh8#'], notes: [], tagIds: [1] },
  { id: 7, name: 'Le couloir noir', fen: 'K7/8/1k6/8/8/8/8/7r b - - 0 12', solution: ['Rh8#'], notes: [], tagIds: [2] },
];

/** In the server's order: to do, overdue, done on time, done late. */
export const FIXTURE_HOMEWORKS: FixtureHomework[] = [
  {
    id: 1,
    title: 'Colonnes ouvertes',
    description: 'Deux exercices.\nPrends ton temps.',
    dueIn: 3,
    exerciseIds: [3, 7],
  },
  { id: 2, title: 'Le couloir', description: '', dueIn: -2, exerciseIds: [6] },
  { id: 3, title: 'Premiers mats', description: '', dueIn: -5, exerciseIds: [1] },
  { id: 4, title: 'Dernière rangée', description: '', dueIn: -10, exerciseIds: [2] },
];

/** The demo member's results: in the mate theme 3 of the 5 exercises are solved (two after a failure), 1 failed. */
export const FIXTURE_ATTEMPTS: FixtureAttempt[] = [
  { userId: 101, exerciseId: 1, solved: true, failed: true, dayOffset: -6 },
  { userId: 101, exerciseId: 2, solved: true, failed: false, dayOffset: -8 },
  { userId: 101, exerciseId: 4, solved: true, failed: true, dayOffset: -4 },
  { userId: 101, exerciseId: 5, solved: false, failed: true, dayOffset: -4 },
];

/** Today's puzzle and the six days before it. */
export const FIXTURE_DAILY_PUZZLES: FixtureDailyPuzzle[] = [
  { id: 1, dayOffset: 0, fen: PIN_LINE_FEN, solution: ['Rxe8+', 'Qxe8', 'Rxe8#'] },
  { id: 2, dayOffset: -1, fen: PIN_LINE_FEN, solution: ['Rxe8+', 'Qxe8', 'Rxe8#'] },
  { id: 3, dayOffset: -2, fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', solution: ['Rd8#'] },
  { id: 4, dayOffset: -3, fen: SCHOLAR_FEN, solution: ['Qxf7#'] },
  { id: 5, dayOffset: -4, fen: '3r2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1', solution: ['Rd1#'] },
  { id: 6, dayOffset: -5, fen: '7k/8/6K1/8/8/8/8/1Q6 w - - 0 1', solution: ['Qb8#'] },
  { id: 7, dayOffset: -6, fen: 'k7/8/1K6/8/8/8/8/7R w - - 0 1', solution: ['Rh8#'] },
];

/** The trainee, whose plan holds the daily puzzle, solved the puzzle of three days ago. */
export const FIXTURE_PUZZLE_TRIES = [{ userId: 104, puzzleId: 4, solved: true }];

/** Experience of a clean solve of today's puzzle, and of a first clean exercise solve. */
export const DAILY_PUZZLE_XP = 20;
export const EXERCISE_XP = 10;

/** A student's line as staff follow a homework or a puzzle, when a fixture fixes it rather than results. */
export interface FixtureTrackedStudent {
  member: { id: number; username: string; firstname: string; lastname: string };
  status: string;
  solvedCount?: number;
  failedCount?: number;
  /** Minutes before the stand-in's now when the puzzle was played. */
  playedMinutesAgo?: number;
}

const tracked = (id: number, firstname: string, status: string, extra: Partial<FixtureTrackedStudent> = {}) => ({
  member: { id, username: firstname.toLowerCase(), firstname, lastname: 'Suivi' },
  status,
  ...extra,
});

/** A published homework whose students the server lists overdue, done, todo, late, done. */
export const TRACKED_HOMEWORK_ID = 3000;
export const FIXTURE_TRACKED_HOMEWORK = {
  id: TRACKED_HOMEWORK_ID,
  title: 'Suivi des mats',
  description: 'Cinq positions.\nRends-les avant vendredi.',
  dueIn: 2,
  exerciseIds: [1, 2, 4, 5, 6],
  levelGroupId: 1,
  tracking: [
    tracked(3020, 'Ambre', 'overdue', { solvedCount: 3, failedCount: 1 }),
    tracked(3021, 'Basile', 'done', { solvedCount: 5, failedCount: 0 }),
    tracked(3022, 'Céleste', 'todo', { solvedCount: 2, failedCount: 0 }),
    tracked(3023, 'Dorian', 'late', { solvedCount: 4, failedCount: 1 }),
    tracked(3024, 'Eliott', 'done', { solvedCount: 5, failedCount: 0 }),
  ],
};

/** Today's puzzle as staff follow it: 12 students, 8 played, 5 solved, in the server's mixed order. */
export const FIXTURE_TODAY_TRACKING: FixtureTrackedStudent[] = [
  tracked(3001, 'Solène', 'solved', { playedMinutesAgo: 30 }),
  tracked(3002, 'Tom', 'todo'),
  tracked(3003, 'Manon', 'missed', { playedMinutesAgo: 50 }),
  tracked(3004, 'Hugo', 'solved', { playedMinutesAgo: 70 }),
  tracked(3005, 'Zoé', 'todo'),
  tracked(3006, 'Lucas', 'missed', { playedMinutesAgo: 90 }),
  tracked(3007, 'Nina', 'solved', { playedMinutesAgo: 110 }),
  tracked(3008, 'Arthur', 'todo'),
  tracked(3009, 'Lina', 'solved', { playedMinutesAgo: 130 }),
  tracked(3010, 'Jade', 'missed', { playedMinutesAgo: 150 }),
  tracked(3011, 'Enzo', 'todo'),
  tracked(3012, 'Rose', 'solved', { playedMinutesAgo: 170 }),
];

/** Tomorrow's puzzle, still open to changes. */
export const FIXTURE_TOMORROW_PUZZLE: FixtureDailyPuzzle = {
  id: 3001,
  dayOffset: 1,
  fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1',
  solution: ['Rd8#'],
};
