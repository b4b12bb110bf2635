// The video library benchmark, run inside the host page: the card building on a large club against a bare
// pass over the same data, and the video library from both of its answers to its first page of cards.
import { type EnvironmentInjector, signal } from '@angular/core';
import { type Observable, ReplaySubject, Subject, of } from 'rxjs';
import { LibraryService, type LibraryThemeAnswer } from '../core/api/library.service';
import { LiveScheduleService } from '../core/api/live-schedule.service';
import { type Video } from '../core/api/live.types';
import { VideoUploadService, VIDEO_PAGE_SIZE } from '../core/upload/video-upload.service';
import { type AppUser } from '../core/user/app-user';
import { UserService } from '../core/user/user.service';
import { type LibraryListItem, sortLibraryItems } from '../features/library/library-list/library-list';
import { buildLibraryVideoCards } from '../features/library/library-videos/library-video-cards';
import { LibraryVideosComponent } from '../features/library/library-videos/library-videos.component';
import { LibraryStore } from '../features/library/library-tree/library.store';
import { flattenLibrary, normalizeTheme } from '../features/library/library-tree/library-tree';
import { benchSection, featureInjector, frame, mountFeature, painted } from './feature-bench';

/** What the benchmark script calls on the page. */
export interface VideoLibraryBench {
  /**
   * Milliseconds of one build of the cards (`bare` false) or of the bare pass, both sorted "recent", and what
   * was built, one line a card: its key, title, date and the ids of its contents.
   */
  build(bare: boolean, videos: number, contents: number): { ms: number; cards: string[] };
  /** Milliseconds from both answers handed over to the first page of cards painted. */
  firstPage(videos: number, contents: number): Promise<number>;
}

declare global {
  interface Window {
    velmoraVideoLibraryBench?: VideoLibraryBench;
  }
}

const KINDS = ['COURSE', 'ANALYSIS', 'REPLAY'] as const;
const STATES = ['published', 'draft', 'scheduled'] as const;
const CHAPTERS_PER_THEME = 10;
const THEMES = 50;

/** The club's stored videos: every kind, upload state and publication state. */
function clubVideos(count: number): Video[] {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    kind: KINDS[index % KINDS.length],
    title: `Vidéo ${String(index + 1).padStart(5, '0')}`,
    thumbnailUrl: index % 4 === 0 ? `https://images.bench.invalid/${index + 1}.jpg` : null,
    createdAt: new Date(start + index * 3_600_000).toISOString(),
    durationSeconds: index % 5 === 0 ? null : 60 + (index % 900),
    assetStatus: index % 17 === 0 ? 'PROCESSING' : index % 23 === 0 ? 'ERRORED' : 'READY',
    state: STATES[index % STATES.length],
  }));
}

/**
 * The library's video contents over 50 themes of 10 chapters: half of them file stored videos (some twice,
 * a few no longer listed), the rest link YouTube videos, several contents to an id.
 */
function videoLibrary(videos: number, contents: number): LibraryThemeAnswer[] {
  const start = Date.UTC(2025, 6, 1);
  const themes = Array.from({ length: THEMES }, (_, theme) => ({
    id: theme + 1,
    label: `Thème ${theme + 1}`,
    description: '',
    icon: 'book',
    chapters: Array.from({ length: CHAPTERS_PER_THEME }, (_, chapter) => ({
      id: theme * CHAPTERS_PER_THEME + chapter + 1,
      title: `Chapitre ${theme + 1}.${chapter + 1}`,
      description: '',
      status: chapter % 3 === 0 ? ('DRAFT' as const) : ('PUBLISHED' as const),
      tags: [],
      contents: [] as LibraryThemeAnswer['chapters'][number]['contents'],
    })),
  }));
  const chapters = themes.flatMap((theme) => theme.chapters);
  for (let index = 0; index < contents; index++) {
    const storedOne = index % 2 === 0;
    // Every fifth stored content points past the list, as a deleted video would.
    const videoId = storedOne ? (index % 10 === 0 ? videos + 1 + (index % 97) : 1 + ((index * 7) % videos)) : null;
    const youtubeId = storedOne ? null : `yt${String(index % Math.ceil(contents / 3)).padStart(9, '0')}`;
    chapters[index % chapters.length]!.contents.push({
      id: index + 1,
      kind: 'video',
      title: `Contenu ${index + 1}`,
      createdAt: new Date(start + index * 60_000).toISOString(),
      videoId,
      youtubeId,
      durationSeconds: index % 3 === 0 ? 300 : null,
      thumbnailUrl: null,
    });
  }
  return themes;
}

/**
 * The bare pass: one map from each video id and YouTube id to its contents, one plain record per key (an unplaced
 * replay has none; a key missing from the list takes its earliest content's date), sorted.
 */
function barePass(videos: readonly Video[], contents: readonly LibraryListItem[]) {
  const byKey = new Map<number | string, LibraryListItem[]>();
  for (const item of contents) {
    if (item.content.kind !== 'video') continue;
    const key = item.content.videoId ?? item.content.youtubeId;
    if (key == null) continue;
    const list = byKey.get(key);
    if (list) list.push(item);
    else byKey.set(key, [item]);
  }
  const records: { key: number | string; title: string; createdAt: string | null; placements: LibraryListItem[] }[] =
    [];
  const listed = new Set<number | string>();
  for (const video of videos) {
    if (listed.has(video.id)) continue;
    listed.add(video.id);
    const placements = byKey.get(video.id) ?? [];
    if (video.kind === 'REPLAY' && placements.length === 0) continue;
    records.push({ key: video.id, title: video.title, createdAt: video.createdAt, placements });
  }
  for (const [key, placements] of byKey) {
    if (listed.has(key)) continue;
    let createdAt: string | null = null;
    for (const { content } of placements) {
      if (content.createdAt && (createdAt === null || content.createdAt < createdAt)) createdAt = content.createdAt;
    }
    records.push({ key, title: placements[0]!.content.title, createdAt, placements });
  }
  return sortLibraryItems(records, 'recent', (record) => record);
}

/** Installs the page's video library benchmark. */
export function installVideoLibraryBench(parent: EnvironmentInjector): void {
  const section = benchSection('bench-video-library', 1200);
  const staff = { id: 2, username: 'coach', role: 'ADMIN', clubSlug: 'club' };
  const data = new Map<string, { videos: Video[]; themes: LibraryThemeAnswer[]; items: LibraryListItem[] }>();
  const dataset = (videos: number, contents: number) => {
    const key = `${videos}/${contents}`;
    let found = data.get(key);
    if (!found) {
      const themes = videoLibrary(videos, contents);
      found = { videos: clubVideos(videos), themes, items: flattenLibrary(themes.map(normalizeTheme)) };
      data.set(key, found);
    }
    return found;
  };

  window.velmoraVideoLibraryBench = {
    build(bare, videos, contents) {
      const { videos: list, items } = dataset(videos, contents);
      const start = performance.now();
      const result: {
        key: number | string;
        title: string;
        createdAt: string | null;
        placements: readonly LibraryListItem[];
      }[] = bare
        ? barePass(list, items)
        : sortLibraryItems(buildLibraryVideoCards(list, items), 'recent', (card) => card);
      const ms = performance.now() - start;
      // The bare pass keys a record by the id alone; the cards name the id's kind.
      const keyOf = (key: number | string) =>
        !bare ? key : typeof key === 'number' ? `video-${key}` : `youtube-${key}`;
      const cards = result.map(
        (card) =>
          `${keyOf(card.key)} ${card.title} ${card.createdAt} ${card.placements.map((item) => item.content.id).join(',')}`,
      );
      return { ms, cards };
    },
    async firstPage(videos, contents) {
      const { videos: list, themes } = dataset(videos, contents);
      const videoPage = (pageIndex: number) => ({
        data: list.slice((pageIndex - 1) * VIDEO_PAGE_SIZE, pageIndex * VIDEO_PAGE_SIZE),
        total: list.length,
      });
      // The library and the first page of videos wait for the start; the further pages answer at once.
      let library: ReplaySubject<unknown> | null = null;
      let firstVideos: ReplaySubject<unknown> | null = null;
      const injector = featureInjector(
        parent,
        (request): Observable<unknown> => {
          if (request.method === 'GET' && request.url.endsWith('/library')) return (library = new ReplaySubject(1));
          if (request.method === 'GET' && request.url.endsWith('/admin/videos')) {
            const pageIndex = Number(request.params.get('pageIndex') ?? 1);
            return pageIndex > 1 ? of(videoPage(pageIndex)) : (firstVideos = new ReplaySubject(1));
          }
          throw new Error(`the video library sent ${request.method} ${request.url}`);
        },
        [
          LibraryService,
          LibraryStore,
          VideoUploadService,
          LiveScheduleService,
          { provide: UserService, useValue: { user: signal(staff as AppUser), user$: new Subject() } },
        ],
      );
      const mounted = mountFeature(LibraryVideosComponent, injector, section);
      while (!library || !firstVideos) await frame();
      await frame();
      const drawn = painted(section, () => section.querySelectorAll('[data-video-card]').length === 24);
      const start = performance.now();
      (library as ReplaySubject<unknown>).next({ themes, views: [] });
      (library as ReplaySubject<unknown>).complete();
      (firstVideos as ReplaySubject<unknown>).next(videoPage(1));
      (firstVideos as ReplaySubject<unknown>).complete();
      const spent = (await drawn) - start;
      mounted.unmount();
      injector.destroy();
      await frame();
      return spent;
    },
  };
}
