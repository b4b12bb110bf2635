/*
 * Checks two things: the pure choice of the next content, and the store's handling of loads,
 * optimistic changes, account switches and change messages. The library service is replaced by
 * recorded calls that the test answers or fails by hand, so the state between a request and its
 * answer can be asserted. `start` rebuilds the shared `calls`, `user$` and `toasts` and then
 * creates the store, whose constructor already requests the library. `loaded` adds the first
 * answer, so a test using it begins with a ready store. The broadcast channel class has to be
 * replaced before `start`, because the constructor opens the channel.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Compass } from 'lucide-angular';
import { BehaviorSubject } from 'rxjs';
import { type LibraryChapter, type LibraryContent, LibraryService, type LibraryThemeAnswer } from '../../../core/api';
import { apiError } from '../../../core/http';
import { LIBRARY_CHANGED_CHANNEL } from '../../../core/library';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { LibraryStore } from './library.store';
import { normalizeTheme, nextUpOf } from './library-tree';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';

/**
 * The store's error handlers ignore the error value, so one failure serves every refused request.
 */
const FAILURE = apiError(403, 'Refusé');

/** A broadcast channel the test posts on. */
class FakeChannel {
  /**
   * The store keeps its channel in a local variable of its constructor, so this is the test's only
   * way to reach it.
   */
  static last: FakeChannel | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly name: string) {
    FakeChannel.last = this;
  }
  /**
   * Runs the handler synchronously, unlike a real channel, so the effect can be asserted on the
   * next line.
   */
  post(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  close(): void {
    this.closed = true;
  }
}

const content = (id: number): LibraryContent => ({ id, kind: 'article', title: `Contenu ${id}` });
/**
 * The status is fixed to PUBLISHED, which matters when a chapter serves as the answer to
 * `setChapterStatus`: the toast depends on the status in the answer.
 */
const chapter = (id: number, contentIds: number[], tags: LibraryChapter['tags'] = []): LibraryChapter => ({
  id,
  title: `Chapitre ${id}`,
  description: '',
  status: 'PUBLISHED',
  tags,
  contents: contentIds.map(content),
});
const theme = (id: number, chapters: LibraryChapter[], icon = 'book'): LibraryThemeAnswer => ({
  id,
  label: `Thème ${id}`,
  description: '',
  icon,
  chapters,
});
/**
 * Object keys come back as text while views are looked up by numeric id, hence `Number(id)`. An
 * undefined time must yield no entry at all, since a content counts as viewed by the mere presence
 * of its key.
 */
const views = (entries: Record<number, string | undefined>) =>
  new Map(Object.entries(entries).flatMap(([id, at]) => (at === undefined ? [] : [[Number(id), at] as const])));

describe('nextUpOf', () => {
  // Each argument is the chapter list of one theme; theme ids follow the position, starting at 1.
  const themes = (...chapters: LibraryChapter[][]) =>
    chapters.map((list, index) => normalizeTheme(theme(index + 1, list)));

  // In the third case both chapters stand at 1 of 2 viewed; '2026-02-01' is the greater text, so
  // chapter 2 wins, and its first unviewed content is 21 although 22 was the one viewed. In the
  // last case the empty chapter 2 is no candidate, so it cannot be offered as untouched.
  it.each([
    { case: 'a library without contents', themes: themes([chapter(1, [])]), views: {}, expected: null },
    {
      case: 'an untouched chapter after a completed one',
      themes: themes([chapter(1, [11]), chapter(2, [21, 22])]),
      views: { 11: '2026-01-01' },
      expected: { kind: 'start', chapter: 2, content: 21 },
    },
    {
      case: 'two chapters in progress: the latest view wins',
      themes: themes([chapter(1, [11, 12]), chapter(2, [21, 22])]),
      views: { 11: '2026-01-01', 22: '2026-02-01' },
      expected: { kind: 'continue', chapter: 2, content: 21 },
    },
    {
      case: 'equal latest views: library order wins',
      themes: themes([chapter(1, [11, 12])], [chapter(2, [21, 22])]),
      views: { 12: '2026-01-01', 21: '2026-01-01' },
      expected: { kind: 'continue', chapter: 1, content: 11 },
    },
    {
      case: 'every chapter with contents complete',
      themes: themes([chapter(1, [11]), chapter(2, [])]),
      views: { 11: '2026-01-01' },
      expected: { kind: 'upToDate' },
    },
  ])('$case', ({ themes, views: viewed, expected }) => {
    const next = nextUpOf(themes, views(viewed));
    // These two results carry no chapter or content, so they are compared whole; the others are
    // reduced to ids to keep the table short.
    if (next === null || next.kind === 'upToDate') {
      expect(next).toEqual(expected);
    } else {
      expect({ kind: next.kind, chapter: next.chapter.id, content: next.content.id }).toEqual(expected);
    }
  });
});

describe('LibraryStore', () => {
  let calls: Record<string, AnsweredCalls<unknown, unknown[]>>;
  let user$: BehaviorSubject<AppUser | null>;
  let toasts: string[];
  // Read while the suite is being defined, before any `beforeEach` has replaced the global.
  const realChannel = globalThis.BroadcastChannel;

  beforeEach(() => {
    globalThis.BroadcastChannel = FakeChannel as unknown as typeof BroadcastChannel;
  });
  afterEach(() => {
    globalThis.BroadcastChannel = realChannel;
  });

  const start = (user: AppUser | null = { id: 3, clubSlug: 'lyon', role: 'MEMBER' }) => {
    const names = [
      'library',
      'viewContent',
      'tags',
      'reorderThemes',
      'reorderChapters',
      'reorderContents',
      'addTag',
      'setChapterStatus',
      'createTheme',
    ];
    calls = Object.fromEntries(names.map((name) => [name, new AnsweredCalls<unknown, unknown[]>()]));
    // A BehaviorSubject emits on subscription, so the store records this first account before it
    // loads; only a later, different account resets it.
    user$ = new BehaviorSubject(user);
    toasts = [];
    // `translate` returns the key itself, so toasts can be asserted by key, independent of any
    // wording.
    TestBed.configureTestingModule({
      providers: [
        { provide: LibraryService, useValue: Object.fromEntries(names.map((name) => [name, calls[name]!.call])) },
        { provide: UserService, useValue: { user$ } },
        { provide: ToasterService, useValue: { showToaster: (message: string) => toasts.push(message) } },
        { provide: TranslocoService, useValue: { translate: (key: string) => key } },
      ],
    });
    return TestBed.inject(LibraryStore);
  };
  const loaded = (themes: LibraryThemeAnswer[], viewed: { contentId: number; viewedAt: string }[] = []) => {
    const store = start();
    calls['library']!.reply({ themes, views: viewed });
    return store;
  };

  it('loads on creation: a first load without next step, then the normalised library', () => {
    const store = start();

    expect([store.status(), store.view.firstLoad(), store.nextUp()]).toEqual(['loading', true, null]);
    calls['library']!.reply({ themes: [theme(1, [chapter(1, [11])], 'no-such-icon')], views: [] });

    expect(store.ready()).toBe(true);
    expect(store.themes()[0]).toMatchObject({ iconId: 'no-such-icon', icon: Compass });
    expect(store.nextUp()).toMatchObject({ kind: 'start', content: { id: 11 } });
  });

  it('reports a failed load, keeps no next step, and loads again on retry', () => {
    const store = start();
    calls['library']!.fail(FAILURE);

    expect([store.status(), store.view.failed(), store.nextUp()]).toEqual(['error', true, null]);
    // `reload` goes through `ensureLoaded`, which sends a request only from the idle or error
    // status.
    store.view.reload();
    expect(calls['library']!.calls).toHaveLength(2);
  });

  it('marks a view at once, keeps the server time and sends nothing twice', () => {
    const store = loaded([theme(1, [chapter(1, [11, 12])])], [{ contentId: 12, viewedAt: 'then' }]);

    store.markViewed(12);
    expect(calls['viewContent']!.calls).toHaveLength(0);

    store.markViewed(11);
    // The chapter is already 2 of 2 while the request is still unanswered.
    expect([store.isViewed(11), store.chapterProgress(store.themes()[0]!.chapters[0]!).complete]).toEqual([true, true]);
    store.markViewed(11);
    expect(calls['viewContent']!.calls).toHaveLength(1);
    // The server's time replaces the local stamp only because the map still holds the stamp this
    // call set.
    calls['viewContent']!.reply({ viewedAt: '2026-12-27T10:00:00.000Z' });
    expect(store.views().get(11)).toBe('2026-12-27T10:00:00.000Z');
  });

  it('takes a refused view back, so that the next trigger sends it again', () => {
    const store = loaded([theme(1, [chapter(1, [11])])]);

    store.markViewed(11);
    calls['viewContent']!.fail(FAILURE);

    expect(store.isViewed(11)).toBe(false);
    store.markViewed(11);
    expect(calls['viewContent']!.calls).toHaveLength(2);
  });

  // With two themes the valid indexes are 0 and 1; in each case `movedItem` returns null, so the
  // store stops before changing or sending anything.
  it.each([
    { case: 'equal indexes', from: 1, to: 1 },
    { case: 'an index equal to the length', from: 0, to: 2 },
    { case: 'a negative index', from: -1, to: 0 },
  ])('sends no reorder for $case', ({ from, to }) => {
    const store = loaded([theme(1, []), theme(2, [])]);

    store.reorderThemes(from, to);

    expect(calls['reorderThemes']!.calls).toHaveLength(0);
  });

  it('moves contents at once, sends the whole order, and puts the old order back on failure', () => {
    const store = loaded([theme(1, [chapter(5, [11, 12, 13])])]);
    const order = () => store.chapter('1', '5')!.contents.map((one) => one.id);

    // Taking out 11 leaves [12, 13], and inserting at index 2 of that shorter list gives [12, 13,
    // 11]. The ids are text, as route parameters are, yet the request carries the number 5.
    store.reorderContents('1', '5', 0, 2);

    expect(order()).toEqual([12, 13, 11]);
    expect(calls['reorderContents']!.calls[0]!.args).toEqual([5, [12, 13, 11]]);
    calls['reorderContents']!.fail(FAILURE);
    expect(order()).toEqual([11, 12, 13]);
  });

  it('adds no blank tag and sorts a new tag into the club tags in French order', async () => {
    const store = loaded([theme(1, [chapter(5, [])])]);
    store.loadTags();
    calls['tags']!.reply([
      { id: 1, label: 'Début' },
      { id: 2, label: 'Finale' },
    ]);

    expect(await store.addTag(1, 5, '   ')).toBe(false);
    expect(calls['addTag']!.calls).toHaveLength(0);

    const added = store.addTag(1, 5, ' Écart ');
    // The request goes out before `addTag` first waits, so it can be checked and answered before
    // the promise is awaited.
    expect(calls['addTag']!.calls[0]!.args).toEqual([5, { label: 'Écart' }]);
    calls['addTag']!.reply(chapter(5, [], [{ id: 3, label: 'Écart' }]));
    expect(await added).toBe(true);
    // French collation files É with E, between D and F; plain code unit order would put 'Écart'
    // after 'Finale'.
    expect(store.clubTags().map((tag) => tag.label)).toEqual(['Début', 'Écart', 'Finale']);
    expect(store.chapter(1, 5)!.tags).toEqual([{ id: 3, label: 'Écart' }]);
  });

  it('refuses a second status change of a chapter while the first runs, and toasts a publication', async () => {
    const store = loaded([theme(1, [chapter(5, [])])]);

    const first = store.setChapterStatus(1, 5, 'PUBLISHED');
    // The first call put 5 in the publishing set synchronously, so this one resolves false without
    // a request, while the first is still unanswered.
    expect(await store.setChapterStatus(1, 5, 'DRAFT')).toBe(false);
    expect(store.publishingChapterIds().has(5)).toBe(true);
    calls['setChapterStatus']!.reply(chapter(5, []));

    expect(await first).toBe(true);
    // The set is emptied in a `finally` that runs before the promise resolves, so awaiting `first`
    // is enough.
    expect([store.publishingChapterIds().size, toasts]).toEqual([0, ['library.admin.chapterPublished']]);
  });

  it('resolves a refused edit false and leaves the tree as it was', async () => {
    const store = loaded([theme(1, [])]);

    const added = store.addTheme('Nouveau', '', 'flag');
    calls['createTheme']!.fail(FAILURE);

    expect(await added).toBe(false);
    expect(store.themes()).toHaveLength(1);
  });

  it('counts every change message, and reads the library again only once it is loaded', () => {
    const store = start();
    const channel = FakeChannel.last!;
    expect(channel.name).toBe(LIBRARY_CHANGED_CHANNEL);

    // The counter rises regardless of status, but `refresh` returns early while the first load is
    // running, so there is still one request.
    channel.post('content-added');
    expect([store.recorded(), calls['library']!.calls.length]).toEqual([1, 1]);

    calls['library']!.reply({ themes: [], views: [] });
    channel.post('content-added');
    expect([store.recorded(), calls['library']!.calls.length]).toEqual([2, 2]);
    calls['library']!.reply({ themes: [theme(9, [])], views: [] });
    expect(store.themes().map((one) => one.id)).toEqual([9]);

    // Destroying the test injector runs the store's destroy callback, which closes the channel.
    TestBed.resetTestingModule();
    expect(channel.closed).toBe(true);
  });

  it('lets the latest of two overlapping refreshes win', () => {
    const store = loaded([]);

    store.refresh();
    store.refresh();
    // Index 0 is the initial load, so 2 is the second refresh and 1 the first. They are answered
    // in reverse order to show that the older answer cannot overwrite the newer one.
    calls['library']!.reply({ themes: [theme(2, [])], views: [] }, 2);
    calls['library']!.reply({ themes: [theme(1, [])], views: [] }, 1);

    expect(store.themes().map((one) => one.id)).toEqual([2]);
  });

  it('starts afresh for another account and drops the answers of the previous one', () => {
    const store = loaded([theme(1, [chapter(1, [11])])], [{ contentId: 11, viewedAt: 'then' }]);
    store.markViewed(12);

    // The account key combines user id and club, so it goes from '3:lyon' to '4:lyon' and resets
    // the store even within the same club.
    user$.next({ id: 4, clubSlug: 'lyon', role: 'MEMBER' });

    expect([store.status(), store.themes(), store.views().size]).toEqual(['loading', [], 0]);
    // This answers the view sent under the previous account; its mark is outdated, so nothing is
    // written to the new member's views.
    calls['viewContent']!.reply({ viewedAt: 'late' });
    expect(store.views().size).toBe(0);
    calls['library']!.reply({ themes: [theme(2, [])], views: [] });
    expect(store.themes().map((one) => one.id)).toEqual([2]);
  });

  it('works without broadcast channels', () => {
    // Overrides the fake set in `beforeEach`; `openChannel` then finds no constructor and returns
    // null, and the load must start all the same.
    globalThis.BroadcastChannel = undefined as unknown as typeof BroadcastChannel;

    const store = start();

    expect(store.status()).toBe('loading');
  });
});
