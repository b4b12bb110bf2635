/*
 * Serves the clubs' library from memory: themes hold chapters, chapters hold contents and tags,
 * and accounts leave dated views on contents. All of it sits in one record per data set, which
 * libraryOf builds on first use, and the helpers narrow that record to the caller's club by its
 * slug. A handler that edits finds its record through those helpers, checks the body, and only
 * then changes the stored objects, so a refused request throws ApiFailure with nothing half
 * written. Members read the result through the library route, while replaceLibrary swaps in a
 * club's themes without going through a request.
 */
import { CLUB_A, type PlatformData } from '../fixtures';
import { ApiFailure, type ApiRequest, type UploadedFile, bodyRecord, json, multipartFile, textField } from '../http';
import {
  type StoredChapter,
  type StoredContent,
  type StoredTag,
  type StoredTheme,
  fixtureLibraryThemes,
  fixtureOpeningThemes,
  fixtureLibraryViews,
} from '../fixtures/library';
import { type ContentSource, contentDetails } from '../library-content-details';
import type { RouteDefinition } from '../router';
import { XP_AWARDS } from '../rules/experience';
import { clubHasVideo } from './videos';

/**
 * One of these serves all clubs of a data set: themes and loose tags carry a club slug, and
 * readers must filter on it. Views are kept by account and content id only.
 */
interface ClubLibrary {
  /**
   * Shared by the clubs and raised with each content created, so a deleted content's number is not
   * given out again.
   */
  nextContentId: number;
  /**
   * The order within a club is the order its readers get, so reordering means rewriting this
   * array.
   */
  themes: StoredTheme[];
  /** Each account's views: content id → when. */
  views: Map<number, Map<number, string>>;
  /** Article images by their public id. */
  images: Map<string, UploadedFile>;
  /** Club tags that no chapter carries any more, or not yet. */
  looseTags: (StoredTag & { clubSlug: string })[];
}

/**
 * The upload route compares the part's declared content type with this list exactly, so any other
 * type is answered with 400.
 */
const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
/**
 * 10,485,760 bytes; a file of exactly this size still passes, one byte more is answered with 413.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

// Keyed by the data set, so that a reset, which replaces the data, also restores the library.
const libraries = new WeakMap<PlatformData, ClubLibrary>();

/**
 * Builds the library at the first request for a data set and returns the same object afterwards.
 * Handlers rely on that identity: they change what they get here and never write it back.
 */
function libraryOf(data: PlatformData): ClubLibrary {
  let library = libraries.get(data);
  if (!library) {
    library = {
      nextContentId: 1,
      images: new Map(),
      looseTags: [],
      views: fixtureLibraryViews(data.datedFrom),
      themes: fixtureOpeningThemes(data.clubs.map((club) => club.slug)),
    };
    // The themes of CLUB_A come after the opening themes, and in the same array, so its readers
    // get the opening ones first.
    library.themes.push(...fixtureLibraryThemes(CLUB_A, data.datedFrom));
    libraries.set(data, library);
  }
  return library;
}

/**
 * Looks only through the caller's club, so another club's chapter id gives the same 404 as an
 * unknown one. A parameter that is not a number becomes NaN, which equals no id and ends in that
 * 404 too.
 */
function chapterOf(request: ApiRequest, data: PlatformData): StoredChapter {
  const id = Number(request.params['chapterId']);
  const chapter = libraryOf(data)
    .themes.filter((theme) => theme.clubSlug === request.club!.slug)
    .flatMap((theme) => theme.chapters)
    .find((one) => one.id === id);
  if (!chapter) throw new ApiFailure(404, 'Chapitre introuvable', 'NOT_FOUND');
  return chapter;
}

/**
 * Sorts accented letters beside their plain ones: "École" comes before "Finale", where a plain
 * string comparison would put it after "Zugzwang".
 */
const frenchOrder = new Intl.Collator('fr');
/**
 * The form in which two labels count as the same tag: " Fin  de Partie " and "fin de partie" both
 * give "fin de partie". It serves comparison only; the stored label keeps its capitals.
 */
const normalTag = (label: string): string => label.trim().replace(/\s+/g, ' ').toLocaleLowerCase('fr');

/**
 * Returns a new array holding the stored themes themselves: changing a theme changes the library,
 * but adding to or sorting the array does not.
 */
function clubThemes(request: ApiRequest, data: PlatformData): StoredTheme[] {
  return libraryOf(data).themes.filter((theme) => theme.clubSlug === request.club!.slug);
}

/**
 * Returns the stored theme, not a copy, so that callers can edit it in place or remove it by
 * identity.
 */
function themeOf(request: ApiRequest, data: PlatformData): StoredTheme {
  const id = Number(request.params['themeId']);
  const theme = clubThemes(request, data).find((one) => one.id === id);
  if (!theme) throw new ApiFailure(404, 'Thème introuvable', 'NOT_FOUND');
  return theme;
}

/** One past the highest id among these; new records never take a fixture's id. */
function nextId(ids: readonly number[]): number {
  // The floor also covers an empty list: no ids gives 10,001, and ids 4 and 10,001 give 10,002.
  // Callers must pass the ids of all clubs, not just their own, or two clubs could share an id.
  return Math.max(10_000, ...ids) + 1;
}

/**
 * Spans all clubs on purpose: it feeds nextId, which needs every id in use. For anything shown to
 * a caller, start from clubThemes instead.
 */
function allChapters(data: PlatformData): StoredChapter[] {
  return libraryOf(data).themes.flatMap((theme) => theme.chapters);
}

/** The club's tags: those its chapters carry and the loose ones, by label in French order. */
function clubTags(request: ApiRequest, data: PlatformData): StoredTag[] {
  // Keyed by id because several chapters may carry one tag, and the loose list may hold it as
  // well, even more than once; each tag comes out a single time.
  const byId = new Map<number, StoredTag>();
  for (const chapter of clubThemes(request, data).flatMap((theme) => theme.chapters)) {
    for (const tag of chapter.tags) byId.set(tag.id, { id: tag.id, label: tag.label });
  }
  // Taking clubSlug out of the record leaves a tag with just its own fields, so the slug never
  // reaches the answer.
  for (const { clubSlug, ...tag } of libraryOf(data).looseTags)
    if (clubSlug === request.club!.slug) byId.set(tag.id, tag);
  return [...byId.values()].sort((a, b) => frenchOrder.compare(a.label, b.label));
}

/**
 * Used for both creation and update, so an update replaces all three fields: leaving out the
 * description empties it, and leaving out the icon sets it back to "compass".
 */
function themeFields(request: ApiRequest): Pick<StoredTheme, 'label' | 'description' | 'icon'> {
  const body = bodyRecord(request);
  const label = textField(body, 'label').trim();
  if (label === '') throw new ApiFailure(400, 'Nom requis', 'VALIDATION');
  const description = typeof body['description'] === 'string' ? body['description'].trim() : '';
  const icon = typeof body['icon'] === 'string' ? body['icon'] : 'compass';
  return { label, description, icon };
}

function chapterFields(request: ApiRequest): Pick<StoredChapter, 'title' | 'description'> {
  const body = bodyRecord(request);
  const title = textField(body, 'title').trim();
  // The length is measured after trimming: 200 characters with spaces around them pass, 201 do
  // not.
  if (title === '' || title.length > 200) throw new ApiFailure(400, 'Titre invalide', 'VALIDATION');
  const description = typeof body['description'] === 'string' ? body['description'].trim() : '';
  if (description.length > 1000) throw new ApiFailure(400, 'Description trop longue', 'VALIDATION');
  return { title, description };
}

/** The ids of the body's list, which must name each record exactly once. */
function orderOf(request: ApiRequest, key: string, ids: readonly number[]): number[] {
  // Equal length, no repeats and only known ids together make the list a permutation. For ids 3, 5
  // and 8, the list 3, 3, 8 has the right length but only two distinct values, and is refused. Ids
  // sent as strings fail too, since includes compares strictly.
  const order = bodyRecord(request)[key];
  const valid =
    Array.isArray(order) &&
    order.length === ids.length &&
    new Set(order).size === ids.length &&
    order.every((id) => ids.includes(id as number));
  if (!valid) throw new ApiFailure(400, 'Ordre invalide', 'VALIDATION');
  return order as number[];
}

/**
 * Drops the slug, which is for filtering only, from what the client sees. The copy is shallow: its
 * chapters are still the stored array.
 */
const themeAnswer = ({ clubSlug: _club, ...theme }: StoredTheme): Omit<StoredTheme, 'clubSlug'> => theme;

/** The back office's themes, chapters and tags. */
const LIBRARY_EDIT_ROUTES: RouteDefinition[] = [
  {
    method: 'POST',
    path: '/admin/library/themes',
    handle: (request, { state }) => {
      const library = libraryOf(state.data);
      // The spread calls themeFields, which may throw; the theme joins the library only after
      // that, so a bad body leaves no trace.
      const theme: StoredTheme = {
        id: nextId(library.themes.map((one) => one.id)),
        clubSlug: request.club!.slug,
        ...themeFields(request),
        chapters: [],
      };
      library.themes.push(theme);
      return json(themeAnswer(theme), 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/library/themes/order',
    handle: (request, { state }) => {
      const mine = clubThemes(request, state.data);
      const order = orderOf(
        request,
        'themeIds',
        mine.map((theme) => theme.id),
      );
      const library = libraryOf(state.data);
      // Puts the other clubs' themes first, in their old order, then this club's in the new one.
      // With a1, b1, a2 stored and club a asking for a2, a1, the array becomes b1, a2, a1. The
      // find cannot miss, because orderOf has matched the ids against the same list.
      library.themes = [
        ...library.themes.filter((theme) => theme.clubSlug !== request.club!.slug),
        ...order.map((id) => mine.find((theme) => theme.id === id)!),
      ];
      return json({ themeIds: order });
    },
  },
  {
    method: 'PUT',
    path: '/admin/library/themes/:themeId',
    handle: (request, { state }) => {
      const theme = themeOf(request, state.data);
      // Writes over the label, description and icon only; the id, the club and the chapters stay
      // as they were.
      Object.assign(theme, themeFields(request));
      return json(themeAnswer(theme));
    },
  },
  {
    method: 'DELETE',
    path: '/admin/library/themes/:themeId',
    handle: (request, { state }) => {
      const theme = themeOf(request, state.data);
      const library = libraryOf(state.data);
      // Compares by identity, which works because themeOf returned the stored object. The theme's
      // chapters and their contents go with it.
      library.themes = library.themes.filter((one) => one !== theme);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: '/admin/library/themes/:themeId/chapters',
    handle: (request, { state }) => {
      const theme = themeOf(request, state.data);
      // A new chapter starts as a draft, so members do not see it until the status route publishes
      // it.
      const chapter: StoredChapter = {
        id: nextId(allChapters(state.data).map((one) => one.id)),
        ...chapterFields(request),
        status: 'DRAFT',
        tags: [],
        contents: [],
      };
      theme.chapters.push(chapter);
      return json(chapter, 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/library/themes/:themeId/chapters/order',
    handle: (request, { state }) => {
      const theme = themeOf(request, state.data);
      const order = orderOf(
        request,
        'chapterIds',
        theme.chapters.map((chapter) => chapter.id),
      );
      // The map reads the old array to its end before the assignment replaces it, so each lookup
      // still finds its chapter.
      theme.chapters = order.map((id) => theme.chapters.find((chapter) => chapter.id === id)!);
      return json({ chapterIds: order });
    },
  },
  {
    method: 'PUT',
    path: '/admin/library/chapters/:chapterId',
    handle: (request, { state }) => {
      const chapter = chapterOf(request, state.data);
      Object.assign(chapter, chapterFields(request));
      return json(chapter);
    },
  },
  {
    method: 'PUT',
    path: '/admin/library/chapters/:chapterId/status',
    handle: (request, { state }) => {
      const chapter = chapterOf(request, state.data);
      const status = bodyRecord(request)['status'];
      // Compares with the two literals rather than a list, which also narrows the unknown value to
      // the type the chapter stores.
      if (status !== 'DRAFT' && status !== 'PUBLISHED') throw new ApiFailure(400, 'Statut invalide', 'VALIDATION');
      chapter.status = status;
      return json(chapter);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/library/chapters/:chapterId',
    handle: (request, { state }) => {
      const chapter = chapterOf(request, state.data);
      // A chapter does not know its theme, so the club's themes are all filtered; those without
      // the chapter keep the same content.
      for (const theme of clubThemes(request, state.data)) {
        theme.chapters = theme.chapters.filter((one) => one !== chapter);
      }
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: '/admin/library/tags',
    handle: (request, { state }) => json(clubTags(request, state.data)),
  },
  {
    method: 'POST',
    path: '/admin/library/chapters/:chapterId/tags',
    handle: (request, { state }) => {
      const chapter = chapterOf(request, state.data);
      const label = textField(bodyRecord(request), 'label').trim();
      if (label === '' || label.length > 60) throw new ApiFailure(400, 'Étiquette invalide', 'VALIDATION');
      // Reuses the club's tag when the labels match in normal form, so posting "finales" where
      // "Finales" exists attaches the existing tag with its stored spelling.
      const known = clubTags(request, state.data).find((tag) => normalTag(tag.label) === normalTag(label));
      const tag = known ?? {
        id: nextId([
          ...allChapters(state.data).flatMap((one) => one.tags.map((each) => each.id)),
          ...libraryOf(state.data).looseTags.map((each) => each.id),
        ]),
        label,
      };
      // A new tag is filed with the club as well as on the chapter, so that it outlives the
      // chapter. Storing a copy with the slug keeps the slug off the chapter's tag.
      if (!known) libraryOf(state.data).looseTags.push({ ...tag, clubSlug: request.club!.slug });
      // Posting a label the chapter already carries changes nothing and still answers with the
      // chapter.
      if (!chapter.tags.some((one) => one.id === tag.id)) chapter.tags.push(tag);
      return json(chapter);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/library/chapters/:chapterId/tags/:tagId',
    handle: (request, { state }) => {
      const chapter = chapterOf(request, state.data);
      const tagId = Number(request.params['tagId']);
      const tag = chapter.tags.find((one) => one.id === tagId);
      if (!tag) throw new ApiFailure(404, 'Étiquette introuvable', 'NOT_FOUND');
      chapter.tags = chapter.tags.filter((one) => one !== tag);
      // The tag stays the club's.
      libraryOf(state.data).looseTags.push({ ...tag, clubSlug: request.club!.slug });
      return json(chapter);
    },
  },
];

/** A content of the caller's club with the chapter that holds it. */
function contentOf(request: ApiRequest, data: PlatformData): { chapter: StoredChapter; content: StoredContent } {
  // Digits only: Number would also read "" as 0 and "1e3" as 1000. Anything else becomes null,
  // which matches no content and leads to the 404 below.
  const id = /^\d+$/.test(request.params['id'] ?? '') ? Number(request.params['id']) : null;
  for (const chapter of clubThemes(request, data).flatMap((theme) => theme.chapters)) {
    const content = chapter.contents.find((one) => one.id === id);
    if (content) return { chapter, content };
  }
  throw new ApiFailure(404, 'Contenu introuvable', 'NOT_FOUND');
}

/** The fields a content update may change, by its kind; the kind itself stays. */
function contentChanges(request: ApiRequest, content: StoredContent): Partial<StoredContent> {
  const body = bodyRecord(request);
  // A body may repeat the current kind or leave it out; only a different one is refused.
  if (body['kind'] !== undefined && body['kind'] !== content.kind) {
    throw new ApiFailure(400, 'Le type d’un contenu ne change pas', 'VALIDATION');
  }
  const title = textField(body, 'title').trim();
  if (title === '') throw new ApiFailure(400, 'Titre requis', 'VALIDATION');
  // Gives undefined for a missing or non-string value, so that ?? falls back to what is stored. An
  // empty string is not missing: it replaces the stored text.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
  switch (content.kind) {
    case 'pgn':
      return {
        title,
        pgn: text('pgn') ?? content.pgn,
        orientation: body['orientation'] === 'black' ? 'black' : 'white',
      };
    case 'article':
      return { title, delta: text('delta') ?? content.delta };
    case 'exercise':
      return {
        title,
        exercises: Array.isArray(body['exercises'])
          ? (body['exercises'] as StoredContent['exercises'])
          : content.exercises,
      };
    case 'video': {
      const videoId = typeof body['videoId'] === 'number' ? body['videoId'] : null;
      const youtubeId = text('youtubeId') ?? null;
      // Unlike the other kinds, a video does not fall back to its stored source: the body must
      // name one again, and the id it leaves out becomes null.
      if (videoId === null && youtubeId === null) throw new ApiFailure(400, 'Vidéo requise', 'VALIDATION');
      const durationSeconds = typeof body['durationSeconds'] === 'number' ? body['durationSeconds'] : null;
      // The duration sent wins, then the stored one, then null; a sent 0 counts as a duration
      // because ?? skips only null and undefined.
      return { title, videoId, youtubeId, durationSeconds: durationSeconds ?? content.durationSeconds ?? null };
    }
  }
}

/** A content's update, deletion and the order of a chapter's contents; `details` worked out again on each write. */
const LIBRARY_CONTENT_ROUTES: RouteDefinition[] = [
  {
    method: 'PUT',
    path: '/admin/library/contents/:id',
    handle: (request, { state }) => {
      const { content } = contentOf(request, state.data);
      Object.assign(content, contentChanges(request, content));
      // Must follow the assignment, as the details are worked out from the content as it now
      // stands, with stored values filling what the body left out.
      content.details = contentDetails(content);
      return json(content);
    },
  },
  {
    method: 'DELETE',
    path: '/admin/library/contents/:id',
    handle: (request, { state }) => {
      const { chapter, content } = contentOf(request, state.data);
      chapter.contents = chapter.contents.filter((one) => one !== content);
      return { status: 204 };
    },
  },
  {
    method: 'PUT',
    path: '/admin/library/chapters/:chapterId/contents/order',
    handle: (request, { state }) => {
      const chapter = chapterOf(request, state.data);
      const order = orderOf(
        request,
        'contentIds',
        chapter.contents.map((content) => content.id),
      );
      chapter.contents = order.map((id) => chapter.contents.find((content) => content.id === id)!);
      return json({ contentIds: order });
    },
  },
];

/** The fields of a new content by its kind, checked as the platform checks them. */
function contentFieldsOf(request: ApiRequest, data: PlatformData, body: Record<string, unknown>): ContentSource {
  // Returns just the fields of the chosen kind, so properties of the body that belong to another
  // kind are never stored.
  switch (body['kind']) {
    case 'pgn': {
      const pgn = textField(body, 'pgn').trim();
      if (pgn === '') throw new ApiFailure(400, 'Partie requise', 'VALIDATION');
      // Any orientation other than "black", a missing one included, means white.
      return { kind: 'pgn', pgn, orientation: body['orientation'] === 'black' ? 'black' : 'white' };
    }
    case 'article':
      return { kind: 'article', delta: textField(body, 'delta') };
    case 'exercise': {
      if (!Array.isArray(body['exercises'])) throw new ApiFailure(400, 'Exercices requis', 'VALIDATION');
      return { kind: 'exercise', exercises: body['exercises'] as NonNullable<StoredContent['exercises']> };
    }
    case 'video': {
      const videoId = typeof body['videoId'] === 'number' ? body['videoId'] : null;
      const youtubeId = typeof body['youtubeId'] === 'string' ? body['youtubeId'] : null;
      if (videoId === null && youtubeId === null) throw new ApiFailure(400, 'Vidéo requise', 'VALIDATION');
      // Only a club video can be looked up here; a youtubeId is taken as sent.
      if (videoId !== null && !clubHasVideo(data, request.club!.slug, videoId)) {
        throw new ApiFailure(404, 'Vidéo introuvable', 'NOT_FOUND');
      }
      const durationSeconds = typeof body['durationSeconds'] === 'number' ? body['durationSeconds'] : null;
      // The sent duration counts only beside a youtubeId: 90 seconds sent with nothing but a
      // videoId is stored as null.
      return { kind: 'video', videoId, youtubeId, durationSeconds: youtubeId === null ? null : durationSeconds };
    }
    default:
      throw new ApiFailure(400, 'Type de contenu non pris en charge', 'VALIDATION');
  }
}

/** The club library: the whole reading, filing video contents into a chapter, and the articles' images. */
export const LIBRARY_ROUTES: RouteDefinition[] = [
  ...LIBRARY_EDIT_ROUTES,
  ...LIBRARY_CONTENT_ROUTES,
  {
    method: 'GET',
    path: '/library',
    handle: (request, { state }) => {
      const library = libraryOf(state.data);
      // The role decides what is listed: an administrator also gets the drafts.
      const staff = request.user!.role === 'ADMIN';
      const themes = library.themes
        .filter((theme) => theme.clubSlug === request.club!.slug)
        .map(({ clubSlug: _club, ...theme }) => ({
          ...theme,
          // Members see published chapters only.
          chapters: theme.chapters.filter((chapter) => staff || chapter.status === 'PUBLISHED'),
        }));
      const views = [...(library.views.get(request.user!.id) ?? new Map<number, string>())].map(
        ([contentId, viewedAt]) => ({ contentId, viewedAt }),
      );
      return json({ themes, views });
    },
  },
  {
    method: 'POST',
    path: '/library/contents/:id/view',
    handle: (request, { state }) => {
      const id = /^\d+$/.test(request.params['id'] ?? '') ? Number(request.params['id']) : null;
      const library = libraryOf(state.data);
      // Applies the same visibility rule as the listing, so a member gets a 404 for a content in a
      // draft chapter, just as for one that does not exist.
      const visible = library.themes
        .filter((theme) => theme.clubSlug === request.club!.slug)
        .flatMap((theme) => theme.chapters)
        .filter((chapter) => chapter.status === 'PUBLISHED' || request.user!.role === 'ADMIN')
        .some((chapter) => chapter.contents.some((content) => content.id === id));
      if (id === null || !visible) throw new ApiFailure(404, 'Contenu introuvable', 'NOT_FOUND');
      const mine = library.views.get(request.user!.id) ?? new Map<number, string>();
      // Needed for an account's first view, when the map was only just created; for later ones it
      // puts the same map back.
      library.views.set(request.user!.id, mine);
      const known = mine.get(id);
      // A repeated view answers with the first time and without the award header, so a content
      // earns its points once per account.
      if (known) return json({ viewedAt: known });
      const viewedAt = new Date(state.now()).toISOString();
      mine.set(id, viewedAt);
      return { status: 200, body: { viewedAt }, headers: { 'x-xp-awarded': String(XP_AWARDS.libraryContentViewed) } };
    },
  },
  {
    method: 'POST',
    path: '/admin/library/chapters/:chapterId/contents',
    handle: (request, { state }) => {
      const chapter = chapterOf(request, state.data);
      const body = bodyRecord(request);
      const title = textField(body, 'title').trim();
      if (title === '') throw new ApiFailure(400, 'Titre requis', 'VALIDATION');
      // Runs before the id is taken, so a refused content does not use up a number.
      const fields = contentFieldsOf(request, state.data, body);
      const library = libraryOf(state.data);
      // The details come from the same checked fields as the content, not from the raw body.
      const content: StoredContent = {
        id: library.nextContentId++,
        title,
        ...fields,
        createdAt: new Date(state.now()).toISOString(),
        details: contentDetails(fields),
      };
      chapter.contents.push(content);
      return json(content, 201);
    },
  },
  {
    method: 'POST',
    path: '/admin/library/article-images',
    handle: (request, { state }) => {
      const file = multipartFile(request, 'file');
      if (!IMAGE_TYPES.includes(file.contentType)) throw new ApiFailure(400, 'Image attendue', 'VALIDATION');
      if (file.bytes.length > MAX_IMAGE_BYTES) throw new ApiFailure(413, 'Image trop volumineuse', 'PAYLOAD_TOO_LARGE');
      const library = libraryOf(state.data);
      // Images are only ever added, so the count plus one is always a free number. It counts over
      // all clubs: after two images of other clubs, a club's first one ends in -3.
      const id = `${request.club!.slug}-${library.images.size + 1}`;
      library.images.set(id, file);
      // Absolute under the API base, so that the editor can show the image straight away.
      return json({ url: `http://${request.headers.host}/api/public/library/article-images/${id}` }, 201);
    },
  },
  {
    method: 'GET',
    path: '/public/library/article-images/:id',
    handle: (request, { state }) => {
      // Looks the image up by its full id without asking for a club, since the id already begins
      // with the slug.
      const image = libraryOf(state.data).images.get(request.params['id']!);
      if (!image) throw new ApiFailure(404, 'Image introuvable', 'NOT_FOUND');
      // Sends the stored bytes with the type they were uploaded under, rather than wrapping them
      // in JSON.
      return {
        body: image.bytes,
        headers: { 'Content-Type': image.contentType, 'Cache-Control': 'public, max-age=3600' },
      };
    },
  },
];

/** Replaces a club's library, whole themes as the server answers them, and the views of each account. */
export function replaceLibrary(
  data: PlatformData,
  clubSlug: string,
  themes: unknown,
  views: unknown,
): { themes: number; views: number } {
  if (!Array.isArray(themes)) throw new Error('themes: a list of themes');
  const library = libraryOf(data);
  // The slug given here overrides any in the incoming themes, because it is spread last. Chapters
  // and contents are taken as they come, ids included.
  library.themes = [
    ...library.themes.filter((theme) => theme.clubSlug !== clubSlug),
    ...(themes as Omit<StoredTheme, 'clubSlug'>[]).map((theme) => ({ ...theme, clubSlug })),
  ];
  // Leaving the views out keeps the present ones; an empty list clears them. A given list replaces
  // those of all accounts, whatever their club.
  if (views !== undefined) {
    if (!Array.isArray(views)) throw new Error('views: a list of {userId, contentId, viewedAt}');
    library.views = new Map();
    for (const view of views as { userId: number; contentId: number; viewedAt: string }[]) {
      const mine = library.views.get(view.userId) ?? new Map<number, string>();
      // If an account and content appear twice in the list, the later entry wins and counts once.
      mine.set(view.contentId, view.viewedAt);
      library.views.set(view.userId, mine);
    }
  }
  // Totals for the whole library after the change, other clubs' themes included, not just what was
  // passed in.
  return { themes: library.themes.length, views: [...library.views.values()].reduce((sum, one) => sum + one.size, 0) };
}
