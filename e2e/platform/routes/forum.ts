/*
 * Serves a club's forum from in-memory state, with every lookup limited to the requesting club's
 * topics. A topic holds its posts in order, the first being the opening message, and a readBy map
 * of how many posts each user has seen; reply counts, excerpts, unread counts and the
 * waiting-for-staff flag are computed from these on each request. Handlers find stored objects,
 * validate input by throwing ApiFailure, change the objects in place and shape the reply through
 * topicOf and postOf. A separate per-user counter of new topics lives in the user's summary:
 * creating a topic raises it for the other club users, and the seen route clears it.
 */
import { FORUM_TAGS, type StoredForumPost, type StoredForumTopic } from '../fixtures/forum';
import { STAFF_ROLES, memberRef, type PlatformData, type PlatformUser } from '../fixtures';
import { ApiFailure, type ApiRequest, bodyRecord, json } from '../http';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { ownSummary } from '../fixtures/billing';

const TITLE_MAX = 200;
/**
 * The limit applies to the raw string received, so for a rich body the JSON markup counts towards
 * it as well as the text.
 */
const BODY_MAX = 50_000;
const EXCERPT_MAX = 140;
const ACTIVE_DAYS = 30;
const ACTIVE_SHOWN = 5;

/**
 * Accepts a missing user and answers false, so the result of a failed user lookup can be passed
 * straight in.
 */
const isStaff = (user: PlatformUser | null | undefined) => !!user && STAFF_ROLES.includes(user.role);

/** An author as lists carry it; a deleted account keeps its id only. */
export function authorOf(state: PlatformState, id: number) {
  // Both branches give the same kind of record, so posts by deleted accounts still render in lists
  // instead of failing.
  const user = state.user(id);
  return user
    ? memberRef(user)
    : { id, username: null, firstname: null, lastname: null, role: 'MEMBER', avatarUpdatedAt: null };
}

/** The text of a body, rich or plain, on one line. */
export function bodyText(body: string): string {
  let text = body;
  // A leading brace marks a possible rich body. Inserts that aren't strings, such as embeds,
  // become a space so the words around them don't join: inserts "Hi\n", an object and "there" give
  // "Hi\n there", which the final step turns into "Hi there". JSON without an ops array is kept as
  // it is.
  if (body.startsWith('{')) {
    try {
      const ops = (JSON.parse(body) as { ops?: { insert?: unknown }[] }).ops;
      if (Array.isArray(ops)) text = ops.map((op) => (typeof op.insert === 'string' ? op.insert : ' ')).join('');
    } catch {
      // Plain text that happens to start with a brace.
    }
  }
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Decides whether a message says anything, which is not the same as having text. A rich body
 * holding only an embed counts as content although bodyText would give an empty string for it,
 * while a single insert of "\n" counts as empty. A body that can't be read as rich is judged as
 * plain text.
 */
function hasContent(body: string): boolean {
  if (!body.startsWith('{')) return body.trim() !== '';
  try {
    const ops = (JSON.parse(body) as { ops?: { insert?: unknown }[] }).ops;
    if (!Array.isArray(ops)) return body.trim() !== '';
    return ops.some((op) => (typeof op.insert === 'string' ? op.insert.trim() !== '' : op.insert != null));
  } catch {
    return body.trim() !== '';
  }
}

/** The club's forum topics. */
export function clubTopics(data: PlatformData, club: string): StoredForumTopic[] {
  // The array is a new one, so callers may sort it without reordering the store, but the topics in
  // it are the stored objects and changes to them persist.
  return data.forum.topics.filter((topic) => topic.club === club);
}

/** A club's forum post with its topic, when the stand-in holds it. */
export function findForumPost(data: PlatformData, club: string, postId: number) {
  for (const topic of clubTopics(data, club)) {
    const post = topic.posts.find((one) => one.id === postId);
    if (post) return { topic, post };
  }
  return null;
}

/** Removes a forum post; the opening message takes its topic with it. */
export function removeForumPost(data: PlatformData, club: string, postId: number): boolean {
  const found = findForumPost(data, club, postId);
  if (!found) return false;
  // The position decides: the first post is the opening message. Identity comparison works because
  // findForumPost returns the stored objects, not copies.
  if (found.topic.posts[0] === found.post) {
    // The stored array is replaced rather than edited, so an array reference taken before this
    // call still contains the removed topic.
    data.forum.topics = data.forum.topics.filter((topic) => topic !== found.topic);
  } else {
    found.topic.posts = found.topic.posts.filter((post) => post !== found.post);
  }
  return true;
}

/**
 * The assertion relies on a topic never being empty: it is created with one post, and removing its
 * first post removes the topic.
 */
const lastPost = (topic: StoredForumTopic) => topic.posts.at(-1)!;
/**
 * A topic waits for staff when it is open and its last post isn't by a staff member. A last author
 * whose account is gone counts as not staff, so such a topic still waits.
 */
const needsStaffAnswer = (state: PlatformState, topic: StoredForumTopic) =>
  !topic.locked && !isStaff(state.user(lastPost(topic).authorId));

function postOf(state: PlatformState, post: StoredForumPost) {
  return {
    id: post.id,
    author: authorOf(state, post.authorId),
    createdAt: post.createdAt,
    body: post.body,
    pgn: post.pgn,
    pgnOrientation: post.pgnOrientation,
  };
}

/**
 * Shapes a topic for one viewer. The unread count is the posts beyond the number that viewer has
 * seen, so 5 posts with 3 seen gives 2, and a viewer with no entry has all 5 unread. The floor at
 * 0 covers deletions: 4 posts left after 5 were seen would otherwise give -1.
 */
function topicOf(state: PlatformState, topic: StoredForumTopic, viewer: PlatformUser) {
  const last = lastPost(topic);
  return {
    id: topic.id,
    title: topic.title,
    tag: topic.tag,
    pinned: topic.pinned,
    locked: topic.locked,
    author: authorOf(state, topic.authorId),
    createdAt: topic.createdAt,
    replyCount: topic.posts.length - 1,
    lastPostAt: last.createdAt,
    lastPostAuthor: authorOf(state, last.authorId),
    excerpt: bodyText(topic.posts[0]!.body).slice(0, EXCERPT_MAX),
    unreadCount: Math.max(0, topic.posts.length - (topic.readBy[viewer.id] ?? 0)),
    needsStaffAnswer: needsStaffAnswer(state, topic),
  };
}

/**
 * Another club's topic gives the same 404 as an unknown id. A parameter that isn't a number
 * becomes NaN, which equals no id and so ends in the 404 too.
 */
function topicIn(request: ApiRequest, state: PlatformState): StoredForumTopic {
  const id = Number(request.params['id']);
  const topic = clubTopics(state.data, request.club!.slug).find((one) => one.id === id);
  if (!topic) throw new ApiFailure(404, 'Sujet introuvable', 'NOT_FOUND');
  return topic;
}

/** A message's fields from a request body: a body with content, and an optional game with its side. */
function messageInput(body: Record<string, unknown>): Pick<StoredForumPost, 'body' | 'pgn' | 'pgnOrientation'> {
  // A missing or non-string body becomes an empty string, so it is refused as an empty message
  // rather than needing its own error.
  const text = typeof body['body'] === 'string' ? body['body'] : '';
  if (!hasContent(text)) throw new ApiFailure(400, 'Message vide', 'VALIDATION');
  if (text.length > BODY_MAX) throw new ApiFailure(400, 'Message trop long', 'VALIDATION');
  // A blank game is stored as null, which the latest-posts list reads as having no game. Any side
  // other than 'black' falls back to 'white'.
  const pgn = typeof body['pgn'] === 'string' && body['pgn'].trim() !== '' ? body['pgn'] : null;
  return { body: text, pgn, pgnOrientation: body['pgnOrientation'] === 'black' ? 'black' : 'white' };
}

/**
 * Dates here are ISO strings in one format, so comparing them as text orders them in time. The
 * higher id wins a tie, which keeps pages stable when posts share a timestamp, as under a pinned
 * clock.
 */
const newestActivity = (a: StoredForumTopic, b: StoredForumTopic) =>
  lastPost(b).createdAt.localeCompare(lastPost(a).createdAt) || b.id - a.id;

/**
 * Ranks authors by their posts in the last 30 days, opening messages included. Deleted accounts
 * are dropped before the cut, so they don't take one of the five places, and equal counts are
 * ordered by lowest id.
 */
function activeMembers(state: PlatformState, topics: StoredForumTopic[]) {
  const since = new Date(state.now() - ACTIVE_DAYS * 86_400_000).toISOString();
  const counts = new Map<number, number>();
  for (const post of topics.flatMap((topic) => topic.posts)) {
    if (post.createdAt >= since) counts.set(post.authorId, (counts.get(post.authorId) ?? 0) + 1);
  }
  return [...counts]
    .filter(([id]) => state.user(id))
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, ACTIVE_SHOWN)
    .map(([id, posts]) => ({ member: authorOf(state, id), posts }));
}

/**
 * The club forum: pages of topics by category, order, unread and awaiting-staff scopes (pinned first when newest),
 * topic details that count as read, new topics and replies (none in a locked topic), the latest posts, and the
 * staff's pin, lock and deletions. Times read the stand-in's clock.
 */
export const FORUM_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/forum/topics',
    handle: (request, { state }) => {
      const viewer = request.user!;
      const query = request.query;
      const tag = query.get('tag');
      // Unknown categories and sorts are refused rather than ignored, so a mistyped filter can't
      // look like a full list.
      if (tag !== null && !FORUM_TAGS.includes(tag)) throw new ApiFailure(400, 'Catégorie inconnue', 'VALIDATION');
      const sort = query.get('sort') ?? 'NEWEST';
      if (sort !== 'NEWEST' && sort !== 'CATEGORY') throw new ApiFailure(400, 'Tri inconnu', 'VALIDATION');
      // A member asking for the waiting list is refused outright, not given an unfiltered page.
      if (query.get('needsStaffAnswer') === 'true' && !isStaff(viewer)) {
        throw new ApiFailure(403, 'Réservé aux enseignants', 'FORBIDDEN');
      }
      // Kept apart from the filtered list because the active members and the waiting count
      // describe the whole club, whatever filters are set.
      const all = clubTopics(state.data, request.club!.slug);
      // Filters combine, and sorting comes before paging so that pages follow on from each other.
      // Category order follows the positions in FORUM_TAGS and ignores pinning; the default order
      // puts pinned topics first.
      const shown = all
        .filter((topic) => !tag || topic.tag === tag)
        .filter((topic) => query.get('unread') !== 'true' || topicOf(state, topic, viewer).unreadCount > 0)
        .filter((topic) => query.get('needsStaffAnswer') !== 'true' || needsStaffAnswer(state, topic))
        .sort((a, b) =>
          sort === 'CATEGORY'
            ? FORUM_TAGS.indexOf(a.tag) - FORUM_TAGS.indexOf(b.tag) || newestActivity(a, b)
            : Number(b.pinned) - Number(a.pinned) || newestActivity(a, b),
        );
      // Missing, zero or non-numeric values fall back to page 1 and size 20, and a size of 500 is
      // cut to 100. Page 2 at size 20 then takes positions 20 to 39.
      const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
      const pageSize = Math.min(100, Math.max(1, Number(query.get('pageSize')) || 20));
      return json({
        data: shown
          .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
          .map((topic) => topicOf(state, topic, viewer)),
        total: shown.length,
        activeMembers: activeMembers(state, all),
        awaitingStaffAnswer: all.filter((topic) => needsStaffAnswer(state, topic)).length,
      });
    },
  },
  {
    method: 'POST',
    path: '/forum/topics',
    handle: (request, { state }) => {
      const body = bodyRecord(request);
      const title = typeof body['title'] === 'string' ? body['title'].trim() : '';
      // The length is measured after trimming, so outer spaces neither count towards the limit nor
      // make a blank title acceptable.
      if (!title || title.length > TITLE_MAX) throw new ApiFailure(400, 'Titre requis', 'VALIDATION');
      const tag = body['tag'];
      if (typeof tag !== 'string' || !FORUM_TAGS.includes(tag))
        throw new ApiFailure(400, 'Catégorie inconnue', 'VALIDATION');
      const author = request.user!;
      // One timestamp serves both the topic and its opening post, so a topic without replies has
      // equal creation and last-post dates.
      const createdAt = new Date(state.now()).toISOString();
      const forum = state.data.forum;
      // The message is validated while this object is being built, so a refused body throws before
      // anything is added to the forum or to the counters. The author starts with one post read,
      // their own.
      const topic: StoredForumTopic = {
        id: forum.nextTopicId++,
        club: request.club!.slug,
        title,
        tag,
        pinned: false,
        locked: false,
        authorId: author.id,
        createdAt,
        posts: [{ id: forum.nextPostId++, authorId: author.id, createdAt, ...messageInput(body) }],
        readBy: { [author.id]: 1 },
      };
      forum.topics.push(topic);
      // The counters are raised only after the topic is stored, and only for the other users of
      // the same club, so authors aren't told of their own topic.
      for (const user of state.data.users) {
        if (user.clubSlug === topic.club && user.id !== author.id) ownSummary(state.data, user.id).newForumTopics++;
      }
      return json({ ...topicOf(state, topic, author), posts: topic.posts.map((post) => postOf(state, post)) }, 201);
    },
  },
  {
    method: 'GET',
    path: '/forum/topics/:id',
    handle: (request, { state }) => {
      const topic = topicIn(request, state);
      const viewer = request.user!;
      // The answer is built before the topic is marked as read. In the other order the unread
      // count would be 0 in every reply; this way a viewer with 2 unread posts sees 2 now and 0
      // next time.
      const answer = { ...topicOf(state, topic, viewer), posts: topic.posts.map((post) => postOf(state, post)) };
      topic.readBy[viewer.id] = topic.posts.length;
      return json(answer);
    },
  },
  {
    method: 'POST',
    path: '/forum/topics/:id/posts',
    handle: async (request, { state, realtime }) => {
      const topic = topicIn(request, state);
      // A 409, not a 403: the client ends the session on any 403 that is not a suspension.
      if (topic.locked) throw new ApiFailure(409, 'Sujet verrouillé', 'TOPIC_LOCKED');
      const author = request.user!;
      // A refused message throws inside this literal, before the post is added, the read mark
      // moved or the notification sent.
      const post: StoredForumPost = {
        id: state.data.forum.nextPostId++,
        authorId: author.id,
        createdAt: new Date(state.now()).toISOString(),
        ...messageInput(bodyRecord(request)),
      };
      topic.posts.push(post);
      // Replying marks the whole topic as read for the author, including posts by others that they
      // had not opened.
      topic.readBy[author.id] = topic.posts.length;
      // Only the topic's opener is notified, and not for their own reply or once their account is
      // gone. The emit is awaited, so the reply to the client follows it.
      if (topic.authorId !== author.id && state.user(topic.authorId)) {
        await realtime.emit(
          'notification.created',
          { type: 'FORUM_REPLY', topicId: topic.id, postId: post.id },
          { club: topic.club, userId: topic.authorId },
        );
      }
      return json(postOf(state, post), 201);
    },
  },
  {
    method: 'GET',
    path: '/forum/posts',
    handle: (request, { state }) => {
      // A missing, zero or non-numeric limit becomes 5, and anything above 50 is cut to 50.
      const limit = Math.min(50, Math.max(1, Number(request.query.get('limit')) || 5));
      // Each post stays paired with its topic while flattened, because the reply needs the topic's
      // id and title. Opening messages are included along with replies.
      const posts = clubTopics(state.data, request.club!.slug)
        .flatMap((topic) => topic.posts.map((post) => ({ topic, post })))
        .sort((a, b) => b.post.createdAt.localeCompare(a.post.createdAt) || b.post.id - a.post.id)
        .slice(0, limit);
      return json(
        posts.map(({ topic, post }) => ({
          id: post.id,
          topicId: topic.id,
          topicTitle: topic.title,
          excerpt: bodyText(post.body).slice(0, EXCERPT_MAX),
          author: authorOf(state, post.authorId),
          createdAt: post.createdAt,
          hasGame: post.pgn !== null,
        })),
      );
    },
  },
  {
    method: 'POST',
    path: '/forum/seen',
    // Clears only the summary counter. The per-topic read marks are untouched, so unread topics
    // stay unread after this call.
    handle: (request, { state }) => {
      ownSummary(state.data, request.user!.id).newForumTopics = 0;
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/admin/forum/topics/:id',
    handle: (request, { state }) => {
      const topic = topicIn(request, state);
      const body = bodyRecord(request);
      // Only real booleans are applied, so either flag can be sent alone and the text "true"
      // changes nothing.
      if (typeof body['pinned'] === 'boolean') topic.pinned = body['pinned'];
      if (typeof body['locked'] === 'boolean') topic.locked = body['locked'];
      return json({ ...topicOf(state, topic, request.user!) });
    },
  },
  {
    method: 'DELETE',
    path: '/admin/forum/topics/:id',
    handle: (request, { state }) => {
      const topic = topicIn(request, state);
      // The posts are held inside the topic, so dropping it removes them as well.
      state.data.forum.topics = state.data.forum.topics.filter((one) => one !== topic);
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/admin/forum/posts/:id',
    handle: (request, { state }) => {
      const found = findForumPost(state.data, request.club!.slug, Number(request.params['id']));
      if (!found) throw new ApiFailure(404, 'Message introuvable', 'NOT_FOUND');
      // Checked before calling removeForumPost, which would delete the whole topic for an opening
      // message. This route removes replies only; a topic goes through its own route.
      if (found.topic.posts[0] === found.post) {
        throw new ApiFailure(400, 'Le premier message part avec le sujet', 'VALIDATION');
      }
      removeForumPost(state.data, request.club!.slug, found.post.id);
      return {};
    },
  },
];
