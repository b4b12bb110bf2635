import type { PlatformData } from '../fixtures';
import { ApiFailure, type ApiRequest, type UploadedFile, bodyRecord, json, multipartFile, textField } from '../http';
import type { RouteDefinition } from '../router';
import { clubHasVideo } from './videos';

/** The chapter of the fixture library that tests file recordings into. */
export const FIXTURE_CHAPTER_ID = 4;

interface StoredContent {
  id: number;
  kind: 'video';
  title: string;
  videoId: number | null;
  youtubeId: string | null;
  createdAt: string;
}

interface StoredChapter {
  id: number;
  title: string;
  description: string;
  status: string;
  contents: StoredContent[];
}

interface StoredTheme {
  id: number;
  clubSlug: string;
  label: string;
  description: string;
  icon: string;
  chapters: StoredChapter[];
}

interface ClubLibrary {
  nextContentId: number;
  themes: StoredTheme[];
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
      themes: data.clubs.map((club, index) => ({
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
            contents: [],
          },
        ],
      })),
    };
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
      const themes = libraryOf(state.data)
        .themes.filter((theme) => theme.clubSlug === request.club!.slug)
        .map(({ clubSlug: _club, ...theme }) => ({
          ...theme,
          chapters: theme.chapters.map((chapter) => ({ ...chapter, tags: [] })),
        }));
      return json({ themes, views: [] });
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
