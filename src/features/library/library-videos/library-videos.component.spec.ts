import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  type LibraryChapter,
  type LibraryContent,
  type LibraryTheme,
  LiveScheduleService,
  type Video,
} from '../../../core/api';
import { apiError } from '../../../core/http';
import { LocaleService } from '../../../core/i18n';
import { SESSION_TEST_ENVIRONMENT } from '../../../core/session/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { FakeClock } from '../../../core/time/testing';
import { VideoUploadService } from '../../../core/upload';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type LibraryListItem } from '../library-list/library-list';
import { LibraryStore } from '../library-tree/library.store';
import { LibraryVideosComponent } from './library-videos.component';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';

const FAILURE = apiError(404, 'Introuvable');

/**
 * The day wraps with the id, so it stays between 01 and 28 even for the 30 videos of the paging
 * test: id 27 gives 28, id 28 gives 01.
 */
const video = (id: number, fields: Partial<Video> = {}): Video => ({
  id,
  kind: 'COURSE',
  title: `Vidéo ${id}`,
  thumbnailUrl: null,
  createdAt: `2026-11-${String((id % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
  durationSeconds: 60,
  assetStatus: 'READY',
  state: 'published',
  ...fields,
});

const chapter: LibraryChapter = { id: 7, title: 'Clouages', description: '', status: 'DRAFT', tags: [], contents: [] };
const theme = { id: 1, label: 'Tactique', chapters: [chapter] } as unknown as LibraryTheme;
const placement = (id: number, content: Partial<LibraryContent>): LibraryListItem => ({
  content: { id, kind: 'video', title: `Contenu ${id}`, ...content },
  chapter,
  theme,
});

function setUp(contents: LibraryListItem[]) {
  // List, deletion and lookup calls are recorded separately, so a test can count or answer one
  // kind without touching the others.
  const lists = new AnsweredCalls<Video[], unknown[]>();
  const removals = new AnsweredCalls<void, unknown[]>();
  const lookups = new AnsweredCalls<unknown, unknown[]>();
  const toasts: [string, string][] = [];
  const clock = new FakeClock();
  // The store is ready from the start, so the cards wait for the video list alone.
  const ready = signal(true);
  // The component notes this count when it is created and reads the list again when it changes, so
  // a test raises it after the first render.
  const recorded = signal(0);
  const allContents = signal(contents);
  const store = {
    ready,
    recorded,
    allContents,
    themes: signal([theme]),
    view: createAsyncViewState({
      value: signal([theme]),
      loading: signal(false),
      failed: signal(false),
      reload: () => undefined,
    }),
    ensureLoaded: () => undefined,
  };
  // The providers must be in place before the component is created, since it injects them in its
  // field initialisers.
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([]),
      { provide: LibraryStore, useValue: store },
      { provide: VideoUploadService, useValue: { listAll: lists.call, remove: removals.call } },
      { provide: LiveScheduleService, useValue: { playable: lookups.call } },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
      { provide: Clock, useValue: clock },
      { provide: LocaleService, useValue: { formattingLocale: signal('fr-FR'), locale: signal('fr') } },
      { provide: ENVIRONMENT, useValue: SESSION_TEST_ENVIRONMENT },
    ],
  });
  const fixture = TestBed.createComponent(LibraryVideosComponent);
  const root = fixture.nativeElement as HTMLElement;
  // Resources in flight keep the fixture unstable: let their microtasks run instead of waiting for it.
  const render = async () => {
    // The first pass runs effects and starts requests, the timeout lets pending promises settle,
    // and the second pass draws the result.
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Titles are read from the page, so this gives the cards of the current page, whereas the
  // component's own cards signal holds them all.
  const cards = () => [...root.querySelectorAll('[data-video-card] h3')].map((title) => title.textContent?.trim());
  const counts = () => [...root.querySelectorAll('[data-count]')].map((count) => count.textContent?.trim());
  return {
    component: fixture.componentInstance,
    root,
    render,
    cards,
    counts,
    lists,
    removals,
    lookups,
    toasts,
    clock,
    recorded,
  };
}

describe('LibraryVideosComponent', () => {
  it('keeps the filter counts while a search is typed, and pages 24 cards at a time from page 1', async () => {
    const t = setUp([placement(1, { videoId: 2 })]);
    await t.render();
    t.lists.reply(Array.from({ length: 30 }, (_, index) => video(index + 1, { title: `Leçon ${index + 1}` })));
    await t.render();
    // The counts stand for all, filed and unfiled: 30 videos, one of them placed, leave 29.
    expect(t.counts()).toEqual(['30', '1', '29']);
    expect(t.cards()).toHaveLength(24);

    t.component.pager.setPage(2);
    await t.render();
    expect(t.cards()).toHaveLength(6);
    // The filter is part of the pager's reset key, so changing it leaves page 2. The 29 unfiled
    // videos then fill a first page of 24.
    t.component.choose('unfiled');
    await t.render();
    expect(t.component.pager.page()).toBe(1);
    expect(t.cards()).toHaveLength(24);

    t.component.choose('all');
    t.component.search.setValue('clouages');
    await t.render();
    expect(t.counts()).toEqual(['30', '1', '29']);
    // The term follows the field after 150 ms, so the list is filtered only once the clock has
    // moved.
    t.clock.advance(150);
    await t.render();
    // The chapter's title finds the video placed in it; the counts do not move.
    expect(t.cards()).toEqual(['Leçon 2']);
    expect(t.counts()).toEqual(['30', '1', '29']);
  });

  it('reads the list again on a recording, keeping the cards, and warns when that fails', async () => {
    const t = setUp([]);
    await t.render();
    t.lists.reply([video(1)]);
    await t.render();
    t.recorded.update((count) => count + 1);
    await t.render();
    expect(t.lists.calls).toHaveLength(2);
    // The second request is still unanswered here; the earlier cards must stay on screen
    // meanwhile.
    expect(t.cards()).toEqual(['Vidéo 1']);
    t.lists.fail(FAILURE);
    await t.render();
    expect(t.cards()).toEqual(['Vidéo 1']);
    expect(t.toasts).toEqual([['common.loading.refreshFailed', 'warning']]);
  });

  it('drops a playback answer for a card no longer playing, and shows the not-ready text on a failed lookup', async () => {
    const t = setUp([]);
    await t.render();
    t.lists.reply([video(1), video(2)]);
    await t.render();
    const [first, second] = t.component.cards()!;
    t.component.playing.set(first!);
    await t.render();
    expect(document.querySelector('[data-player-placeholder]')).not.toBeNull();
    t.component.playing.set(second!);
    await t.render();
    // The index picks the call to answer. Call 0 was made for the first card, but the second is
    // now playing, so its answer must not reach the view, which keeps waiting for call 1.
    t.lookups.reply({ playback: { path: 'media/videos/1.mp4' } }, 0);
    await t.render();
    expect(t.component.playback()).toBe('loading');
    // A failed lookup leaves the resource without a value, which the component shows as nothing to
    // play instead of an error.
    t.lookups.fail(FAILURE, 1);
    await t.render();
    expect(t.component.playback()).toBe('unavailable');
    expect(document.querySelector('[data-not-ready]')?.textContent).toContain('library.admin.videoNotReady');
  });

  it('deletes a playing video once, closes its player and reads the list again', async () => {
    const t = setUp([placement(1, { videoId: 1 })]);
    await t.render();
    t.lists.reply([video(1)]);
    await t.render();
    const card = t.component.cards()![0]!;
    // The key itself comes back as the text, which shows that a placed video gets the question
    // that warns about its chapters.
    expect(t.component.confirmRemoval(card)).toBe('library.admin.videos.deleteConfirmFiled');
    t.component.playing.set(card);
    const removal = t.component.remove(card);
    // The second call comes while the first deletion is pending. Deletions are keyed by video id,
    // so it must send no further request.
    void t.component.remove(card);
    await t.render();
    expect(t.removals.calls).toHaveLength(1);
    expect(t.root.querySelector<HTMLButtonElement>('[aria-busy="true"]')?.disabled).toBe(true);
    t.removals.reply(undefined);
    await removal;
    await t.render();
    // Success closes the player because the playing card has the deleted video's id, then requests
    // the list a second time.
    expect(t.component.playing()).toBeNull();
    expect(t.lists.calls).toHaveLength(2);
    // The platform lost the video; its chapter keeps the content, so the card stays, without buttons.
    t.lists.reply([]);
    await t.render();
    // With the list empty, the card is rebuilt from its placement, so it now bears the content's
    // title instead of the video's.
    expect(t.cards()).toEqual(['Contenu 1']);
    expect(t.root.querySelector('[data-video-card] app-button')).toBeNull();
  });
});
