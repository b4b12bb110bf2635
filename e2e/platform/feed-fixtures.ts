/*
 * Defines the shape of a club's feed and builds the starting data for it. Posts point at images
 * and club contents by id instead of holding them, so an attachment only resolves while its id
 * matches a key of `images` or an entry of `contents`. `createFeedFixtures` fills the posts
 * through a small helper with defaults, then returns them with the images, the contents and the
 * next free id. Each call builds new arrays, so changes to one result's posts don't reach the
 * next.
 */
import { CLUB_A } from './fixtures';
import { flatPng } from './png';

/** An attachment as the stand-in stores it; images by the id of their stored bytes. */
export type StoredAttachment =
  | { kind: 'image'; imageId: string }
  | { kind: 'pgn'; pgn: string; title: string; orientation: 'white' | 'black' }
  | { kind: 'link'; url: string }
  | { kind: 'youtube'; videoId: string; url: string }
  | { kind: 'content'; contentType: 'library' | 'live' | 'opening'; contentId: number };

/** A poll answer with the accounts that chose it. */
export interface StoredPollOption {
  id: number;
  label: string;
  /**
   * Account ids, so the vote count is the length of this list.
   */
  voters: number[];
}

/** A comment of a post. */
export interface StoredComment {
  id: number;
  authorId: number;
  text: string;
  createdAt: string;
}

/** A post of a club's feed. */
export interface StoredPost {
  id: number;
  club: string;
  authorId: number;
  text: string;
  /**
   * A JSON text of insert operations, as `rich` builds it; null when the post has plain text only.
   */
  richText: string | null;
  announcementBody: string | null;
  attachments: StoredAttachment[];
  /**
   * `closed` is stored beside `closesAt`, not worked out from it, so the two have to be set
   * together.
   */
  poll: { options: StoredPollOption[]; closesAt: string | null; closed: boolean } | null;
  publishedAt: string;
  editedAt: string | null;
  pinned: boolean;
  likedBy: number[];
  /** Oldest first; a post ships only the latest few. */
  comments: StoredComment[];
}

/** A stored feed image. */
export interface StoredImage {
  club: string;
  type: string;
  bytes: Buffer;
}

/** A club content a post may link, resolved as the API answers it. */
export interface StoredContent {
  club: string;
  type: 'library' | 'live' | 'opening';
  id: number;
  title: string;
  /**
   * Fields that depend on the type, such as `scheduledAt` for a live or `color` for an opening,
   * sit directly on the record and must be narrowed before use.
   */
  [field: string]: unknown;
}

/** Feed posts, images and linkable contents of every club. */
export interface FeedData {
  posts: StoredPost[];
  /**
   * Keyed by the `imageId` that image attachments carry.
   */
  images: Record<string, StoredImage>;
  contents: StoredContent[];
  /**
   * Starts at 1000, well above the ids used for the posts, comments and contents below.
   */
  nextId: number;
}

/** The two game addresses `feed/games/import` knows, with the PGN each answers. */
export const IMPORTABLE_GAMES: Readonly<Record<string, string>> = {
  'https://lichess.org/q7ZvsdUF':
    '[White "Anna"]\n[Black "Boris"]\n[Result "1-0"]\n\n1. e4 e5 2. Qh5 Nc6 3. Bc4 Nf6 4. Qxf7# 1-0',
  'https://www.chess.com/game/live/123456789':
    '[White "Chloé"]\n[Black "David"]\n[Result "0-1"]\n\n1. f3 e5 2. g4 Qh4# 0-1',
};

const OPERA =
  '[White "Morphy"]\n[Black "Duke Karl / Count Isouard"]\n[Result "1-0"]\n\n1. e4 e5 2. Nf3 d6 3. d4 Bg4 1-0';

/**
 * Serialised in the Quill Delta shape: one bold run, then the newline that ends the document.
 */
const rich = (text: string) =>
  JSON.stringify({ ops: [{ insert: text, attributes: { bold: true } }, { insert: '\n' }] });

/**
 * About 25 posts of the first club, newest first from 20 December 2025: every attachment kind, an announcement,
 * pinned posts, open and closed polls, a post with more comments than it ships, and one scheduled post far ahead.
 */
export function createFeedFixtures(): FeedData {
  const posts: StoredPost[] = [];
  const post = (id: number, authorId: number, day: number, fields: Partial<StoredPost> = {}) => {
    // `day` counts steps of six hours back from 20 December 2025, 18:00 UTC (month 11 is
    // December). Post 10 passes 9, so it lands 54 hours earlier, on 18 December at 12:00.
    const at = new Date(Date.UTC(2025, 11, 20, 18, 0) - day * 6 * 3600_000).toISOString();
    posts.push({
      id,
      club: CLUB_A,
      authorId,
      text: `Nouvelle ${id} du club`,
      richText: null,
      announcementBody: null,
      attachments: [],
      poll: null,
      publishedAt: at,
      editedAt: null,
      pinned: false,
      likedBy: [],
      comments: [],
      ...fields,
    });
  };
  // All comments share one timestamp, so only their place in the array tells their order.
  const comment = (id: number, authorId: number, text: string): StoredComment => ({
    id,
    authorId,
    text,
    createdAt: '2025-12-20T19:00:00.000Z',
  });
  post(1, 100, 0, {
    text: 'Bienvenue sur les nouvelles du club',
    pinned: true,
    richText: rich('Bienvenue à toutes et à tous !'),
  });
  post(2, 100, 1, { text: '', announcementBody: rich('Stage d’hiver : inscriptions ouvertes'), pinned: false });
  post(3, 101, 2, {
    text: 'Ma partie du week-end',
    attachments: [{ kind: 'pgn', pgn: OPERA, title: 'Partie de l’Opéra', orientation: 'white' }],
  });
  post(4, 103, 3, {
    text: 'Photos du tournoi',
    attachments: [
      { kind: 'image', imageId: 'fixture-1' },
      { kind: 'image', imageId: 'fixture-2' },
    ],
  });
  // The votes split 7 to 1, which gives 87.5% and 12.5%, shares that are not whole numbers.
  // Account 101 is in neither list, so the demo member has yet to vote here, unlike in the next
  // poll.
  post(5, 100, 4, {
    text: 'Quel jour pour le prochain stage ?',
    poll: {
      options: [
        { id: 1, label: 'Samedi', voters: [103, 104, 105, 102, 106, 107, 108] },
        { id: 2, label: 'Dimanche', voters: [109] },
      ],
      closesAt: null,
      closed: false,
    },
  });
  post(6, 100, 5, {
    text: 'Le tournoi interne est-il trop long ?',
    poll: {
      options: [
        { id: 3, label: 'Oui', voters: [101] },
        { id: 4, label: 'Non', voters: [103, 104] },
      ],
      closesAt: '2025-12-01T18:00:00.000Z',
      closed: true,
    },
  });
  post(7, 103, 6, {
    text: 'Un article à lire',
    attachments: [{ kind: 'link', url: 'https://www.example.org/echecs/finales' }],
  });
  // The video id appears twice, alone and inside the address; change both together.
  post(8, 100, 7, {
    text: 'La vidéo de la semaine',
    attachments: [{ kind: 'youtube', videoId: 'dQw4w9WgXcQ', url: 'https://youtu.be/dQw4w9WgXcQ' }],
  });
  // Resolves to the library entry with id 31 in the returned `contents`.
  post(9, 100, 8, {
    text: 'Nouveau contenu à la bibliothèque',
    attachments: [{ kind: 'content', contentType: 'library', contentId: 31 }],
  });
  post(10, 104, 9, {
    text: 'Qui vient vendredi ?',
    likedBy: [101, 103],
    comments: [
      comment(1, 101, 'Moi !'),
      comment(2, 103, 'Présent'),
      comment(3, 105, 'Je serai en retard'),
      comment(4, 100, 'Parfait, à vendredi'),
    ],
  });
  // Fourteen plain posts with the default text, odd ids by account 101 and even ones by 103. They
  // pass their own id as the step, while the posts above pass id minus one, so twelve hours
  // separate posts 10 and 11 instead of six.
  for (let id = 11; id <= 24; id++) post(id, id % 2 ? 101 : 103, id);
  // The explicit `publishedAt` replaces the date worked out from -4000, because `fields` is spread
  // after the defaults. This post is the latest but stands last in the array, so array order is
  // not date order throughout.
  post(25, 100, -4000, { text: 'Le programme du printemps', publishedAt: '2030-03-01T08:00:00.000Z' });
  const png = (color: readonly [number, number, number]) => ({
    club: CLUB_A,
    type: 'image/png',
    bytes: flatPng(64, 48, color),
  });
  // The image keys must stay equal to the ids attached to post 4. Contents 41 and 51 are not
  // attached to a post here; they are there to be linked.
  return {
    posts,
    images: { 'fixture-1': png([0x22, 0x88, 0x44]), 'fixture-2': png([0x88, 0x22, 0x44]) },
    contents: [
      {
        club: CLUB_A,
        type: 'library',
        id: 31,
        title: 'Les finales de tours',
        kind: 'video',
        chapterTitle: 'Finales',
        details: {
          moves: null,
          annotated: false,
          readingMinutes: null,
          exerciseCount: null,
          durationSeconds: 600,
          youtube: false,
        },
        themeId: 3,
        chapterId: 7,
      },
      {
        club: CLUB_A,
        type: 'live',
        id: 41,
        title: 'Cours du jeudi',
        scheduledAt: '2026-01-08T18:00:00.000Z',
        status: 'SCHEDULED',
      },
      { club: CLUB_A, type: 'opening', id: 51, title: 'Défense sicilienne', color: 'BLACK' },
    ],
    nextId: 1000,
  };
}
