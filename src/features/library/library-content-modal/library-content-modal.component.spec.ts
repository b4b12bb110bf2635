/*
 * Runs the content modal in a real Angular fixture against in-memory fakes. A test builds the
 * modal through `setUp`, acts on its form and its game, video, article and series sections, then
 * checks what reached the fake store, which ids were emitted and which toasts were shown. The rich
 * editor, the YouTube player and the nested modals are replaced by stubs, while PGN splitting and
 * validation run for real. Where order matters, the store or the upload is answered by hand, so a
 * test can look at the modal between two steps or reopen it in the middle of one.
 */
import { Component, forwardRef, input, model, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { type LibraryContent, type LibraryContentInput, LibraryService } from '../../../core/api';
import { LocaleService } from '../../../core/i18n';
import { VideoUploadService } from '../../../core/upload';
import { type FileSelection } from '../../../ui/fields/file-input-check';
import { RichEditorComponent } from '../../../ui/rich-text-editor';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { YoutubePlayerComponent } from '../../../ui/video';
import { ExerciseCompletionModalComponent, ExerciseCreateModalComponent } from '../../exercises';
import {
  type ImportedStudyGame,
  LichessStudyModalComponent,
} from '../lichess-study-modal/lichess-study-modal.component';
import { LibraryStore } from '../library-tree/library.store';
import { ArticleContentFormComponent } from './article-content-form.component';
import { LibraryContentModalComponent } from './library-content-modal.component';
import { VideoContentFormComponent } from './video-content-form.component';

/**
 * Uses the selector of the real editor so that the article form's template matches it unchanged.
 * The `NG_VALUE_ACCESSOR` provider lets a form control bind to the element, since Angular throws
 * when it finds no accessor there. `forwardRef` is needed because the decorator names the class
 * before it is defined.
 */
@Component({
  selector: 'app-rich-editor',
  host: { 'data-stub': '' },
  template: '',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RichEditorStub), multi: true }],
})
class RichEditorStub implements ControlValueAccessor {
  /**
   * These inputs exist so that bindings on the element have somewhere to land; nothing in the stub
   * reads them.
   */
  readonly id = input('');
  readonly placeholder = input('');
  readonly error = input(false);
  readonly formats = input<readonly string[]>([]);
  readonly imageUpload = input<unknown>();
  /**
   * The accessor drops values in both directions, so a test changes the document through the
   * `delta` control and not through the editor.
   */
  writeValue = () => undefined;
  registerOnChange = () => undefined;
  registerOnTouched = () => undefined;
}

/**
 * Stands in for the player without loading a video; a test emits `duration` itself to play the
 * part of a player that has read the length.
 */
@Component({ selector: 'app-youtube-player', host: { 'data-stub': '' }, template: '' })
class YoutubePlayerStub {
  readonly videoId = input('');
  readonly duration = output<number>();
}

/**
 * `open` is a model so that a two-way binding on the modal works, and `imported` lets a test hand
 * over study games as if the user had picked them.
 */
@Component({ selector: 'app-lichess-study-modal', host: { 'data-stub': '' }, template: '' })
class StudyModalStub {
  readonly open = model(false);
  readonly multiple = input(true);
  readonly imported = output<readonly ImportedStudyGame[]>();
}

@Component({ selector: 'app-exercise-create-modal', host: { 'data-stub': '' }, template: '' })
class CreateModalStub {
  readonly open = model(false);
  readonly withTags = input(true);
  readonly submitLabel = input('');
  readonly destination = input('');
  readonly created = output<unknown>();
}

@Component({ selector: 'app-exercise-completion-modal', host: { 'data-stub': '' }, template: '' })
class CompletionModalStub {
  readonly open = model(false);
  readonly positions = input<readonly unknown[]>([]);
  readonly created = output<unknown>();
}

/**
 * Builds one PGN game with a trailing newline. Joining two of them with another newline leaves a
 * blank line before the next `[Event`, as in a file of several games. The default line has two
 * full moves, which is where the `moves: 2` of the batch test comes from.
 */
const game = (white: string, black: string, moves = '1. e4 e5 2. Nf3 Nc6') =>
  `[Event "Club"]\n[White "${white}"]\n[Black "${black}"]\n[Result "*"]\n\n${moves} *\n`;
const pgnFile = (text: string, name = 'games.pgn') => new File([text], name, { type: 'application/x-chess-pgn' });
/**
 * What the file input hands on for an accepted file. `loadPgn` returns at once unless `valid` is
 * true and a file is present.
 */
const picked = (file: File): FileSelection => ({ file, valid: true });
/**
 * White to move with mate in one: Rd8# works because the king on g8 is shut in by its own pawns on
 * f7, g7 and h7.
 */
const MATE_FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';

/** A store whose answers the test gives one by one, or at once. */
function fakeStore(autoAnswer = true) {
  // Each add is kept with its promise's `resolve`, so a test with `autoAnswer` off decides when
  // and how a request ends: a number is the new content's id, `null` a failed add.
  const adds: { fields: LibraryContentInput; answer: (id: number | null) => void }[] = [];
  const updates: { contentId: number; fields: LibraryContentInput }[] = [];
  // Automatic answers count up from 100, so the first content added in a test gets id 100 and the
  // third 102.
  let nextId = 100;
  return {
    adds,
    updates,
    answerNext: { value: [] as (number | null)[] },
    store: {
      addContent: (_theme: string, _chapter: string, fields: LibraryContentInput) =>
        new Promise<number | null>((resolve) => {
          // The request is recorded before it is answered, so `adds` also lists the requests still
          // pending.
          adds.push({ fields, answer: resolve });
          if (autoAnswer) resolve(nextId++);
        }),
      updateContent: (_theme: string, _chapter: string, contentId: number, fields: LibraryContentInput) => {
        updates.push({ contentId, fields });
        return Promise.resolve(true);
      },
    },
  };
}

/**
 * Counts the calls to each step of an upload, so a test can prove that a step was skipped or not
 * repeated. `refresh` and `upload` choose which step fails; both succeed by default.
 */
function fakeVideos(options: { refresh?: 'ok' | 'fail'; upload?: 'ok' | 'fail' } = {}) {
  const calls = { create: 0, upload: 0, refresh: 0, removed: [] as number[] };
  return {
    calls,
    service: {
      uploadedKind: 'COURSE',
      // The counter goes up before the answer is built, so the first video created has id 40 + 1 =
      // 41, the id the tests expect.
      create: () => (calls.create++, of({ video: { id: 40 + calls.create } })),
      uploadFile: () => {
        calls.upload++;
        // The failing upload reports 40 before its error, so the failure comes in the middle of
        // the transfer. The successful one emits its three values and completes synchronously on
        // subscription.
        return options.upload === 'fail'
          ? new Observable<number>((subscriber) => {
              subscriber.next(40);
              subscriber.error(new Error('block'));
            })
          : of(25, 50, 100);
      },
      // The call is counted even when it fails, so `refresh: 1` in an expectation says it was
      // tried, not that it worked.
      refresh: () => (calls.refresh++, options.refresh === 'fail' ? throwError(() => new Error('no')) : of({})),
      remove: (id: number) => (calls.removed.push(id), of(undefined)),
    },
  };
}

/**
 * Builds and opens the modal. The order matters: overrides and providers must be in place before
 * the component is created, and the content must be set before `open`, because opening is what
 * fills the form from it.
 */
async function setUp(
  options: {
    store?: ReturnType<typeof fakeStore>;
    videos?: ReturnType<typeof fakeVideos>;
    library?: Partial<LibraryService>;
    content?: LibraryContent;
  } = {},
) {
  const store = options.store ?? fakeStore();
  const videos = options.videos ?? fakeVideos();
  const toasts: [string, string][] = [];
  // A standalone component carries its own imports, so a child is replaced by editing that list.
  // Each stub must have the selector of the component it replaces, or its tag in the template
  // would match nothing.
  TestBed.overrideComponent(LibraryContentModalComponent, {
    remove: { imports: [LichessStudyModalComponent, ExerciseCreateModalComponent, ExerciseCompletionModalComponent] },
    add: { imports: [StudyModalStub, CreateModalStub, CompletionModalStub] },
  });
  // The editor is replaced on the article form because that component imports it; an override on
  // the modal would not reach it. The same goes for the player and the video form below.
  TestBed.overrideComponent(ArticleContentFormComponent, {
    remove: { imports: [RichEditorComponent] },
    add: { imports: [RichEditorStub] },
  });
  TestBed.overrideComponent(VideoContentFormComponent, {
    remove: { imports: [YoutubePlayerComponent] },
    add: { imports: [YoutubePlayerStub] },
  });
  // Translations come out as their keys, so the expectations compare keys instead of wording. The
  // locale is French, which is why solution lines are shown with French piece letters, for example
  // `Td8#` for `Rd8#`.
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([]),
      { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR'), locale: signal('fr') } },
      { provide: LibraryStore, useValue: store.store },
      { provide: VideoUploadService, useValue: videos.service },
      { provide: LibraryService, useValue: options.library ?? {} },
      {
        provide: ToasterService,
        useValue: { showToaster: (message: string, tone: string) => toasts.push([message, tone]) },
      },
    ],
  });
  const fixture = TestBed.createComponent(LibraryContentModalComponent);
  fixture.componentRef.setInput('themeId', '3');
  fixture.componentRef.setInput('chapterId', '12');
  // Without a content the modal opens to add a new one; with one it opens to edit it.
  if (options.content) fixture.componentRef.setInput('content', options.content);
  fixture.componentRef.setInput('open', true);
  const added: number[] = [];
  fixture.componentInstance.added.subscribe((id) => added.push(id));
  // Renders, then waits for pending work. Tests call it before looking at the DOM, since setting a
  // signal or a control does not redraw the page by itself.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const modal = fixture.componentInstance;
  // Reads the whole body, so text drawn outside the fixture's own element is found too.
  const text = () => document.body.textContent ?? '';
  return { fixture, modal, store, videos, toasts, added, render, text };
}

// Tests look elements up through `document`, so anything left over from one test could be found by
// the next.
afterEach(() => document.body.replaceChildren());

describe('LibraryContentModalComponent games', () => {
  // `removeStudyGame(0)` leaves one game, which `loadOne` moves into the form. It sets the title
  // before the text: the other way round, the listener on the text would first fill the blank
  // title with the White name, giving "Carl" instead of "Carl – Dora".
  it('makes a batch of a file of two games and gives the single form the last one left', async () => {
    const { modal, render, text } = await setUp();
    await modal.game.loadPgn(picked(pgnFile(game('Anna', 'Ben') + '\n' + game('Carl', 'Dora', '1. d4 d5'))));
    await render();
    expect(modal.game.studyGames().map((entry) => entry.title)).toEqual(['Anna – Ben', 'Carl – Dora']);
    expect(modal.game.batch()).toBe(true);
    expect(document.getElementById('content-title')).toBeNull();
    expect(text()).toContain('admin.components.libraryContentModal.addCount');

    modal.game.removeStudyGame(0);
    await render();
    expect(modal.game.batch()).toBe(false);
    expect(modal.form.controls.title.value).toBe('Carl – Dora');
    expect(modal.form.controls.pgn.value).toContain('1. d4 d5');
    expect(document.getElementById('content-title')).not.toBeNull();
  });

  // The third game is illegal because a king on e1 cannot reach e3 in one move. The two games
  // before it are already stored by then, so the batch keeps only the third for the user to
  // correct.
  it('adds a batch game after game and stops on an illegal third game, keeping it', async () => {
    const store = fakeStore(false);
    const { modal, added, toasts } = await setUp({ store });
    await modal.game.loadPgn(
      picked(pgnFile([game('A', 'B'), game('C', 'D'), game('E', 'F', '1. e4 e5 2. Ke3')].join('\n'))),
    );
    // Not awaited here: the promise settles only once both requests are answered, and the answers
    // are given further down.
    const done = modal.submit();
    // Polled because the request goes out only after the game's text has been validated
    // asynchronously.
    await vi.waitFor(() => expect(store.adds).toHaveLength(1));
    // The second request waits for the first answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.adds).toHaveLength(1);
    store.adds[0]!.answer(7);
    await vi.waitFor(() => expect(store.adds).toHaveLength(2));
    store.adds[1]!.answer(8);
    await done;
    expect(store.adds.map((entry) => entry.fields)).toEqual([
      expect.objectContaining({ kind: 'pgn', title: 'A – B', moves: 2, annotated: false, orientation: 'white' }),
      expect.objectContaining({ kind: 'pgn', title: 'C – D' }),
    ]);
    // One id is emitted for the whole batch, that of the first content added; 8 is never
    // announced.
    expect(added).toEqual([7]);
    expect(modal.game.pgnError()).toBe('admin.components.libraryContentModal.batchError');
    expect(modal.game.studyGames().map((entry) => entry.title)).toEqual(['E – F']);
    // The game left stays listed rather than hidden behind an empty single form.
    expect(modal.game.batch()).toBe(true);
    expect(modal.open()).toBe(true);
    expect(toasts).toEqual([['admin.components.libraryContentModal.batchAdded', 'success']]);
  });

  // All three games are listed after loading, since splitting does not check the moves. Validation
  // comes at submit, game by game, and it is there that the batch stops.
  it('reads a file written by hand whole, and stops its batch at a game in French piece letters', async () => {
    const { modal, store } = await setUp();
    // The blank line inside the moves must not be taken for the end of the game: all three full
    // moves are counted, and the comment makes the game annotated.
    const paragraphs = '[White "Anna"]\n[Black "Ben"]\n\n1. e4 e5 2. Nf3 {Le plan.}\n\n2... Nc6 3. Bb5 a6 *\n';
    // The file holds single backslashes here, the doubling being JavaScript's. The text sent holds
    // each one doubled, as PGN asks inside a quoted header value, hence the four in the
    // expectation.
    const backslash = '[Site "C:\\Parties\\club"]\n[White "Carl"]\n[Black "Dora"]\n\n1. d4 d5 *\n';
    // `C` is the knight in French notation and means nothing in standard PGN, so this game fails
    // validation.
    const french = '[White "Eve"]\n[Black "Finn"]\n\n1. e4 e5 2. Cf3 Cc6 *\n';
    await modal.game.loadPgn(picked(pgnFile([paragraphs, backslash, french].join('\n'))));
    expect(modal.game.studyGames().map((entry) => entry.title)).toEqual(['Anna – Ben', 'Carl – Dora', 'Eve – Finn']);

    await modal.submit();
    expect(store.adds.map((entry) => entry.fields)).toEqual([
      expect.objectContaining({ title: 'Anna – Ben', moves: 3, annotated: true }),
      expect.objectContaining({ title: 'Carl – Dora', pgn: expect.stringContaining('[Site "C:\\\\Parties\\\\club"]') }),
    ]);
    expect(modal.game.pgnError()).toBe('admin.components.libraryContentModal.batchError');
    expect(modal.game.studyGames().map((entry) => entry.title)).toEqual(['Eve – Finn']);
  });

  // A pasted text is split at submit, so the user need not load it as a file first. The three
  // contents get ids 100 to 102 and the first alone is emitted.
  it('submits a pasted text of several games as a batch at once, and as one game when editing', async () => {
    const { modal, store, added } = await setUp();
    modal.form.controls.pgn.setValue([game('A', 'B'), game('C', 'D'), game('E', 'F')].join('\n'));
    await modal.submit();
    expect(store.adds).toHaveLength(3);
    expect(added).toEqual([100]);
    expect(modal.open()).toBe(false);

    // When editing, `splitIntoBatch` returns false straight away, because one stored content
    // cannot become several. The text is then validated as a single game and refused, and no
    // update is sent.
    const edit = await setUpEditing({ id: 5, kind: 'pgn', title: 'Ancienne', pgn: game('A', 'B') });
    edit.modal.form.controls.pgn.setValue([game('A', 'B'), game('C', 'D')].join('\n'));
    await edit.modal.submit();
    expect(edit.store.updates).toEqual([]);
    expect(edit.modal.game.pgnError()).toBe('shared.pgn.severalGames');
  });

  // The listener on the text takes the White name from the headers, and does so only while the
  // trimmed title is empty. The second text therefore leaves the typed title alone.
  it('fills a blank title with the White player alone, and leaves a typed one', async () => {
    const { modal } = await setUp();
    modal.form.controls.pgn.setValue(game('Magnus', 'Hikaru'));
    expect(modal.form.controls.title.value).toBe('Magnus');

    modal.form.controls.title.setValue('Ma partie');
    modal.form.controls.pgn.setValue(game('Judit', 'Garry'));
    expect(modal.form.controls.title.value).toBe('Ma partie');
  });

  // Moves are counted as full moves: e4, e5 and Nf3 are three half-moves, which make 2. The
  // comment in braces sets `annotated`.
  it('sends one game with its statistics and opens it', async () => {
    const { modal, store, added, toasts } = await setUp();
    modal.form.controls.pgn.setValue(game('Anna', 'Ben', '1. e4 { Bien } e5 2. Nf3'));
    modal.game.setOrientation('black');
    await modal.submit();
    expect(store.adds[0]!.fields).toEqual({
      kind: 'pgn',
      title: 'Anna',
      pgn: expect.stringContaining('1. e4'),
      moves: 2,
      annotated: true,
      orientation: 'black',
    });
    expect(added).toEqual([100]);
    expect(toasts).toEqual([['admin.components.libraryContentModal.added', 'success']]);
  });

  it('shows the missing title and the missing game without sending', async () => {
    const { modal, store, render } = await setUp();
    await modal.submit();
    await render();
    expect(modal.titleInvalid()).toBe(true);
    expect(modal.game.pgnError()).toBe('admin.components.libraryContentModal.pgnRequired');
    // A title of spaces counts as missing. The text set next has no headers, so no White name can
    // fill the title and hide the error.
    modal.form.controls.title.setValue('   ');
    modal.form.controls.pgn.setValue('1. e4 e5');
    await modal.submit();
    expect(modal.titleInvalid()).toBe(true);
    expect(store.adds).toEqual([]);
  });

  it('takes a one-game study into the single form and several as a batch', async () => {
    const { fixture, modal, render, text } = await setUp();
    modal.form.controls.title.setValue('Gardé');
    const study = fixture.debugElement.query(By.directive(StudyModalStub)).componentInstance as StudyModalStub;
    expect(study.multiple()).toBe(true);
    // The spaces around the game check that `loadOne` trims the text. The title typed earlier
    // stays, since a study title replaces only a blank one.
    study.imported.emit([{ title: 'Étude', pgn: `  ${game('X', 'Y')}  ` }]);
    await render();
    expect(modal.form.controls.title.value).toBe('Gardé');
    expect(modal.form.controls.pgn.value).toBe(game('X', 'Y').trim());
    expect(text()).toContain('admin.components.libraryContentModal.studyImported');

    // Several games replace the single game taken before: `loadStudy` fills the batch and clears
    // `studyImported`, so the notice about one loaded game goes away.
    study.imported.emit([
      { title: 'Un', pgn: game('A', 'B') },
      { title: 'Deux', pgn: game('C', 'D') },
    ]);
    await render();
    expect(modal.game.batch()).toBe(true);
    expect(modal.game.studyImported()).toBeNull();
  });

  // Closing does not cancel a running batch. It goes on to its second game although the reset has
  // emptied the list, then emits its first id and shows its toast. What it must not do is change
  // the state of the new opening.
  it('lets a batch of an earlier opening finish without touching the next one', async () => {
    const store = fakeStore(false);
    const { fixture, modal, added, toasts } = await setUp({ store });
    modal.game.loadStudy([
      { title: 'Un', pgn: game('A', 'B') },
      { title: 'Deux', pgn: game('C', 'D') },
    ]);
    const done = modal.submit();
    await vi.waitFor(() => expect(store.adds).toHaveLength(1));
    // Closed and reopened while the first request is pending, so both answers arrive during
    // another opening than the one that sent them.
    modal.close();
    modal.open.set(true);
    fixture.detectChanges();
    modal.form.controls.title.setValue('Nouvelle');
    store.adds[0]!.answer(1);
    await vi.waitFor(() => expect(store.adds).toHaveLength(2));
    store.adds[1]!.answer(2);
    await done;
    expect(added).toEqual([1]);
    expect(toasts).toEqual([['admin.components.libraryContentModal.batchAdded', 'success']]);
    expect(modal.open()).toBe(true);
    expect(modal.saving()).toBe(false);
    expect(modal.game.studyGames()).toEqual([]);
    expect(modal.form.controls.title.value).toBe('Nouvelle');
  });
});

/**
 * Opens the modal on an existing content. The testing module is reset first because a test may
 * already have used `setUp`, and a module that has created a component can no longer be
 * configured.
 */
async function setUpEditing(content: Partial<LibraryContent> & Pick<LibraryContent, 'id' | 'kind' | 'title'>) {
  TestBed.resetTestingModule();
  return setUp({ content: content as LibraryContent });
}

describe('LibraryContentModalComponent videos', () => {
  const video = (size = 20) => new File([new Uint8Array(size)], 'lecon.mp4', { type: 'video/mp4' });

  // Follows an upload step by step through a subject, to see the progress before the end.
  it('uploads a file, then adds exactly its video id and says it is ready', async () => {
    const blocks = new Subject<number>();
    const videos = fakeVideos();
    const upload = vi.spyOn(videos.service, 'uploadFile').mockReturnValue(blocks);
    const { modal, store, added, toasts, render, text } = await setUp({ videos });
    modal.form.patchValue({ kind: 'video', title: ' Leçon ' });
    modal.video.pickVideo(picked(video()));
    const done = modal.submit();
    // The spy replaces the fake's own `uploadFile`, so the counter inside it does not move:
    // `upload: 0` in the expectation below is right even though the upload ran.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledWith(41, expect.any(File), 'video/mp4'));
    blocks.next(40);
    await render();
    expect(modal.video.uploading()).toBe(true);
    expect(modal.video.progress()).toBe(40);
    expect(text()).toContain('admin.components.libraryContentModal.uploadProgress');
    blocks.next(100);
    blocks.complete();
    await done;
    expect(videos.calls).toEqual({ create: 1, upload: 0, refresh: 1, removed: [] });
    // The title is sent trimmed, and the id is that of the video created for this upload, not of
    // the content, which gets 100.
    expect(store.adds[0]!.fields).toEqual({ title: 'Leçon', kind: 'video', videoId: 41 });
    expect(added).toEqual([100]);
    expect(toasts).toEqual([['admin.components.libraryContentModal.videoImported', 'success']]);
    expect(modal.open()).toBe(false);
  });

  // The file is already uploaded when the refresh fails, so the content is still added; only the
  // toast changes, from ready to pending.
  it('adds the content with a warning when the refresh fails', async () => {
    const { modal, store, toasts } = await setUp({ videos: fakeVideos({ refresh: 'fail' }) });
    modal.form.patchValue({ kind: 'video', title: 'Leçon' });
    modal.video.pickVideo(picked(video()));
    await modal.submit();
    expect(store.adds).toHaveLength(1);
    expect(toasts).toEqual([['admin.components.libraryContentModal.videoPending', 'warning']]);
  });

  // The `null` answer fails the add after the video is complete. The second submit must reuse
  // video 41: every counter stays at 1, so nothing is created or uploaded twice.
  it('retries only the content when it failed after a complete upload', async () => {
    const store = fakeStore(false);
    const { modal, videos, added } = await setUp({ store });
    modal.form.patchValue({ kind: 'video', title: 'Leçon' });
    modal.video.pickVideo(picked(video()));
    const first = modal.submit();
    await vi.waitFor(() => expect(store.adds).toHaveLength(1));
    store.adds[0]!.answer(null);
    await first;
    expect(modal.open()).toBe(true);
    const second = modal.submit();
    await vi.waitFor(() => expect(store.adds).toHaveLength(2));
    store.adds[1]!.answer(9);
    await second;
    expect(videos.calls).toEqual({ create: 1, upload: 1, refresh: 1, removed: [] });
    expect(store.adds[1]!.fields).toEqual({ title: 'Leçon', kind: 'video', videoId: 41 });
    expect(added).toEqual([9]);
  });

  // The video is created before its file is sent, so a failed transfer would leave an empty one
  // behind. Its id, 41, is passed to `remove` and no content is added.
  it('deletes the video it created when the upload fails, and adds nothing', async () => {
    const { modal, store, videos, toasts } = await setUp({ videos: fakeVideos({ upload: 'fail' }) });
    modal.form.patchValue({ kind: 'video', title: 'Leçon' });
    modal.video.pickVideo(picked(video()));
    await modal.submit();
    expect(videos.calls.removed).toEqual([41]);
    expect(store.adds).toEqual([]);
    expect(modal.video.uploading()).toBe(false);
    expect(toasts).toEqual([['admin.components.libraryContentModal.videoFailed', 'danger']]);
  });

  // `picked` marks the empty file as valid, so the refusal comes from the video section and not
  // from the file input. It happens before `create`, which leaves no video to delete.
  it.each([
    ['no file', null],
    ['an empty file', video(0)],
  ])('refuses %s with videoRequired and sends nothing', async (_case, file) => {
    const { modal, videos, render, text } = await setUp();
    modal.form.patchValue({ kind: 'video', title: 'Leçon' });
    if (file) modal.video.pickVideo(picked(file));
    await modal.submit();
    await render();
    expect(modal.video.videoMissing()).toBe(true);
    expect(text()).toContain('admin.components.libraryContentModal.videoRequired');
    expect(videos.calls.create).toBe(0);
  });

  it('sends the duration the player reported for the very video saved', async () => {
    const { fixture, modal, store, render } = await setUp();
    modal.form.patchValue({ kind: 'video', title: 'Leçon' });
    modal.video.setVideoSource('youtube');
    modal.form.controls.youtubeUrl.setValue('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // Needed before the lookup: the player has to be drawn for its link before its stub can be
    // found in the tree.
    await render();
    const player = fixture.debugElement.query(By.directive(YoutubePlayerStub)).componentInstance as YoutubePlayerStub;
    player.duration.emit(212);
    await modal.submit();
    expect(store.adds[0]!.fields).toEqual({
      kind: 'video',
      title: 'Leçon',
      youtubeId: 'dQw4w9WgXcQ',
      durationSeconds: 212,
    });

    const again = await setUpEditing({
      id: 1,
      kind: 'video',
      title: 'T',
      youtubeId: 'dQw4w9WgXcQ',
      durationSeconds: 60,
    });
    // The stored 60 seconds belong to the old video. With another link and no player reporting,
    // the update is sent without a duration rather than with a wrong one.
    again.modal.form.controls.youtubeUrl.setValue('https://youtu.be/abcdefghijk');
    await again.modal.submit();
    expect(again.store.updates[0]!.fields).toEqual({ kind: 'video', title: 'T', youtubeId: 'abcdefghijk' });
  });

  // Each row gives the stored fields, the fields an untouched save must send, and the link shown
  // in the form. The duration of 95 is sent although no player has reported it, because the link
  // still names the same video; an uploaded video has no link to show.
  it.each([
    [
      'a YouTube content untouched sends its stored duration',
      { youtubeId: 'dQw4w9WgXcQ', durationSeconds: 95 },
      { kind: 'video', title: 'T', youtubeId: 'dQw4w9WgXcQ', durationSeconds: 95 },
      'https://youtu.be/dQw4w9WgXcQ',
    ],
    ['an uploaded video keeps its video id', { videoId: 44 }, { kind: 'video', title: 'T', videoId: 44 }, ''],
  ])('editing: %s', async (_case, fields: Partial<LibraryContent>, sent, link) => {
    const { modal, store } = await setUpEditing({ id: 3, kind: 'video', title: 'T', ...fields });
    expect(modal.form.controls.youtubeUrl.value).toBe(link);
    await modal.submit();
    expect(store.updates).toEqual([{ contentId: 3, fields: sent }]);
    expect(modal.open()).toBe(false);
  });

  it('hands a recording to the recording window, needs a title and stays when the window is refused', async () => {
    const { modal, toasts } = await setUp();
    // `window.open` returns `null` when the browser blocks the window. The modal then stays open
    // with a warning, so the title is not lost.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    modal.form.patchValue({ kind: 'video' });
    modal.video.setVideoSource('record');
    await modal.submit();
    expect(opened).not.toHaveBeenCalled();
    expect(modal.titleInvalid()).toBe(true);

    modal.form.controls.title.setValue(' Finale de tours ');
    await modal.submit();
    // The title is trimmed and then encoded for the address, each space becoming `%20`.
    expect(opened).toHaveBeenCalledWith(
      '/live-scene?record=1&chapter=12&title=Finale%20de%20tours',
      'velmora-record-scene',
    );
    expect(toasts).toEqual([['admin.components.recordVideoModal.popupBlocked', 'warning']]);
    expect(modal.open()).toBe(true);

    opened.mockReturnValue({ focus: () => undefined } as Window);
    await modal.submit();
    expect(modal.open()).toBe(false);
    opened.mockRestore();
  });
});

describe('LibraryContentModalComponent articles', () => {
  it('uploads an article image and gives the editor its address, or nothing on failure', async () => {
    const files: Blob[] = [];
    // Used up in order: the first upload gets an address, the second an error.
    // `uploadArticleImage` turns that error into `null` instead of rejecting, so its caller has no
    // exception to handle.
    const answers = [of({ url: 'http://api.test/api/public/library/article-images/a-1' }), throwError(() => 500)];
    const { fixture, modal, render } = await setUp({
      library: { uploadArticleImage: (file: Blob) => (files.push(file), answers.shift()!) },
    });
    modal.form.patchValue({ kind: 'article' });
    await render();
    const article = fixture.debugElement.query(By.directive(ArticleContentFormComponent))
      .componentInstance as ArticleContentFormComponent;
    const image = new File(['png'], 'board.png', { type: 'image/png' });
    await expect(article.uploadArticleImage(image)).resolves.toBe(
      'http://api.test/api/public/library/article-images/a-1',
    );
    await expect(article.uploadArticleImage(image)).resolves.toBeNull();
    expect(files).toEqual([image, image]);
  });

  it('refuses an empty article and sends the document otherwise', async () => {
    const { modal, store } = await setUp();
    // The game text is set on purpose: the form keeps one control per kind, and the article sent
    // below must not carry the `pgn`. A `null` document counts as an empty article.
    modal.form.patchValue({ kind: 'article', title: 'Leçon', pgn: game('A', 'B'), delta: null });
    await modal.submit();
    expect(modal.articleMissing()).toBe(true);
    modal.form.controls.delta.setValue('{"ops":[{"insert":"Texte\\n"}]}');
    await modal.submit();
    expect(store.adds[0]!.fields).toEqual({
      kind: 'article',
      title: 'Leçon',
      delta: '{"ops":[{"insert":"Texte\\n"}]}',
    });
  });
});

describe('LibraryContentModalComponent exercise series', () => {
  const draft = (name: string, fen = MATE_FEN, solution = ['Rd8#']) => ({
    name,
    fen,
    solution,
    headers: {},
    tagIds: [],
  });
  // The `files` property of an input cannot be filled with a plain array, so one defined on the
  // element itself hides it. `importPgn` copies the files before it clears `value`, an order a
  // real input depends on, since clearing it empties the selection.
  const choose = (files: File[]) => {
    const element = document.createElement('input');
    Object.defineProperty(element, 'files', { value: files, configurable: true });
    element.value = '';
    return element;
  };

  it('lists the series with the side to move and the line, first up and last down disabled', async () => {
    const { modal, render } = await setUp();
    modal.form.patchValue({ kind: 'exercise' });
    modal.series.addExercise(draft('Couloir'));
    modal.series.addExercise(draft('Noirs', '6k1/8/8/8/8/8/5PPP/3r2K1 b - - 0 30', ['Rxd1#']));
    await render();
    // The line starts from the move number and the side in the FEN: `b` and 30 give `30…`, while
    // `w` and 1 give `1.`.
    expect(modal.series.exerciseRows()).toEqual([
      { side: 'exercises.whiteToPlay', line: '1. Td8#' },
      { side: 'exercises.blackToPlay', line: '30… Txd1#' },
    ]);
    const up = [
      ...document.querySelectorAll<HTMLButtonElement>('[aria-label="admin.components.libraryContentModal.moveUp"]'),
    ];
    const down = [
      ...document.querySelectorAll<HTMLButtonElement>('[aria-label="admin.components.libraryContentModal.moveDown"]'),
    ];
    expect(up.map((button) => button.disabled)).toEqual([true, false]);
    expect(down.map((button) => button.disabled)).toEqual([false, true]);
    // Clicks the real button to check that the template passes the right index and direction. The
    // signal changes at once, so no render is needed before reading it.
    down[0]!.click();
    expect(modal.series.exercises().map((exercise) => exercise.name)).toEqual(['Noirs', 'Couloir']);
    // The first exercise has no neighbour above, so the order must stay as it is even when the
    // disabled button is bypassed.
    modal.series.moveExercise(0, -1);
    expect(modal.series.exercises().map((exercise) => exercise.name)).toEqual(['Noirs', 'Couloir']);
  });

  // An empty submit raises the error and the first exercise added clears it. Of the draft, the
  // name, position, solution and headers are sent; the tags and the empty notes are left out.
  it('refuses an empty series and sends a copy of the list', async () => {
    const { modal, store } = await setUp();
    modal.form.patchValue({ kind: 'exercise', title: 'Mats' });
    await modal.submit();
    expect(modal.series.exercisesMissing()).toBe(true);
    modal.series.addExercise({ ...draft('Couloir'), headers: { Event: 'Club' }, notes: [] });
    expect(modal.series.exercisesMissing()).toBe(false);
    await modal.submit();
    expect(store.adds[0]!.fields).toEqual({
      kind: 'exercise',
      title: 'Mats',
      exercises: [{ name: 'Couloir', fen: MATE_FEN, solution: ['Rd8#'], headers: { Event: 'Club' } }],
    });
  });

  it('imports files into the series, counts what it left and opens the completion on the unsolved', async () => {
    const { modal } = await setUp();
    // Both files hold the same position. This one has a move, which becomes the solution; the next
    // has only the `*` result, so it goes to the completion modal instead of the series.
    const solved = `[Event "Couloir"]\n[FEN "${MATE_FEN}"]\n\n1. Rd8# *\n`;
    const unsolved = `[Event "À finir"]\n[FEN "${MATE_FEN}"]\n\n*\n`;
    const input = choose([pgnFile(solved, 'a.pgn'), pgnFile(unsolved, 'b.pgn')]);
    await modal.series.importPgn({ target: input } as unknown as Event);
    expect(modal.series.exercises().map((exercise) => exercise.solution)).toEqual([['Rd8#']]);
    // Each count of the import gives one part, here one added and one unsolved, hence the two keys
    // ending in `One`. Counts of zero give no part.
    expect(modal.series.importMessage()).toBe(
      'admin.components.libraryContentModal.import.addedOne · admin.components.libraryContentModal.import.unsolvedOne.',
    );
    expect(modal.series.completionOpen()).toBe(true);
    expect(modal.series.toComplete()).toHaveLength(1);
    expect(modal.series.importing()).toBe(false);
  });

  // The files are read together with `Promise.all`, so one rejection ends the import before any
  // game is parsed. The good file is dropped with the broken one, which keeps the series from
  // being half filled.
  it('adds nothing of an import whose reading fails', async () => {
    const { modal } = await setUp();
    // Passes the check on name and size and fails only when its bytes are read, so the test
    // reaches the reading step.
    const broken = { name: 'a.pgn', size: 10, arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as File;
    const good = pgnFile(`[FEN "${MATE_FEN}"]\n\n1. Rd8# *\n`, 'b.pgn');
    await modal.series.importPgn({ target: choose([good, broken]) } as unknown as Event);
    expect(modal.series.importMessage()).toBe('admin.components.exerciseForm.readFailed');
    expect(modal.series.exercises()).toEqual([]);
    expect(modal.series.importing()).toBe(false);
  });
});

describe('LibraryContentModalComponent opening and closing', () => {
  // Puts the form, video and game sections in a changed state first, so that each value checked
  // after closing had something to be reset from.
  it('resets every state on close and refills from the content on the next opening', async () => {
    const { fixture, modal } = await setUp();
    modal.form.patchValue({ kind: 'video', title: 'X' });
    modal.video.setVideoSource('youtube');
    modal.video.youtubeDurationRead('dQw4w9WgXcQ', 30);
    modal.game.showError('erreur');
    modal.game.loadStudy([
      { title: 'Un', pgn: game('A', 'B') },
      { title: 'Deux', pgn: game('C', 'D') },
    ]);
    modal.close();
    expect(modal.form.getRawValue()).toEqual({ kind: 'pgn', title: '', pgn: '', delta: '', youtubeUrl: '' });
    expect([
      modal.video.videoSource(),
      modal.video.youtubeDuration(),
      modal.game.pgnError(),
      modal.game.studyGames(),
    ]).toEqual(['file', null, null, []]);
    expect([modal.open(), modal.content()]).toEqual([false, null]);

    // Set before `open`, as a parent would do, because the sections are filled from the content
    // when the modal opens.
    modal.content.set({
      id: 2,
      kind: 'exercise',
      title: 'Série',
      exercises: [{ name: 'E', fen: MATE_FEN, solution: ['Rd8#'] }],
    });
    modal.open.set(true);
    fixture.detectChanges();
    expect(modal.form.controls.kind.value).toBe('exercise');
    expect(modal.series.exercises()).toHaveLength(1);
  });

  // The upload ends after the modal was closed and reopened. The work is still finished, with the
  // content added, its id emitted and one toast shown, but the new opening keeps its own progress
  // of 0 although 100 was reported.
  it('leaves a late upload answer out of the next opening but still adds and announces it', async () => {
    const uploads = new Subject<number>();
    const videos = fakeVideos();
    videos.service.uploadFile = () => uploads;
    const { fixture, modal, store, added, toasts } = await setUp({ videos });
    modal.form.patchValue({ kind: 'video', title: 'Leçon' });
    modal.video.pickVideo(picked(new File(['x'], 'v.mp4', { type: 'video/mp4' })));
    const done = modal.submit();
    // Closing must come after the upload has started; `submit` gets there asynchronously, so the
    // test waits for `uploading` first.
    await vi.waitFor(() => expect(modal.video.uploading()).toBe(true));
    modal.close();
    modal.open.set(true);
    fixture.detectChanges();
    uploads.next(100);
    uploads.complete();
    await done;
    expect(store.adds).toHaveLength(1);
    expect(added).toEqual([100]);
    expect(toasts).toHaveLength(1);
    expect([modal.open(), modal.video.uploading(), modal.video.progress()]).toEqual([true, false, 0]);
  });
});
