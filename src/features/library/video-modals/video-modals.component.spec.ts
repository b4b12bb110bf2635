/*
 * Checks the recording and the filing modal through their component instances, calling their
 * methods directly and reading their signals. `setUp` puts a stub store and toaster into TestBed,
 * so it has to run before a component is created. It returns the recorded toasts and store calls,
 * and `finish`, with which a test decides when and how a pending filing ends. The recording tests
 * also replace `window.open`, so no real window appears.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type LibraryChapter, type LibraryTheme, type Video } from '../../../core/api';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { RECORD_SCENE_WINDOW } from '../../live';
import { LibraryStore } from '../library-tree/library.store';
import { FileVideoModalComponent } from './file-video-modal.component';
import { RecordVideoModalComponent } from './record-video-modal.component';

/**
 * Fills in only the fields given here; the cast stands in for the rest.
 */
const chapter = (id: number, title: string, status: 'DRAFT' | 'PUBLISHED' = 'PUBLISHED') =>
  ({ id, title, description: '', status, tags: [], contents: [] }) as LibraryChapter;
/**
 * Chapter ids are unique across both themes, because filing finds the theme from the chapter id
 * alone. Chapter 8 is the draft.
 */
const themes = [
  { id: 1, label: 'Tactique', chapters: [chapter(7, 'Clouages'), chapter(8, 'Brouillon', 'DRAFT')] },
  { id: 2, label: 'Finales', chapters: [chapter(9, 'Pions')] },
] as unknown as LibraryTheme[];
const video = { id: 21, title: 'Le roque' } as Video;

function setUp() {
  const toasts: [string, string][] = [];
  const added: unknown[][] = [];
  // Does nothing until `addContent` has been called, then settles the promise of the latest call.
  let finish: (id: number | null) => void = () => undefined;
  // `themes` is a real signal, so a test can change the library and see the modal's options
  // follow.
  const store = {
    themes: signal(themes),
    addContent: (...args: unknown[]) => {
      added.push(args);
      // Stays pending until the test calls `finish`, which makes the time during a filing
      // observable.
      return new Promise<number | null>((resolve) => (finish = resolve));
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([]),
      { provide: LibraryStore, useValue: store },
      { provide: ToasterService, useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) } },
    ],
  });
  // The wrapper reads the variable when it is called. Returning `finish` itself would hand out the
  // initial no-op, since `addContent` assigns a new function later.
  return { toasts, added, store, finish: (id: number | null) => finish(id) };
}

describe('RecordVideoModalComponent', () => {
  // Puts the real `window.open` back, so that a spy does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('opens the scene for the trimmed title, with the chapter only when one is chosen', () => {
    setUp();
    // Any non-null window counts as opened; null would be the refused case.
    const opened = vi.spyOn(window, 'open').mockReturnValue({ focus: () => undefined } as Window);
    const modal = TestBed.createComponent(RecordVideoModalComponent).componentInstance;
    modal.open.set(true);

    // Blanks only: not empty as typed, but empty once trimmed, so the submit stops before a window
    // is asked for.
    modal.title.setValue('   ');
    modal.submit();
    expect(opened).not.toHaveBeenCalled();
    expect(modal.titleMissing()).toBe(true);

    modal.title.setValue('  Le roque  ');
    modal.submit();
    // The outer blanks are gone, the inner one is encoded as %20, and an empty choice leaves out
    // the chapter parameter.
    expect(opened).toHaveBeenLastCalledWith('/live-scene?record=1&title=Le%20roque', RECORD_SCENE_WINDOW);
    expect(modal.open()).toBe(false);

    modal.open.set(true);
    modal.title.setValue('Finale');
    // The control holds the id as text, and a draft is as valid a target as a published chapter.
    modal.chapter.setValue('8');
    modal.submit();
    expect(opened).toHaveBeenLastCalledWith('/live-scene?record=1&chapter=8&title=Finale', RECORD_SCENE_WINDOW);
  });

  it('keeps the fields when the window is refused, and starts empty after Cancel', () => {
    const { toasts } = setUp();
    // Browsers return null from `window.open` when they block a popup.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const modal = TestBed.createComponent(RecordVideoModalComponent).componentInstance;
    modal.open.set(true);
    modal.title.setValue('Le roque');
    modal.chapter.setValue('7');
    modal.submit();
    expect(toasts).toEqual([['admin.components.recordVideoModal.popupBlocked', 'warning']]);
    // The modal closes only after a successful opening, so the member of staff can try again
    // without retyping.
    expect([modal.open(), modal.title.value, modal.chapter.value]).toEqual([true, 'Le roque', '7']);

    modal.close();
    // The controls are non-nullable, so a reset returns them to the empty string and not to null.
    expect([modal.open(), modal.title.value, modal.chapter.value]).toEqual([false, '', '']);
    // "No chapter" first, then every chapter, drafts included, grouped by theme.
    expect(modal.options().map((option) => option.value)).toEqual(['', '7', '8', '9']);
  });
});

describe('FileVideoModalComponent', () => {
  it('offers every chapter but the excluded ones and files the video once under its title', async () => {
    const { added, toasts, finish } = setUp();
    const fixture = TestBed.createComponent(FileVideoModalComponent);
    const modal = fixture.componentInstance;
    // Signal inputs cannot be written on the instance, so the value is set through the component
    // reference.
    fixture.componentRef.setInput('excludedChapterIds', [7]);
    let filed = 0;
    modal.filed.subscribe(() => filed++);
    modal.video.set(video);
    expect(modal.options()).toEqual([
      { value: '8', label: 'Brouillon', group: 'Tactique' },
      { value: '9', label: 'Pions', group: 'Finales' },
    ]);

    // Nothing is chosen yet: the submit returns before it reaches the store and only turns the
    // error on.
    await modal.submit();
    expect(modal.chapterMissing()).toBe(true);
    expect(added).toEqual([]);

    modal.chapter.setValue('9');
    // Not awaited, because this promise cannot settle before `finish` is called below.
    const first = modal.submit();
    // Runs while the first filing is pending, finds `saving` true and returns, which is why a
    // single call is recorded.
    void modal.submit();
    // Theme 2 was never chosen; it is derived from chapter 9, whose text id has become a number.
    expect(added).toEqual([[2, 9, { kind: 'video', title: 'Le roque', videoId: 21 }]]);
    expect(modal.saving()).toBe(true);
    // Any id that is not null means success; only then does the modal emit, show its toast and
    // close.
    finish(55);
    await first;
    expect([filed, modal.video(), modal.saving()]).toEqual([1, null, false]);
    expect(toasts).toEqual([['admin.components.fileVideoModal.added', 'success']]);
  });

  it('stays open with its choice when the filing fails, and does nothing for a chapter that left', async () => {
    const { added, store, finish } = setUp();
    const modal = TestBed.createComponent(FileVideoModalComponent).componentInstance;
    modal.video.set(video);
    modal.chapter.setValue('7');
    const attempt = modal.submit();
    // Null is the answer of a failed filing.
    finish(null);
    await attempt;
    expect([modal.video(), modal.chapter.value, modal.saving()]).toEqual([video, '7', false]);

    // The choice '7' is still in the form, but no theme holds that chapter any more, so the submit
    // ends before the store.
    store.themes.set([]);
    await modal.submit();
    // The one call is the failed attempt from before; the second submit added none.
    expect(added).toHaveLength(1);
    expect(modal.options()).toEqual([]);
  });
});
