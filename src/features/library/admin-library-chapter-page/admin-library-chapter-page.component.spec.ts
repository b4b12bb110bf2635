/*
 * Drives the chapter page through its DOM and a few direct calls, with stubbed services and a stub
 * in place of the content modal. `render` makes new call recorders and mounts the page; the test
 * then answers the recorded requests itself with `reply` or `fail`, so it can look at the page
 * while one is still pending. `settle` brings the DOM up to date between steps. A check after each
 * test makes sure that no content was reported as viewed.
 */
import { Component, model, output } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import {
  type LibraryChapter,
  type LibraryContent,
  LibraryService,
  type LibraryThemeAnswer,
  LiveScheduleService,
} from '../../../core/api';
import { apiError } from '../../../core/http';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { VideoUploadService } from '../../../core/upload';
import { UserService } from '../../../core/user/user.service';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LibraryContentModalComponent } from '../library-content-modal/library-content-modal.component';
import { LibraryChapterPageComponent, videosWithoutDuration } from './admin-library-chapter-page.component';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';

/** The content modal's public shape, so that the page's bindings are what the test drives. */
@Component({ selector: 'app-library-content-modal', template: '', host: { 'data-stub': '' } })
class ContentModalStub {
  /**
   * The page creates the modal, so tests reach the newest instance through this field. Being
   * static, it outlives a test: read it only after `render`.
   */
  static last: ContentModalStub | null = null;
  /**
   * These are models so that a test can also write to them from the modal's side, as when it
   * closes itself.
   */
  readonly open = model(false);
  readonly themeId = model('');
  readonly chapterId = model('');
  readonly content = model<LibraryContent | null>(null);
  readonly added = output<number>();
  constructor() {
    ContentModalStub.last = this;
  }
}

const FAILURE = apiError(500, 'Erreur');

const article = (id: number): LibraryContent => ({ id, kind: 'article', title: `Article ${id}`, delta: '' });
/**
 * `fields` is spread last, so it overrides the nulls; without it, the video has no source and no
 * known length.
 */
const video = (id: number, fields: Partial<LibraryContent>): LibraryContent => ({
  id,
  kind: 'video',
  title: `Vidéo ${id}`,
  videoId: null,
  youtubeId: null,
  durationSeconds: null,
  ...fields,
});
const chapter = (id: number, contents: LibraryContent[]): LibraryChapter => ({
  id,
  title: `Chapitre ${id}`,
  description: '',
  status: 'PUBLISHED',
  tags: [],
  contents,
});
const theme = (chapters: LibraryChapter[]): LibraryThemeAnswer => ({
  id: 1,
  label: 'Tactique',
  description: '',
  icon: 'book',
  chapters,
});

describe('videosWithoutDuration', () => {
  it('gives each library video of unknown length once, and nothing for YouTube or known lengths', () => {
    // Contents 1 and 2 share video 7, which comes out once. Video 8 has its length already, and
    // contents 4 and 5 have no `videoId`.
    expect(
      videosWithoutDuration([
        video(1, { videoId: 7 }),
        video(2, { videoId: 7 }),
        video(3, { videoId: 8, durationSeconds: 30 }),
        video(4, { youtubeId: 'abcdefghijk' }),
        video(5, {}),
        article(6),
      ]),
    ).toEqual([7]);
  });
});

describe('LibraryChapterPageComponent', () => {
  let fixture: ComponentFixture<LibraryChapterPageComponent>;
  // These recorders leave each request open until the test answers it, which makes the busy and
  // optimistic states visible.
  let deletions: AnsweredCalls<unknown, unknown[]>;
  let orders: AnsweredCalls<unknown, unknown[]>;
  let refreshes: AnsweredCalls<{ durationSeconds: number | null }, unknown[]>;
  let playable: ReturnType<typeof vi.fn>;
  let viewContent: ReturnType<typeof vi.fn>;
  let asked: { message: string; okText?: string; role?: string }[];

  async function render(contents: LibraryContent[], query?: string) {
    deletions = new AnsweredCalls<unknown, unknown[]>();
    orders = new AnsweredCalls<unknown, unknown[]>();
    refreshes = new AnsweredCalls<{ durationSeconds: number | null }, unknown[]>();
    // A subject that never emits keeps the playback request waiting for the whole test.
    playable = vi.fn(() => new Subject());
    viewContent = vi.fn(() => of({ viewedAt: '' }));
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        {
          provide: LibraryService,
          useValue: {
            // Each read gives back the contents passed to `render`, so a row that disappears after
            // a deletion does so through the page's own state, not through a new answer.
            library: () => of({ themes: [theme([chapter(5, contents)])], views: [] }),
            deleteContent: deletions.call,
            reorderContents: orders.call,
            viewContent,
          },
        },
        { provide: UserService, useValue: { user$: new BehaviorSubject(null) } },
        { provide: VideoUploadService, useValue: { refresh: refreshes.call } },
        { provide: LiveScheduleService, useValue: { playable } },
        { provide: ToasterService, useValue: { showToaster: () => undefined } },
        {
          provide: ConfirmService,
          useValue: { ask: (request: (typeof asked)[number]) => (asked.push(request), Promise.resolve(true)) },
        },
      ],
    });
    // Has to come before `createComponent`. The stub has the real modal's selector, so the page's
    // template binds to it unchanged.
    TestBed.overrideComponent(LibraryChapterPageComponent, {
      remove: { imports: [LibraryContentModalComponent] },
      add: { imports: [ContentModalStub] },
    });
    fixture = TestBed.createComponent(LibraryChapterPageComponent);
    // The inputs are set before the first change detection, which `settle` runs. They match the
    // ids of the theme and chapter that the library stub answers with.
    fixture.componentRef.setInput('themeId', '1');
    fixture.componentRef.setInput('chapterId', '5');
    if (query !== undefined) fixture.componentRef.setInput('content', query);
    await settle();
  }

  afterEach(() => {
    // Opening contents here never counts as a member's view.
    expect(viewContent).not.toHaveBeenCalled();
  });

  // Not `whenStable`: a request the test has not answered yet keeps the app busy.
  async function settle() {
    // The first pass starts effects and requests, the timeout lets waiting promise callbacks run,
    // and the second pass draws what they changed.
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
  const page = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  const viewerTitle = () => root().querySelector('.admin-chapter-viewer__title')?.textContent?.trim() ?? null;
  const rowTitles = () =>
    [...root().querySelectorAll('.admin-chapter-row__title')].map((title) => title.textContent?.trim());
  const row = (id: number) => root().querySelector<HTMLElement>(`[data-content-id="${id}"]`)!;
  // Translations give the key itself as text here, so labels are looked up by key.
  const deleteButton = (id: number) =>
    row(id).querySelector<HTMLButtonElement>('[aria-label="library.admin.deleteContent"]')!;
  async function click(element: HTMLElement) {
    element.click();
    await settle();
  }

  it('opens the query content, lets a click win, and falls back after the clicked one is deleted', async () => {
    await render([article(1), article(2), article(3)], '3');
    expect(viewerTitle()).toBe('Article 3');

    await click(row(2).querySelector('[data-open-content]')!);
    expect(viewerTitle()).toBe('Article 2');
    expect(row(2).querySelector('[aria-current="true"]')).not.toBeNull();

    await click(deleteButton(2));
    // The confirmation answers through a promise, so the request goes out some time after the
    // click.
    await vi.waitFor(() => expect(deletions.calls).toHaveLength(1));
    expect(asked).toEqual([
      expect.objectContaining({
        message: 'library.admin.deleteContentConfirm',
        okText: 'common.discard',
        role: 'destructive',
      }),
    ]);
    await settle();
    // The deletion is not answered yet: the row is still there, with its button locked and marked
    // busy.
    expect(deleteButton(2).disabled).toBe(true);
    expect(deleteButton(2).getAttribute('aria-busy')).toBe('true');
    deletions.reply(undefined);
    // With the clicked content gone, the query's content 3 opens again, not the first of the list.
    await vi.waitFor(async () => {
      await settle();
      expect(viewerTitle()).toBe('Article 3');
    });

    await click(deleteButton(3));
    await vi.waitFor(() => expect(deletions.calls).toHaveLength(2));
    deletions.reply(undefined);
    // Now the query's content is gone as well, so the page falls back to the first one left.
    await vi.waitFor(async () => {
      await settle();
      expect(viewerTitle()).toBe('Article 1');
    });
  });

  it('runs deletions of two contents side by side, refuses a second of the same, and keeps a refused one', async () => {
    await render([article(1), article(2), article(3)]);
    // None of the three calls is awaited, so they overlap. `open()` is content 1 both times, which
    // makes the third call the repeated one.
    void page().remove(page().open()!);
    void page().remove(article(2));
    void page().remove(page().open()!);
    await settle();
    expect(deletions.calls.map((request) => request.args[0])).toEqual([1, 2]);
    // The second argument picks the request: 0 is content 1, refused, and 1 is content 2,
    // accepted. The refusal of one must not bring the other back.
    deletions.fail(FAILURE, 0);
    deletions.reply(undefined, 1);
    await vi.waitFor(async () => {
      await settle();
      expect(rowTitles()).toEqual(['Article 1', 'Article 3']);
    });
    // A refusal has to release the button, or content 1 could not be deleted on another try.
    expect(deleteButton(1).disabled).toBe(false);
  });

  it('sends the full order after a drag, nothing for a drop in place, and puts the order back on a failure', async () => {
    await render([article(1), article(2), article(3)]);
    expect(root().querySelectorAll('[data-drag-handle]')).toHaveLength(3);
    page().drop({ previousIndex: 1, currentIndex: 1 });
    expect(orders.calls).toHaveLength(0);

    page().drop({ previousIndex: 2, currentIndex: 0 });
    await settle();
    // Moving index 2 to index 0 turns [1, 2, 3] into [3, 1, 2]. The request carries the chapter id
    // and the whole list, not just the moved content.
    expect(orders.calls.map((request) => request.args)).toEqual([[5, [3, 1, 2]]]);
    // The request is still open here, so the rows show the new order before the server has agreed
    // to it.
    expect(rowTitles()).toEqual(['Article 3', 'Article 1', 'Article 2']);
    orders.fail(FAILURE);
    await settle();
    expect(rowTitles()).toEqual(['Article 1', 'Article 2', 'Article 3']);
  });

  it('shows no handle for one content, and the pick text without a list for none', async () => {
    await render([article(1)]);
    expect(root().querySelector('[data-drag-handle]')).toBeNull();
    // `render` configures the test module, which TestBed refuses once a component has been
    // created, so the second render needs a reset first.
    TestBed.resetTestingModule();
    await render([]);
    expect(root().querySelector('.admin-chapter-rows')).toBeNull();
    expect(root().querySelector('[data-viewer]')?.textContent?.trim()).toBe('library.pickContent');
  });

  it('tells at once that a video with neither id cannot play, asking for nothing', async () => {
    await render([video(1, {}), video(2, { videoId: 9, durationSeconds: 12 })]);
    expect(root().querySelector('[data-video-unavailable]')?.textContent?.trim()).toBe('library.admin.videoNotReady');
    expect(playable).not.toHaveBeenCalled();

    await click(row(2).querySelector('[data-open-content]')!);
    // The call takes the video id, 9, and not the content id, 2.
    expect(playable).toHaveBeenCalledExactlyOnceWith(9);
    expect(root().querySelector('[data-video-placeholder]')).not.toBeNull();
  });

  it('shows only the header of a game without moves', async () => {
    await render([{ id: 1, kind: 'pgn', title: 'Partie vide', pgn: '' }]);
    expect(viewerTitle()).toBe('Partie vide');
    // If the viewer element were absent, `?.` would give undefined and the check would fail, so
    // this expects a viewer that is present but empty.
    expect(root().querySelector('app-library-content-viewer')?.children).toHaveLength(0);
  });

  it('asks once per video for a missing length, gives it to every content of it, and never asks again', async () => {
    await render([video(1, { videoId: 7 }), video(2, { videoId: 7 }), video(3, { videoId: 8 })]);
    // Three contents make two requests, since the first two share video 7.
    expect(refreshes.calls.map((request) => request.args[0])).toEqual([7, 8]);
    refreshes.reply({ durationSeconds: 95 }, 0);
    refreshes.reply({ durationSeconds: null }, 1);
    await settle();
    const contents = () => page().chapterView.value()!.chapter.contents;
    // The 95 seconds of video 7 reach both of its contents, while a null answer leaves content 3
    // without a length.
    expect(contents().map((content) => content.durationSeconds)).toEqual([95, 95, null]);

    // The contents change: the video without length is not asked for again during the visit.
    page().drop({ previousIndex: 0, currentIndex: 2 });
    await settle();
    expect(refreshes.calls).toHaveLength(2);
    // Video 8 stays in the set although its length is still unknown; being asked is what counts,
    // not being answered.
    expect(page().durationAsked).toEqual(new Set([7, 8]));
  });

  it('opens a content the modal added, and keeps the open one while one is edited', async () => {
    await render([article(1), article(2)]);
    await click(row(2).querySelector<HTMLButtonElement>('[aria-label="library.admin.editContent"]')!);
    const modal = ContentModalStub.last!;
    expect([modal.open(), modal.content()?.id, modal.themeId(), modal.chapterId()]).toEqual([true, 2, '1', '5']);
    // Editing content 2 does not open it: the viewer stays on the first content.
    expect(viewerTitle()).toBe('Article 1');

    // Closes and empties the modal by hand, so that the open, empty modal expected below can only
    // come from the add button.
    modal.open.set(false);
    modal.content.set(null);
    await settle();
    await click(
      [...root().querySelectorAll<HTMLButtonElement>('[data-chapter-actions] button')].find(
        (button) => button.textContent?.trim() === 'library.admin.addContent',
      )!,
    );
    expect([modal.open(), modal.content()]).toEqual([true, null]);
    // The event carries a content id. Content 2 is already in the list, so the page can open it
    // without a new library answer.
    modal.added.emit(2);
    await settle();
    expect(viewerTitle()).toBe('Article 2');
  });
});
