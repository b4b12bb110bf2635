/** A content of the stand-in's library, as the server answers it. */
export interface StoredContent {
  /**
   * Content ids are numbered apart from theme and chapter ids: in the fixtures 3300 is a theme, a
   * chapter and a content at once, so an id says nothing without the type of its record.
   */
  id: number;
  /**
   * Decides which of the optional fields below carry the data. The type does not tie them
   * together, so the compiler accepts a 'pgn' content without `pgn`; `contentDetails` then reads
   * it as an empty game.
   */
  kind: 'pgn' | 'video' | 'article' | 'exercise';
  title: string;
  /**
   * Null is a valid value, as on the opposition article: code that sorts or formats dates has to
   * allow for it.
   */
  createdAt: string | null;
  /**
   * Derived figures stored beside their sources. `contentDetails` works them out from the other
   * fields; the fixtures write them by hand, so editing a fixture's text or game leaves them as
   * they were.
   */
  details: {
    /**
     * Full moves, not plies: half the main line's plies, rounded up, so ten plies give 5 and
     * eleven give 6. Null for the other kinds.
     */
    moves: number | null;
    /**
     * False, not null, for kinds that cannot be annotated.
     */
    annotated: boolean;
    /**
     * At 200 words a minute, rounded up and at least 1 when computed: 201 words give 2, an empty
     * article gives 1.
     */
    readingMinutes: number | null;
    exerciseCount: number | null;
    /**
     * For a YouTube video, the content's own `durationSeconds`; for an uploaded one, the length
     * handed to `contentDetails` comes first and the stored one is the fallback.
     */
    durationSeconds: number | null;
    /**
     * True when `youtubeId` holds a non-empty string on a video; a null id counts as an uploaded
     * video.
     */
    youtube: boolean;
  };
  pgn?: string;
  orientation?: 'white' | 'black';
  /**
   * JSON text of an object with an `ops` list, whose string `insert` values make up the article.
   * Text that does not parse counts as zero words instead of throwing.
   */
  delta?: string;
  /**
   * Each `solution` lists moves in SAN, such as 'Bb4+', to be played from the position in `fen`,
   * which also says whose turn it is.
   */
  exercises?: { name: string; fen: string; solution: string[]; headers?: Record<string, string> }[];
  /**
   * The fixture videos fill either this or `youtubeId` and set the other to null.
   */
  videoId?: number | null;
  youtubeId?: string | null;
  durationSeconds?: number | null;
  thumbnailUrl?: string | null;
}

/** A chapter tag. */
export interface StoredTag {
  id: number;
  /**
   * Not a key: the fixtures hold 'Débutant' (3300) and 'Debutant' (3302), two tags whose labels
   * differ by an accent alone.
   */
  label: string;
}

/** A chapter of the stand-in's library. */
export interface StoredChapter {
  id: number;
  title: string;
  description: string;
  status: 'DRAFT' | 'PUBLISHED';
  tags: StoredTag[];
  contents: StoredContent[];
}

/** A theme of the stand-in's library, with the club it belongs to. */
export interface StoredTheme {
  id: number;
  clubSlug: string;
  label: string;
  description: string;
  icon: string;
  chapters: StoredChapter[];
}

/** The ids of the first club's fixture library, by what each shows. */
export const LIBRARY_FIXTURE = {
  tactics: 3300,
  endgames: 3301,
  pins: 3300,
  forks: 3301,
  draft: 3302,
  pawnEndings: 3303,
  noContent: 3304,
  kingAndPawn: 3305,
  game: 3300,
  shortArticle: 3301,
  longArticle: 3302,
  exerciseSet: 3303,
  youtubeVideo: 3304,
  storedVideo: 3305,
  draftArticle: 3306,
  opposition: 3307,
  removedVideo: 3308,
  square: 3309,
} as const;

/** The club video a library content plays, READY, with a real file. */
export const LIBRARY_VIDEO_ID = 3300;

/** A club video id that no longer exists. */
export const REMOVED_VIDEO_ID = 3399;

/** The member whose views the fixtures hold: the trainee, on the plan with the library. */
export const LIBRARY_MEMBER_ID = 104;

/**
 * Base that the fixtures spread and then override, so a new field in `details` needs its neutral
 * value here. Some contents use this very object without copying it: replace a content's `details`
 * as a whole, since writing into it would show on the others and in later copies of the library.
 */
const NO_DETAILS: StoredContent['details'] = {
  moves: null,
  annotated: false,
  readingMinutes: null,
  exerciseCount: null,
  durationSeconds: null,
  youtube: false,
};

/**
 * The line break keeps paragraphs apart: `articleWords` joins the inserts with nothing between
 * them, so without it the last word of one paragraph and the first of the next would count as one.
 */
const paragraph = (text: string) => ({ insert: `${text}\n` });

/** A one-line article. */
const SHORT_ARTICLE = JSON.stringify({
  ops: [paragraph('Une pièce clouée ne peut pas bouger sans exposer une pièce plus forte.')],
});

/** An article far taller than any window. */
const LONG_ARTICLE = JSON.stringify({
  ops: Array.from({ length: 80 }, (_, index) =>
    paragraph(
      `Paragraphe ${index + 1} : le clouage absolu immobilise la pièce devant le roi, le clouage relatif devant la dame.`,
    ),
  ),
});

/** Ten plies, annotated. */
const TEN_PLY_GAME =
  '[Event "Leçon"]\n[White "Blancs"]\n[Black "Noirs"]\n[Result "*"]\n\n' +
  '1. e4 e5 2. Nf3 Nc6 3. Bb5 {Le fou cloue le cavalier.} a6 4. Ba4 Nf6 5. O-O Be7 *';

/** The first club's library: the "Ouvertures" theme that other tests file into stays; these come after it. */
export function fixtureLibraryThemes(clubSlug: string): StoredTheme[] {
  // The padding keeps the date valid ISO, day 1 giving 2026-12-01T10:00:00.000Z, and makes the
  // strings sort in date order.
  const created = (day: number) => `2026-12-${String(day).padStart(2, '0')}T10:00:00.000Z`;
  // Themes, chapters and contents are new objects on each call, so adding to or removing from one
  // library leaves another untouched.
  return [
    {
      id: LIBRARY_FIXTURE.tactics,
      clubSlug,
      label: 'Tactique',
      description: 'Les motifs qui gagnent du matériel.',
      icon: 'target',
      chapters: [
        {
          id: LIBRARY_FIXTURE.pins,
          title: 'Clouages',
          description: 'Immobiliser une pièce adverse.',
          status: 'PUBLISHED',
          tags: [
            { id: 3300, label: 'Débutant' },
            { id: 3301, label: 'Milieu de partie' },
          ],
          contents: [
            {
              id: LIBRARY_FIXTURE.game,
              kind: 'pgn',
              title: 'Partie commentée : la Ruy Lopez',
              createdAt: created(1),
              details: { ...NO_DETAILS, moves: 5, annotated: true },
              pgn: TEN_PLY_GAME,
              orientation: 'white',
            },
            {
              id: LIBRARY_FIXTURE.shortArticle,
              kind: 'article',
              title: 'Le clouage en bref',
              createdAt: created(2),
              details: { ...NO_DETAILS, readingMinutes: 1 },
              delta: SHORT_ARTICLE,
            },
            {
              id: LIBRARY_FIXTURE.longArticle,
              kind: 'article',
              title: 'Le clouage expliqué',
              createdAt: created(3),
              details: { ...NO_DETAILS, readingMinutes: 6 },
              delta: LONG_ARTICLE,
            },
            {
              id: LIBRARY_FIXTURE.exerciseSet,
              kind: 'exercise',
              title: 'Clouages à résoudre',
              createdAt: created(4),
              details: { ...NO_DETAILS, exerciseCount: 1 },
              exercises: [
                {
                  name: 'Les Noirs clouent',
                  fen: 'rnbqkbnr/pppp1ppp/8/4p3/4P3/3P4/PPP2PPP/RNBQKBNR b KQkq - 0 2',
                  solution: ['Bb4+'],
                },
              ],
            },
          ],
        },
        {
          id: LIBRARY_FIXTURE.forks,
          title: 'Fourchettes',
          description: '',
          status: 'PUBLISHED',
          tags: [{ id: 3302, label: 'Debutant' }],
          contents: [
            {
              id: LIBRARY_FIXTURE.youtubeVideo,
              kind: 'video',
              title: 'Les fourchettes en vidéo',
              createdAt: created(5),
              details: { ...NO_DETAILS, youtube: true },
              youtubeId: 'Fourchette1',
              videoId: null,
              durationSeconds: null,
              thumbnailUrl: 'https://images.example/fourchette.jpg',
            },
            {
              id: LIBRARY_FIXTURE.storedVideo,
              kind: 'video',
              title: 'Fourchette de cavalier',
              createdAt: created(6),
              details: { ...NO_DETAILS, durationSeconds: 4 },
              videoId: LIBRARY_VIDEO_ID,
              youtubeId: null,
              durationSeconds: 4,
              thumbnailUrl: 'http://images.example/cavalier.jpg',
            },
          ],
        },
        {
          id: LIBRARY_FIXTURE.draft,
          title: 'Attaques à la découverte',
          description: '',
          status: 'DRAFT',
          tags: [{ id: 3303, label: 'Avancé' }],
          contents: [
            {
              id: LIBRARY_FIXTURE.draftArticle,
              kind: 'article',
              title: 'Pas encore publié',
              createdAt: created(7),
              details: NO_DETAILS,
              delta: SHORT_ARTICLE,
            },
          ],
        },
      ],
    },
    {
      id: LIBRARY_FIXTURE.endgames,
      clubSlug,
      label: 'Finales',
      description: 'Gagner les positions simplifiées.',
      icon: 'crown',
      chapters: [
        {
          id: LIBRARY_FIXTURE.pawnEndings,
          title: 'Finales de pions',
          description: 'Opposition et case critique.',
          status: 'PUBLISHED',
          tags: [],
          contents: [
            {
              id: LIBRARY_FIXTURE.opposition,
              kind: 'article',
              title: "L'opposition",
              createdAt: null,
              details: NO_DETAILS,
              delta: SHORT_ARTICLE,
            },
            {
              id: LIBRARY_FIXTURE.removedVideo,
              kind: 'video',
              title: 'Vidéo retirée',
              createdAt: created(8),
              details: NO_DETAILS,
              videoId: REMOVED_VIDEO_ID,
              youtubeId: null,
              durationSeconds: null,
              thumbnailUrl: null,
            },
          ],
        },
        {
          id: LIBRARY_FIXTURE.noContent,
          title: 'Bientôt',
          description: '',
          status: 'PUBLISHED',
          tags: [],
          contents: [],
        },
        {
          id: LIBRARY_FIXTURE.kingAndPawn,
          title: 'Roi et pion',
          description: '',
          status: 'PUBLISHED',
          tags: [],
          contents: [
            {
              id: LIBRARY_FIXTURE.square,
              kind: 'article',
              title: 'La règle du carré',
              createdAt: created(9),
              details: { ...NO_DETAILS, readingMinutes: 2 },
              delta: SHORT_ARTICLE,
            },
          ],
        },
      ],
    },
  ];
}

/** The fixture member's views: one content of the pawn endings, and the whole king-and-pawn chapter. */
export function fixtureLibraryViews(): Map<number, Map<number, string>> {
  // Keyed by member, then by content id, with the time of the view as value; a content not seen
  // has no entry. The king-and-pawn chapter holds a single content, so one view covers it, while
  // the pawn endings keep one of two unseen. Both times fall after the newest fixture content,
  // dated 9 December.
  return new Map([
    [
      LIBRARY_MEMBER_ID,
      new Map([
        [LIBRARY_FIXTURE.opposition, '2026-12-20T18:00:00.000Z'],
        [LIBRARY_FIXTURE.square, '2026-12-21T18:00:00.000Z'],
      ]),
    ],
  ]);
}
