import { CLUB_A } from './fixtures';

/** One message of a topic as the stand-in keeps it. */
export interface StoredForumPost {
  id: number;
  authorId: number;
  createdAt: string;
  /** Rich-text document as JSON text, or plain text. */
  body: string;
  pgn: string | null;
  pgnOrientation: 'white' | 'black';
}

/** A forum topic with its messages, the opening one first. */
export interface StoredForumTopic {
  id: number;
  club: string;
  title: string;
  tag: string;
  pinned: boolean;
  locked: boolean;
  authorId: number;
  createdAt: string;
  posts: StoredForumPost[];
  /** How many of the messages each account has read. */
  readBy: Record<number, number>;
}

/** The club forums and the images written into rich messages. */
export interface ForumData {
  topics: StoredForumTopic[];
  images: Record<string, { club: string; type: string; bytes: Buffer }>;
  nextTopicId: number;
  nextPostId: number;
}

/** Topics of the fixtures with a part to play in tests. */
export const FORUM_TOPICS = {
  rules: 4400,
  locked: 4401,
  noahQuestion: 4402,
  games: 4403,
  video: 4404,
  hostile: 4405,
  oneReply: 4406,
  first: 4410,
  second: 4411,
} as const;

const rich = (...ops: object[]) => JSON.stringify({ ops });

const SCHOLAR = '[White "Anna"]\n[Black "Boris"]\n[Result "1-0"]\n\n1. e4 e5 2. Qh5 Nc6 3. Bc4 Nf6 4. Qxf7# 1-0';
const FOOL = '[White "Chloé"]\n[Black "David"]\n[Result "0-1"]\n\n1. f3 e5 2. g4 Qh4# 0-1';
const OPERA =
  '[White "Morphy"]\n[Black "Duke Karl / Count Isouard"]\n[Result "1-0"]\n\n1. e4 e5 2. Nf3 d6 3. d4 Bg4 4. dxe5 Bxf3 5. Qxf3 dxe5 1-0';
/** The forum's categories, in display order. */
export const FORUM_TAGS = [
  'GENERAL',
  'BEGINNERS',
  'GAMES',
  'OPENINGS',
  'ENDGAMES',
  'TACTICS',
  'LESSONS',
  'TOURNAMENTS',
  'CLUB',
  'RESOURCES',
  'OFF_TOPIC',
];

/**
 * Thirty topics of the first club, the latest activity first from an hour ago: a pinned rule topic by the coach, a
 * locked one, Noah's question with the demo member's and the coach's replies, games seen from Black, a video, a
 * hostile rich body beside a plain one holding tags, topics still unread by the demo member and some awaiting staff.
 */
export function createForumFixtures(now = Date.now()): ForumData {
  let postId = 4430;
  const at = (hours: number) => new Date(now - hours * 3600_000).toISOString();
  const topics: StoredForumTopic[] = [];
  type Message = Pick<StoredForumPost, 'authorId' | 'body'>;
  type TopicFields = Partial<Omit<StoredForumTopic, 'posts'>> & {
    posts: Message[];
    games?: (string | null)[];
    black?: boolean;
  };
  const topic = (id: number, hours: number, fields: TopicFields) => {
    const { posts, games = [], black = false, ...rest } = fields;
    const stored: StoredForumPost[] = posts.map((post, index) => ({
      ...post,
      id: postId++,
      createdAt: at(hours + (posts.length - 1 - index) * 0.5),
      pgn: games[index] ?? null,
      pgnOrientation: black ? 'black' : 'white',
    }));
    topics.push({
      id,
      club: CLUB_A,
      title: `Sujet ${id}`,
      tag: FORUM_TAGS[id % FORUM_TAGS.length]!,
      pinned: false,
      locked: false,
      authorId: posts[0]!.authorId,
      createdAt: stored[0]!.createdAt,
      posts: stored,
      // Everyone has read everything, unless a topic says otherwise.
      readBy: { 100: stored.length, 101: stored.length, 103: stored.length },
      ...rest,
    });
  };
  topic(FORUM_TOPICS.rules, 400, {
    title: 'Règles du forum',
    tag: 'CLUB',
    pinned: true,
    posts: [{ authorId: 100, body: 'Soyez courtois.\nUne question par sujet.' }],
  });
  topic(FORUM_TOPICS.locked, 300, {
    title: 'Inscriptions au tournoi de printemps',
    tag: 'TOURNAMENTS',
    locked: true,
    posts: [
      { authorId: 103, body: 'Qui vient au tournoi ?' },
      { authorId: 100, body: 'Les inscriptions sont closes.' },
    ],
  });
  topic(FORUM_TOPICS.noahQuestion, 1, {
    title: 'Comment jouer contre le gambit du roi ?',
    tag: 'OPENINGS',
    posts: [
      {
        authorId: 103,
        body: rich(
          { insert: 'Je perds toujours contre ' },
          { insert: 'f4', attributes: { bold: true } },
          { insert: '.\n' },
        ),
      },
      { authorId: 101, body: 'Accepte le pion et rends-le plus tard.' },
      { authorId: 100, body: 'On en parle samedi au cours.' },
    ],
  });
  topic(FORUM_TOPICS.games, 5, {
    title: 'Trois parties à analyser',
    tag: 'GAMES',
    black: true,
    games: [SCHOLAR, FOOL, OPERA],
    posts: [
      { authorId: 103, body: 'Le mat du berger.' },
      { authorId: 101, body: 'Le mat du lion.' },
      { authorId: 100, body: "La partie de l'opéra." },
    ],
  });
  topic(FORUM_TOPICS.video, 8, {
    title: 'Une vidéo sur les finales',
    tag: 'ENDGAMES',
    posts: [
      {
        authorId: 100,
        body: rich(
          { insert: 'À regarder :\n' },
          { insert: { video: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ' } },
          { insert: '\n' },
        ),
      },
    ],
  });
  topic(FORUM_TOPICS.hostile, 10, {
    title: 'Un message étrange',
    tag: 'OFF_TOPIC',
    posts: [
      {
        authorId: 103,
        body: rich(
          { insert: 'Clique ', attributes: { link: 'javascript:alert(1)' } },
          { insert: { image: 'javascript:alert(2)' } },
          { insert: '<img src=x onerror="window.__hostile=1">\n' },
        ),
      },
      { authorId: 101, body: 'Du <b>gras</b> en texte brut' },
    ],
  });
  topic(FORUM_TOPICS.oneReply, 12, {
    title: 'Une seule réponse',
    tag: 'BEGINNERS',
    posts: [
      { authorId: 101, body: 'Par quoi commencer ?' },
      { authorId: 103, body: 'Les finales de base.' },
    ],
  });
  for (let id = 4407; id < 4430; id++) {
    if (id === FORUM_TOPICS.first || id === FORUM_TOPICS.second) continue;
    const replies = id % 3;
    topic(id, 14 + (id - 4407) * 6, {
      posts: [
        { authorId: id % 2 ? 103 : 101, body: `Question ${id}` },
        ...Array.from({ length: replies }, (_, n) => ({ authorId: n % 2 ? 100 : 105, body: `Réponse ${n + 1}` })),
      ],
    });
  }
  topic(FORUM_TOPICS.first, 2, {
    title: 'Premier sujet',
    tag: 'TACTICS',
    posts: [{ authorId: 103, body: 'Une combinaison ?' }],
  });
  topic(FORUM_TOPICS.second, 3, {
    title: 'Deuxième sujet',
    tag: 'TACTICS',
    posts: [{ authorId: 105, body: 'Un clouage ?' }],
  });
  // The demo member has not read the two newest questions to the end.
  for (const id of [FORUM_TOPICS.noahQuestion, FORUM_TOPICS.games])
    topics.find((one) => one.id === id)!.readBy[101] = 1;
  return { topics, images: {}, nextTopicId: 4500, nextPostId: postId > 4500 ? postId : 4500 };
}
