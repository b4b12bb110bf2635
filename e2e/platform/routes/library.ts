import { CLUB_A, type PlatformData } from '../fixtures';
import { ApiFailure, type ApiRequest, type UploadedFile, bodyRecord, json, multipartFile, textField } from '../http';
import {
  type StoredChapter,
  type StoredContent,
  type StoredTheme,
  fixtureLibraryThemes,
  fixtureLibraryViews,
} from '../library-fixtures';
import type { RouteDefinition } from '../router';
import { clubHasVideo } from './videos';

/** The chapter of the fixture library that tests file recordings into. */
export const FIXTURE_CHAPTER_ID = 4;

/** The points a first view of a content earns. */
export const LIBRARY_VIEW_XP = 20;

interface ClubLibrary {
  nextContentId: number;
  themes: StoredTheme[];
  /** Each account's views: content id → when. */
  views: Map<number, Map<number, string>>;
  /** Article images by their public id. */
  images: Map<string, UploadedFile>;
}

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

// Keyed by the data set, so that a reset, which replaces the data, also restores the library.
const libraries = new WeakMap<PlatformData, ClubLibrary>();

function libraryOf(data: PlatformData): ClubLibrary {
  let library = libraries.get(data);
  if (!library) {
    library = {
      nextContentId: 1,
      images: new Map(),
      views: fixtureLibraryViews(),
      themes: data.clubs.map<StoredTheme>((club, index) => ({
        id: index + 1,
        clubSlug: club.slug,
        label: 'Ouvertures',
        description: '',
        icon: 'book',
        chapters: [
          {
            id: index === 0 ? FIXTURE_CHAPTER_ID : 100 + index,
            title: 'Jeux ouverts',
            description: '',
            status: 'PUBLISHED',
            tags: [],
            contents: [],
          },
        ],
      })),
    };
    library.themes.push(...fixtureLibraryThemes(CLUB_A));
    libraries.set(data, library);
  }
  return library;
}

function chapterOf(request: ApiRequest, data: PlatformData): StoredChapter {
  const id = Number(request.params['chapterId']);
  const chapter = libraryOf(data)
    .themes.filter((theme) => theme.clubSlug === request.club!.slug)
    .flatMap((theme) => theme.chapters)
    .find((one) => one.id === id);
  if (!chapter) throw new ApiFailure(404, 'Chapitre introuvable', 'NOT_FOUND');
  return chapter;
}

/** The club library: the whole reading, filing video contents into a chapter, and the articles' images. */
export const LIBRARY_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/library',
    handle: (request, { state }) => {
      const library = libraryOf(state.data);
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
      const visible = library.themes
        .filter((theme) => theme.clubSlug === request.club!.slug)
        .flatMap((theme) => theme.chapters)
        .filter((chapter) => chapter.status === 'PUBLISHED' || request.user!.role === 'ADMIN')
        .some((chapter) => chapter.contents.some((content) => content.id === id));
      if (id === null || !visible) throw new ApiFailure(404, 'Contenu introuvable', 'NOT_FOUND');
      const mine = library.views.get(request.user!.id) ?? new Map<number, string>();
      library.views.set(request.user!.id, mine);
      const known = mine.get(id);
      if (known) return json({ viewedAt: known });
      const viewedAt = new Date(state.now()).toISOString();
      mine.set(id, viewedAt);
      return { status: 200, body: { viewedAt }, headers: { 'x-xp-awarded': String(LIBRARY_VIEW_XP) } };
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
      if (body['kind'] !== 'video') throw new ApiFailure(400, 'Type de contenu non pris en charge', 'VALIDATION');
      const videoId = typeof body['videoId'] === 'number' ? body['videoId'] : null;
      const youtubeId = typeof body['youtubeId'] === 'string' ? body['youtubeId'] : null;
      if (videoId === null && youtubeId === null) throw new ApiFailure(400, 'Vidéo requise', 'VALIDATION');
      if (videoId !== null && !clubHasVideo(state.data, request.club!.slug, videoId)) {
        throw new ApiFailure(404, 'Vidéo introuvable', 'NOT_FOUND');
      }
      const library = libraryOf(state.data);
      const content: StoredContent = {
        id: library.nextContentId++,
        kind: 'video',
        title,
        videoId,
        youtubeId,
        createdAt: new Date(state.now()).toISOString(),
        details: {
          moves: null,
          annotated: false,
          readingMinutes: null,
          exerciseCount: null,
          durationSeconds: null,
          youtube: youtubeId !== null,
        },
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
      const image = libraryOf(state.data).images.get(request.params['id']!);
      if (!image) throw new ApiFailure(404, 'Image introuvable', 'NOT_FOUND');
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
  library.themes = [
    ...library.themes.filter((theme) => theme.clubSlug !== clubSlug),
    ...(themes as Omit<StoredTheme, 'clubSlug'>[]).map((theme) => ({ ...theme, clubSlug })),
  ];
  if (views !== undefined) {
    if (!Array.isArray(views)) throw new Error('views: a list of {userId, contentId, viewedAt}');
    library.views = new Map();
    for (const view of views as { userId: number; contentId: number; viewedAt: string }[]) {
      const mine = library.views.get(view.userId) ?? new Map<number, string>();
      mine.set(view.contentId, view.viewedAt);
      library.views.set(view.userId, mine);
    }
  }
  return { themes: library.themes.length, views: [...library.views.values()].reduce((sum, one) => sum + one.size, 0) };
}
