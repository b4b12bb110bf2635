// The library import benchmark, run inside the host page: a PGN file of about 1,500 games chosen in the
// content modal until its batch list is drawn, against the bare file reader and game splitter on the same
// file; and a large video sent through the modal, for the script to watch the heap. The page answers the
// modal's requests itself.
import { type EnvironmentInjector, signal } from '@angular/core';
import { type HttpRequest } from '@angular/common/http';
import { NEVER, type Observable, from, map, of } from 'rxjs';
import { PGN_FILE_MAX_BYTES, readPgnFile, splitPgnGames } from '../chess';
import { ChessPlatformService } from '../core/api/chess-platform.service';
import { LibraryService } from '../core/api/library.service';
import { VideoUploadService } from '../core/upload/video-upload.service';
import { UserService } from '../core/user/user.service';
import { LibraryStore } from '../features/library';
import { LibraryContentModalComponent } from '../features/library/library-content-modal/library-content-modal.component';
import { benchSection, featureInjector, frame, mountFeature, painted } from './feature-bench';
import { BENCH_GAME } from './host-positions';

/** What the benchmark script calls on the page. */
export interface LibraryImportBench {
  /** Makes the file of at most `games` games (as many as fit under the limit by default): its games and bytes. */
  useFile(games?: number): { games: number; bytes: number };
  /** Milliseconds from the file chosen in the modal to its batch list drawn, and the rows drawn then. */
  modal(): Promise<{ ms: number; rows: number }>;
  /** Milliseconds for the bare reader and splitter on the same file, and the games it found. */
  bare(): Promise<{ ms: number; games: number }>;
  /** Opens the modal on the video source; resolves once its file input is drawn. */
  openVideo(): Promise<void>;
  /** Submits the chosen video; resolves to the content id once added, or null. */
  sendVideo(): Promise<number | null>;
}

declare global {
  interface Window {
    velmoraLibraryImportBench?: LibraryImportBench;
  }
}

/** Games of the file: the benchmark game under its own players, padded to an even size. */
const GAME_BYTES = 1_390;

/** A PGN file of as many games of `GAME_BYTES` as fit under the file input's limit, at most `most`. */
function benchFile(most = Infinity): { file: File; games: number } {
  const encoder = new TextEncoder();
  const games: string[] = [];
  let bytes = 0;
  for (let index = 0; ; index++) {
    const head = `[Event "Club ${index + 1}"]\n[White "Blanc ${index + 1}"]\n[Black "Noir ${index + 1}"]\n[Result "*"]\n\n`;
    const bare = `${head}${BENCH_GAME}\n\n`;
    const padding = Math.max(0, GAME_BYTES - encoder.encode(bare).length - 5);
    const game = `${head}{ ${'n'.repeat(padding)} } ${BENCH_GAME}\n\n`;
    const size = encoder.encode(game).length;
    if (bytes + size >= PGN_FILE_MAX_BYTES || games.length >= most) break;
    games.push(game);
    bytes += size;
  }
  return { file: new File(games, 'club.pgn', { type: 'application/x-chess-pgn' }), games: games.length };
}

/** The platform's answers: the library empty, a video record, each block taken, the content. */
function answer(request: HttpRequest<unknown>): Observable<unknown> {
  const { method, url, body } = request;
  // A block's bytes are the network's to read, outside the page's heap: only its last byte is touched here.
  if (body instanceof Blob) return from(body.slice(-1).arrayBuffer()).pipe(map(() => ({})));
  if (method === 'GET' && url.endsWith('/library')) return of({ themes: [], views: [] });
  if (method === 'POST' && url.endsWith('/admin/videos')) return of({ video: { id: 1 } });
  if (method === 'POST' && url.endsWith('/contents')) return of({ ...(body as object), id: 1 });
  return of({});
}

/** Installs the page's library import benchmark. */
export function installLibraryImportBench(parent: EnvironmentInjector): void {
  const section = benchSection('bench-library-import', 760);
  let { file, games } = benchFile();
  const services = [
    LibraryStore,
    LibraryService,
    // The modal hosts the study import, whose service must go through the page's answers too.
    ChessPlatformService,
    VideoUploadService,
    // The store follows the signed-in account; here nobody signs in or out.
    { provide: UserService, useValue: { user: signal(null), user$: NEVER } },
  ];
  const injector = featureInjector(parent, answer, services);
  let video: { modal: LibraryContentModalComponent; added: number | null } | null = null;

  const choose = (input: HTMLInputElement, chosen: File) => {
    const transfer = new DataTransfer();
    transfer.items.add(chosen);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change'));
  };

  window.velmoraLibraryImportBench = {
    useFile(most) {
      ({ file, games } = benchFile(most));
      return { games, bytes: file.size };
    },
    async modal() {
      const mounted = mountFeature(LibraryContentModalComponent, injector, section, { open: true, chapterId: '1' });
      await painted(section, () => section.querySelector('input[type=file]') !== null);
      await frame();
      const input = section.querySelector<HTMLInputElement>('input[type=file]')!;
      const rows = () => section.querySelectorAll('[data-testid=batch-list] li').length;
      const drawn = painted(section, () => rows() === games);
      const start = performance.now();
      choose(input, file);
      const ms = (await drawn) - start;
      const shown = rows();
      mounted.unmount();
      await frame();
      return { ms, rows: shown };
    },
    async bare() {
      await frame();
      const start = performance.now();
      const split = await splitPgnGames((await readPgnFile(file)).trim());
      return { ms: performance.now() - start, games: split.length };
    },
    async openVideo() {
      const mounted = mountFeature(LibraryContentModalComponent, injector, section, {
        open: true,
        themeId: '1',
        chapterId: '1',
      });
      const modal = mounted.ref.instance;
      const opened = { modal, added: null as number | null };
      modal.added.subscribe((id) => (opened.added = id));
      // The opening fills the form on its first check: the kind is chosen after it.
      await frame();
      modal.form.patchValue({ kind: 'video', title: 'Leçon enregistrée' });
      video = opened;
      await painted(section, () => section.querySelector('input[type=file][accept="video/*"]') !== null);
    },
    async sendVideo() {
      const opened = video!;
      if (!opened.modal.video.videoFile()) throw new Error('no video chosen');
      // The submit ends with the upload and the content's creation, whatever their outcome.
      await opened.modal.submit();
      return opened.added;
    },
  };
}
