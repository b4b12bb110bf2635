/*
 * Serves a club's feed from the in-memory platform state: reading, posting, reacting, voting,
 * commenting and the staff actions. Handlers find a post by id within the requester's club, check
 * visibility or authorship, change the stored record, and mostly answer with a view rebuilt for
 * that viewer. New posts enter through addFeedPost, which announces them if they are already due;
 * a scheduled post released early is announced by the publish route instead. Posts and comments
 * draw their ids from one shared counter.
 */
import { randomUUID } from 'node:crypto';
import type { StoredAttachment, StoredComment, StoredPost } from '../fixtures/feed';
import { IMPORTABLE_GAMES } from '../fixtures/feed';
import { STAFF_ROLES, type PlatformUser } from '../fixtures';
import { ApiFailure, type ApiRequest, bodyRecord, json, textField } from '../http';
import type { PlatformContext, RouteDefinition } from '../router';
import type { PlatformState } from '../state';
import { ownSummary } from '../fixtures/billing';

/**
 * Counts unpinned posts only; pinned ones travel in a list of their own.
 */
const PAGE_SIZE = 10;
/**
 * Each post carries just its latest comments; the comments route returns them all.
 */
const SHIPPED_COMMENTS = 3;
const POST_MAX = 5000;
const COMMENT_MAX = 2000;
const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/webp'];
/**
 * 10 MiB, or 10,485,760 bytes; a file of exactly that size still passes.
 */
const IMAGE_MAX_BYTES = 10 * 1024 * 1024;
/**
 * Anchored at both ends, so the whole id must be 11 of these characters.
 */
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * A missing user counts as not staff, so callers can pass request.user without a check.
 */
const isStaff = (user: PlatformUser | null | undefined) => !!user && STAFF_ROLES.includes(user.role);

/**
 * Copies named fields, so nothing else on the user record goes out. An id with no user still
 * yields a member with null names, which keeps posts and comments by such an author displayable.
 */
function memberOf(state: PlatformState, id: number) {
  const user = state.user(id);
  return user
    ? {
        id: user.id,
        username: user.username,
        firstname: user.firstname,
        lastname: user.lastname,
        role: user.role,
        avatarUpdatedAt: user.avatarUpdatedAt,
      }
    : { id, username: null, firstname: null, lastname: null, role: 'MEMBER', avatarUpdatedAt: null };
}

/**
 * Turns stored voter ids into counts and the viewer's own choice, so who voted for what stays out
 * of the feed. A poll is closed by its flag or once closesAt is reached: at closesAt exactly it is
 * already closed.
 */
function pollOf(post: StoredPost, viewer: PlatformUser, now: number) {
  if (!post.poll) return null;
  const closed = post.poll.closed || (post.poll.closesAt !== null && Date.parse(post.poll.closesAt) <= now);
  return {
    options: post.poll.options.map(({ id, label, voters }) => ({ id, label, votes: voters.length })),
    totalVotes: post.poll.options.reduce((sum, option) => sum + option.voters.length, 0),
    myOptionId: post.poll.options.find((option) => option.voters.includes(viewer.id))?.id ?? null,
    closesAt: post.poll.closesAt,
    closed,
  };
}

/**
 * canDelete follows the same author-or-staff rule that the comment DELETE route enforces; keep the
 * two in step.
 */
function commentOf(state: PlatformState, comment: StoredComment, viewer: PlatformUser) {
  return {
    id: comment.id,
    author: memberOf(state, comment.authorId),
    text: comment.text,
    createdAt: comment.createdAt,
    canDelete: comment.authorId === viewer.id || isStaff(viewer),
  };
}

/** A post as the API sends it to one viewer. */
export function feedPostOf(state: PlatformState, post: StoredPost, viewer: PlatformUser) {
  // Takes the club, the likers' ids and the raw poll off before the rest is spread into the
  // answer; whatever is added to StoredPost later will go out unless it is listed here too.
  const { club: _club, authorId, likedBy, comments, poll: _poll, ...fields } = post;
  // Content attachments are looked up in the post's own club by type and id, and one without a
  // match adds nothing to contents. Comments keep their order: of five, commentCount says 5 and
  // the last three are sent, oldest of them first.
  return {
    ...fields,
    author: memberOf(state, authorId),
    contents: post.attachments.flatMap((attachment) =>
      attachment.kind === 'content'
        ? state.data.feed.contents
            .filter(
              (one) => one.club === post.club && one.type === attachment.contentType && one.id === attachment.contentId,
            )
            .map(({ club: _c, ...content }) => content)
        : [],
    ),
    poll: pollOf(post, viewer, state.now()),
    reactionCount: likedBy.length,
    reacted: likedBy.includes(viewer.id),
    commentCount: comments.length,
    comments: comments.slice(-SHIPPED_COMMENTS).map((comment) => commentOf(state, comment, viewer)),
    canDelete: authorId === viewer.id || isStaff(viewer),
  };
}

/**
 * Equal instants give a difference of 0, which is falsy, so the higher id then goes first. The
 * feed cursor depends on this exact order.
 */
const newestFirst = (a: StoredPost, b: StoredPost) =>
  Date.parse(b.publishedAt) - Date.parse(a.publishedAt) || b.id - a.id;

/**
 * Inclusive, so a post dated at the current instant is already out.
 */
const isDue = (state: PlatformState, post: StoredPost) => Date.parse(post.publishedAt) <= state.now();

/**
 * Keyed by the value of the filter query parameter; a name with no entry is refused by the feed
 * route. A post with several kinds of attachment passes several filters.
 */
const FILTERS: Record<string, (post: StoredPost, viewer: PlatformUser) => boolean> = {
  games: (post) => post.attachments.some((one) => one.kind === 'pgn'),
  images: (post) => post.attachments.some((one) => one.kind === 'image'),
  videos: (post) => post.attachments.some((one) => one.kind === 'youtube'),
  links: (post) => post.attachments.some((one) => one.kind === 'link'),
  mine: (post, viewer) => post.authorId === viewer.id,
  announcements: (post) => post.announcementBody !== null,
  polls: (post) => post.poll !== null,
};

/**
 * A case-insensitive substring test over all the fields joined by spaces. A search can therefore
 * span neighbouring fields, such as a first name followed by a last name. Among attachments only
 * games contribute, with title and moves.
 */
function matches(state: PlatformState, post: StoredPost, search: string) {
  if (!search) return true;
  const author = state.user(post.authorId);
  const haystack = [
    post.text,
    post.richText ?? '',
    post.announcementBody ?? '',
    author?.username ?? '',
    author?.firstname ?? '',
    author?.lastname ?? '',
    ...post.attachments.map((one) => (one.kind === 'pgn' ? `${one.title} ${one.pgn}` : '')),
  ]
    .join(' ')
    .toLowerCase();
  return haystack.includes(search.toLowerCase());
}

/**
 * Looks only within the requester's club, so another club's post gives the same 404 as an unknown
 * id; a non-numeric id becomes NaN and matches nothing. It ignores the publishing date, which lets
 * the delete, pin and publish routes reach scheduled posts.
 */
function findPost(state: PlatformState, request: ApiRequest): StoredPost {
  const id = Number(request.params['id']);
  const post = state.data.feed.posts.find((one) => one.id === id && one.club === request.club!.slug);
  if (!post) throw new ApiFailure(404, 'Publication introuvable', 'NOT_FOUND');
  return post;
}

/**
 * For members a scheduled post answers exactly like one that does not exist, so its presence is
 * not revealed before it is due.
 */
function visiblePost(state: PlatformState, request: ApiRequest): StoredPost {
  const post = findPost(state, request);
  if (!isDue(state, post) && !isStaff(request.user)) throw new ApiFailure(404, 'Publication introuvable', 'NOT_FOUND');
  return post;
}

function httpAddress(value: unknown): string {
  if (typeof value !== 'string') throw new ApiFailure(400, 'Adresse invalide', 'VALIDATION');
  try {
    const url = new URL(value.trim());
    if (url.protocol === 'http:' || url.protocol === 'https:')
      return url.href === value.trim() ? value.trim() : url.href;
  } catch {
    // Refused below.
  }
  throw new ApiFailure(400, 'Adresse invalide : http ou https seulement', 'VALIDATION');
}

/**
 * Rebuilds each attachment from the fields known for its kind, so extra keys in the input are not
 * stored. A value that is not an object is treated as empty and ends in the default refusal.
 */
function attachmentOf(state: PlatformState, club: string, value: unknown): StoredAttachment {
  const given = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  switch (given['kind']) {
    case 'image': {
      const imageId = String(given['imageId'] ?? '');
      // The image must have been uploaded earlier, and in this same club; an unknown id gives
      // undefined here and is refused too.
      if (state.data.feed.images[imageId]?.club !== club) throw new ApiFailure(400, 'Image inconnue', 'VALIDATION');
      return { kind: 'image', imageId };
    }
    case 'pgn':
      // A missing title becomes an empty string, and any orientation other than "black" means
      // white.
      return {
        kind: 'pgn',
        pgn: textField(given, 'pgn'),
        title: typeof given['title'] === 'string' ? given['title'] : '',
        orientation: given['orientation'] === 'black' ? 'black' : 'white',
      };
    case 'link':
      return { kind: 'link', url: httpAddress(given['url']) };
    case 'youtube': {
      const videoId = String(given['videoId'] ?? '');
      if (!YOUTUBE_ID.test(videoId)) throw new ApiFailure(400, 'Vidéo invalide', 'VALIDATION');
      return { kind: 'youtube', videoId, url: httpAddress(given['url']) };
    }
    case 'content': {
      const contentType = given['contentType'];
      const contentId = Number(given['contentId']);
      // Comparing with each literal also narrows the type, which lets the return below compile
      // without a cast.
      if (contentType !== 'library' && contentType !== 'live' && contentType !== 'opening') {
        throw new ApiFailure(400, 'Contenu invalide', 'VALIDATION');
      }
      return { kind: 'content', contentType, contentId };
    }
    default:
      throw new ApiFailure(400, 'Pièce jointe invalide', 'VALIDATION');
  }
}

/**
 * Leaving the poll out is fine and gives null, but one that is present must be valid or the whole
 * post is refused.
 */
function pollInput(value: unknown): StoredPost['poll'] {
  if (value === undefined || value === null) return null;
  const given = value as Record<string, unknown>;
  const options = Array.isArray(given['options']) ? given['options'] : [];
  // An entry that is not a string becomes an empty label, which the next check refuses; dropping
  // it instead would shift the option numbers.
  const labels = options.map((one) => (typeof one === 'string' ? one.trim() : ''));
  // Two to six options, each of 1 to 100 characters once trimmed.
  if (labels.length < 2 || labels.length > 6 || labels.some((one) => !one || one.length > 100)) {
    throw new ApiFailure(400, 'Sondage invalide', 'VALIDATION');
  }
  const closesAt = typeof given['closesAt'] === 'string' ? new Date(given['closesAt']).toISOString() : null;
  // Options are numbered from 1 in the order given. These ids are unique only within one poll, and
  // votes refer to them.
  return { options: labels.map((label, index) => ({ id: index + 1, label, voters: [] })), closesAt, closed: false };
}

/** Tells the club's other members about a post that is now out. */
async function announce(state: PlatformState, realtime: PlatformContext['realtime'], post: StoredPost) {
  for (const user of state.data.users) {
    // Skips other clubs and the author, who needs no notice of their own post.
    if (user.clubSlug !== post.club || user.id === post.authorId) continue;
    // Raised before the event is emitted, so a client that reacts by fetching its summary finds
    // the new count.
    ownSummary(state.data, user.id).newFeedPosts++;
    await realtime.emit(
      'notification.created',
      { type: 'FEED_POST', postId: post.id },
      { club: post.club, userId: user.id },
    );
  }
}

/** Adds a post to a club's feed, as the feed and the announcement routes do; announced when it is out now. */
export async function addFeedPost(
  context: PlatformContext,
  fields: Pick<StoredPost, 'club' | 'authorId' | 'text' | 'richText' | 'announcementBody' | 'attachments' | 'poll'> & {
    publishAt: string | null;
  },
): Promise<StoredPost> {
  const { state } = context;
  // publishAt is split off because the stored post has only publishedAt, which is derived from it.
  const { publishAt, ...rest } = fields;
  // Without a publishAt the post is dated now and so counts as due at once; a date in the past is
  // accepted and is due as well.
  const post: StoredPost = {
    ...rest,
    id: state.data.feed.nextId++,
    publishedAt: publishAt ?? new Date(state.now()).toISOString(),
    editedAt: null,
    pinned: false,
    likedBy: [],
    comments: [],
  };
  // Stored before it is announced, so whoever is notified can already load it.
  state.data.feed.posts.push(post);
  if (isDue(state, post)) await announce(state, context.realtime, post);
  return post;
}

/** The first part named "file" of a multipart body. */
function multipartFile(request: ApiRequest): { type: string; bytes: Buffer } {
  // The boundary may be quoted or bare; group 1 holds the first form and group 2 the second.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(request.headers['content-type'] ?? ''));
  if (!boundary) throw new ApiFailure(400, 'Formulaire attendu', 'VALIDATION');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const raw = request.raw;
  let start = raw.indexOf(delimiter);
  // Each pass looks at the bytes between two delimiters. If no closing delimiter follows, the loop
  // stops and the request is refused as having no file.
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // The 2 on each side is a CRLF: one ends the delimiter line, the other comes before the next
    // delimiter and is not part of the content.
    const part = raw.subarray(start + delimiter.length + 2, next - 2);
    // A blank line parts the headers from the content, hence the 4 bytes skipped further down.
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    if (/name="file"/.test(head)) {
      // A part without a content type gives an empty string, which the upload route then refuses
      // as an image type.
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      // Buffer.from copies the bytes, so the stored file is independent of the request's buffer.
      return { type, bytes: Buffer.from(part.subarray(split + 4)) };
    }
    start = next;
  }
  throw new ApiFailure(400, 'Champ « file » requis', 'VALIDATION');
}

/**
 * The club feed: cursor pages of ten (pinned posts whole with each first page), filters and search, scheduled
 * posts kept from members until due, likes, polls (staff never vote), comments, stored images and game imports
 * from two known addresses only. Times read the stand-in's clock.
 */
export const FEED_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/feed',
    // Order matters here: club, due date, filter and search narrow the list first, then pinned
    // posts are split off, and only then is the rest cut by the cursor.
    handle: (request, { state }) => {
      const viewer = request.user!;
      const filter = request.query.get('filter');
      const keep = filter ? FILTERS[filter] : undefined;
      if (filter && !keep) throw new ApiFailure(400, 'Filtre inconnu', 'VALIDATION');
      // Searches longer than 100 characters are cut, not refused.
      const search = (request.query.get('search') ?? '').trim().slice(0, 100);
      // filter returns a new array, so the in-place sort leaves the stored order alone.
      const shown = state.data.feed.posts
        .filter((post) => post.club === request.club!.slug && isDue(state, post))
        .filter((post) => (keep ? keep(post, viewer) : true) && matches(state, post, search))
        .sort(newestFirst);
      // Pinned posts are kept out of the pages so that they neither repeat there nor use up
      // places.
      const listed = shown.filter((post) => !post.pinned);
      // The cursor names the last post of a page by instant and id, so a post deleted meanwhile breaks nothing.
      const before = /^(\d+)_(\d+)$/.exec(request.query.get('before') ?? '');
      if (request.query.has('before') && !before) throw new ApiFailure(400, 'Curseur invalide', 'VALIDATION');
      // Keeps what comes strictly after the cursor in newestFirst order. With the cursor 5000_12,
      // post 11 at instant 5000 is still to come, while post 12 at that instant has been sent.
      const older = (post: StoredPost) =>
        !before ||
        Date.parse(post.publishedAt) < Number(before[1]) ||
        (Date.parse(post.publishedAt) === Number(before[1]) && post.id < Number(before[2]));
      const remaining = listed.filter(older);
      const pageOf = remaining.slice(0, PAGE_SIZE);
      // Exactly ten left means no cursor, which spares the client an empty last page.
      const more = remaining.length > PAGE_SIZE;
      return json({
        posts: pageOf.map((post) => feedPostOf(state, post, viewer)),
        pinned: shown.filter((post) => post.pinned).map((post) => feedPostOf(state, post, viewer)),
        nextCursor: more ? `${Date.parse(pageOf.at(-1)!.publishedAt)}_${pageOf.at(-1)!.id}` : null,
      });
    },
  },
  {
    method: 'POST',
    path: '/feed',
    // Everything is validated before addFeedPost runs, so a refused post leaves no trace in the
    // state and uses up no id.
    handle: async (request, context) => {
      const { state } = context;
      const body = bodyRecord(request);
      const club = request.club!.slug;
      const text = typeof body['text'] === 'string' ? body['text'].trim() : '';
      if (text.length > POST_MAX) throw new ApiFailure(400, 'Texte trop long', 'VALIDATION');
      const attachments = (Array.isArray(body['attachments']) ? body['attachments'] : []).map((one) =>
        attachmentOf(state, club, one),
      );
      // At most ten attachments in all, of which at most four are images.
      if (attachments.length > 10 || attachments.filter((one) => one.kind === 'image').length > 4) {
        throw new ApiFailure(400, 'Trop de pièces jointes', 'VALIDATION');
      }
      const poll = pollInput(body['poll']);
      const publishAt = typeof body['publishAt'] === 'string' ? new Date(body['publishAt']).toISOString() : null;
      // Polls and scheduling are for staff. This runs after the poll has been parsed, so a
      // malformed poll from a member gets 400, not 403.
      if ((poll || publishAt) && !isStaff(request.user))
        throw new ApiFailure(403, 'Réservé aux enseignants', 'FORBIDDEN');
      // A poll alone does not make a post: it needs some text or an attachment as well.
      if (!text && attachments.length === 0) throw new ApiFailure(400, 'Publication vide', 'VALIDATION');
      const post = await addFeedPost(context, {
        club,
        authorId: request.user!.id,
        text,
        richText: null,
        announcementBody: null,
        attachments,
        poll,
        publishAt,
      });
      return json({ post: feedPostOf(state, post, request.user!) }, 201);
    },
  },
  {
    method: 'POST',
    path: '/feed/seen',
    handle: (request, { state }) => {
      // Clears the same counter that announce raises, for the requester only.
      ownSummary(state.data, request.user!.id).newFeedPosts = 0;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/feed/images',
    handle: (request, { state }) => {
      const file = multipartFile(request);
      if (!IMAGE_TYPES.includes(file.type)) throw new ApiFailure(400, 'PNG, JPEG ou WebP seulement', 'VALIDATION');
      if (file.bytes.length > IMAGE_MAX_BYTES) throw new ApiFailure(413, 'Image trop lourde', 'PAYLOAD_TOO_LARGE');
      const id = randomUUID();
      // The club is stored with the bytes because both attaching and serving the image compare
      // against it.
      state.data.feed.images[id] = { club: request.club!.slug, type: file.type, bytes: file.bytes };
      return json({ id }, 201);
    },
  },
  {
    method: 'GET',
    path: '/public/clubs/:slug/feed/images/:imageId',
    handle: (request, { state }) => {
      const image = state.data.feed.images[request.params['imageId']!];
      // The club in the path must be the image's own, so a valid id under another club's address
      // is not found.
      if (!image || image.club !== request.params['slug']) throw new ApiFailure(404, 'Image introuvable', 'NOT_FOUND');
      // Caches may keep the image for an hour. Each upload gets a fresh id, so a cached copy does
      // not go stale through a later upload.
      return { body: image.bytes, headers: { 'Content-Type': image.type, 'Cache-Control': 'public, max-age=3600' } };
    },
  },
  {
    method: 'POST',
    path: '/feed/games/import',
    handle: (request) => {
      const url = textField(bodyRecord(request), 'url');
      // An exact lookup of the address as a key, with no network request; a variant of a known
      // address is not found either.
      const pgn = IMPORTABLE_GAMES[url];
      if (!pgn) throw new ApiFailure(404, 'Partie introuvable ou privée', 'NOT_FOUND');
      return json({ pgn });
    },
  },
  {
    method: 'DELETE',
    path: '/feed/:id',
    handle: (request, { state }) => {
      // Uses findPost, not visiblePost, so a scheduled post can be deleted before it is due.
      const post = findPost(state, request);
      if (post.authorId !== request.user!.id && !isStaff(request.user)) {
        throw new ApiFailure(403, 'Suppression refusée', 'FORBIDDEN');
      }
      state.data.feed.posts = state.data.feed.posts.filter((one) => one !== post);
      return {};
    },
  },
  {
    method: 'POST',
    path: '/feed/:id/reaction',
    handle: (request, { state }) => {
      bodyRecord(request);
      const post = visiblePost(state, request);
      const me = request.user!.id;
      // Acts as a toggle: with likes [4, 7], user 7 leaves [4], and a second call gives [4, 7]
      // again. A user is therefore listed at most once.
      post.likedBy = post.likedBy.includes(me) ? post.likedBy.filter((id) => id !== me) : [...post.likedBy, me];
      return json({ reacted: post.likedBy.includes(me), reactionCount: post.likedBy.length });
    },
  },
  {
    method: 'POST',
    path: '/feed/:id/poll',
    handle: (request, { state }) => {
      const body = bodyRecord(request);
      const post = visiblePost(state, request);
      const viewer = request.user!;
      if (isStaff(viewer)) throw new ApiFailure(403, 'Les enseignants ne votent pas', 'FORBIDDEN');
      // Computed before the vote for its closed state, which also takes closesAt into account; the
      // stored flag alone would miss a poll whose time has run out.
      const poll = pollOf(post, viewer, state.now());
      if (!post.poll || !poll) throw new ApiFailure(404, 'Sondage introuvable', 'NOT_FOUND');
      if (poll.closed) throw new ApiFailure(409, 'Sondage terminé', 'POLL_CLOSED');
      // Compared strictly, so the option must be sent as a number: "2" matches nothing and gives
      // 400.
      const option = post.poll.options.find((one) => one.id === body['optionId']);
      if (!option) throw new ApiFailure(400, 'Réponse inconnue', 'VALIDATION');
      // Removing the viewer from every option first keeps it to one vote per member and makes a
      // second vote a change of mind: moving from option 1 to 2 leaves the total as it was.
      for (const one of post.poll.options) one.voters = one.voters.filter((id) => id !== viewer.id);
      option.voters.push(viewer.id);
      // Built again because the earlier poll view still holds the counts from before this vote.
      return json(pollOf(post, viewer, state.now()));
    },
  },
  {
    method: 'GET',
    path: '/feed/:id/comments',
    handle: (request, { state }) => {
      const post = visiblePost(state, request);
      // All comments, oldest first, as they are appended when written.
      return json(post.comments.map((comment) => commentOf(state, comment, request.user!)));
    },
  },
  {
    method: 'POST',
    path: '/feed/:id/comments',
    handle: (request, { state }) => {
      const text = textField(bodyRecord(request), 'text');
      if (text.length > COMMENT_MAX) throw new ApiFailure(400, 'Commentaire trop long', 'VALIDATION');
      const post = visiblePost(state, request);
      // Takes its id from the counter that posts use too, so a comment and a post created by these
      // routes never share a number.
      const comment: StoredComment = {
        id: state.data.feed.nextId++,
        authorId: request.user!.id,
        text,
        createdAt: new Date(state.now()).toISOString(),
      };
      post.comments.push(comment);
      return json(commentOf(state, comment, request.user!), 201);
    },
  },
  {
    method: 'DELETE',
    path: '/feed/:id/comments/:commentId',
    handle: (request, { state }) => {
      const post = findPost(state, request);
      // Compared as text, so only the plain decimal form of the id matches.
      const comment = post.comments.find((one) => String(one.id) === request.params['commentId']);
      if (!comment) throw new ApiFailure(404, 'Commentaire introuvable', 'NOT_FOUND');
      if (comment.authorId !== request.user!.id && !isStaff(request.user)) {
        throw new ApiFailure(403, 'Suppression refusée', 'FORBIDDEN');
      }
      post.comments = post.comments.filter((one) => one !== comment);
      return {};
    },
  },
  {
    method: 'GET',
    path: '/admin/feed/scheduled',
    // Sorted the other way round from the feed: the post due soonest comes first, and on a tie the
    // lower id.
    handle: (request, { state }) =>
      json(
        state.data.feed.posts
          .filter((post) => post.club === request.club!.slug && !isDue(state, post))
          .sort((a, b) => Date.parse(a.publishedAt) - Date.parse(b.publishedAt) || a.id - b.id)
          .map((post) => feedPostOf(state, post, request.user!)),
      ),
  },
  {
    method: 'POST',
    path: '/admin/feed/:id/publish',
    handle: async (request, context) => {
      bodyRecord(request);
      const post = findPost(context.state, request);
      // A post that is already out is returned unchanged, so publishing twice neither redates it
      // nor notifies members again.
      if (!isDue(context.state, post)) {
        // The date is moved to now before the announcement, so the post is visible to members when
        // they hear of it and sorts as new.
        post.publishedAt = new Date(context.state.now()).toISOString();
        await announce(context.state, context.realtime, post);
      }
      return json(feedPostOf(context.state, post, request.user!));
    },
  },
  {
    method: 'PUT',
    path: '/admin/feed/:id/pin',
    handle: (request, { state }) => {
      const pinned = bodyRecord(request)['pinned'];
      // Only a real boolean passes. The value is set, not toggled, so repeating the request
      // changes nothing.
      if (typeof pinned !== 'boolean') throw new ApiFailure(400, 'Champ « pinned » requis', 'VALIDATION');
      const post = findPost(state, request);
      post.pinned = pinned;
      return json(feedPostOf(state, post, request.user!));
    },
  },
  {
    method: 'GET',
    path: '/admin/feed/:id/poll/votes',
    handle: (request, { state }) => {
      const post = findPost(state, request);
      if (!post.poll) throw new ApiFailure(404, 'Sondage introuvable', 'NOT_FOUND');
      // Unlike the feed's poll view, this one names the voters. Votes from ids with no user are
      // left out, so a list can be shorter than the count shown in the feed.
      return json({
        options: post.poll.options.map(({ id, label, voters }) => ({
          id,
          label,
          voters: voters.filter((voter) => state.user(voter)).map((voter) => memberOf(state, voter)),
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/admin/feed/contents',
    handle: (request, { state }) => {
      const search = (request.query.get('search') ?? '').trim().toLowerCase();
      // Without a type all kinds are listed; one that matches nothing gives an empty list, not an
      // error.
      const type = request.query.get('type');
      return json(
        state.data.feed.contents
          .filter((one) => one.club === request.club!.slug && (!type || one.type === type))
          .filter((one) => !search || one.title.toLowerCase().includes(search))
          .map(({ club: _club, ...content }) => content),
      );
    },
  },
];
