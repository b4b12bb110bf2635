import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type Observable, type Subscription, firstValueFrom } from 'rxjs';
import {
  type LibraryChapter,
  type LibraryContent,
  type LibraryContentInput,
  type LibraryNextUp,
  type LibraryOverview,
  type LibraryProgress,
  LibraryService,
  type LibraryTag,
  type LibraryTheme,
} from '../../../core/api';
import { type PublicationStatus } from '../../../core/constants';
import { LIBRARY_CHANGED_CHANNEL } from '../../../core/library';
import { Clock } from '../../../core/time/clock';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { type AsyncViewState, createAsyncViewState } from '../../../ui/async/async-view-state';
import { LatestAnswer } from '../../../ui/async/latest-answer';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type LibraryListItem } from '../library-list/library-list';
import {
  type LibraryViews,
  flattenLibrary,
  movedItem,
  nextUpOf,
  normalizeTheme,
  progressOf,
  sameId,
  themeContents,
  withChapter,
  withChapters,
} from './library-tree';

/** Where the store stands with its library. */
export type LibraryStatus = 'idle' | 'loading' | 'ready' | 'error';

const frenchLabels = new Intl.Collator('fr');

const accountOf = (user: AppUser | null): string | null => (user ? `${user.id}:${user.clubSlug ?? ''}` : null);

/**
 * The whole club library with the member's views, for every library screen of both spaces. It loads once,
 * answers progress and next-step questions, and carries out the back office's changes; a new account or
 * club starts it afresh.
 */
@Injectable({ providedIn: 'root' })
export class LibraryStore {
  private readonly service = inject(LibraryService);
  private readonly clock = inject(Clock);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  private readonly themeList = signal<readonly LibraryTheme[]>([]);
  private readonly statusValue = signal<LibraryStatus>('idle');
  private readonly viewMap = signal<LibraryViews>(new Map());
  private readonly tagList = signal<readonly LibraryTag[]>([]);
  private readonly recordedCount = signal(0);
  private readonly publishing = signal<ReadonlySet<number>>(new Set());

  // Moved on when the account changes: an answer of an earlier account is dropped.
  private readonly accounts = new LatestAnswer();
  private account: string | null | undefined = undefined;
  private load: Subscription | null = null;
  private refreshing: Subscription | null = null;

  /** The themes, normalised, in the server's order or as last reordered. */
  readonly themes = this.themeList.asReadonly();
  readonly status = this.statusValue.asReadonly();
  readonly ready = computed(() => this.statusValue() === 'ready');
  /** The member's views: content id → when. */
  readonly views = this.viewMap.asReadonly();
  /** The club's chapter tags, once `loadTags` ran. */
  readonly clubTags = this.tagList.asReadonly();
  /** Raised by every message of another window on the change channel. */
  readonly recorded = this.recordedCount.asReadonly();
  /** Chapters whose status change is under way. */
  readonly publishingChapterIds = this.publishing.asReadonly();
  /** The library for the screens' async blocks. */
  readonly view: AsyncViewState<readonly LibraryTheme[]> = createAsyncViewState({
    value: computed(() => (this.ready() ? this.themeList() : undefined)),
    loading: computed(() => this.statusValue() === 'idle' || this.statusValue() === 'loading'),
    failed: computed(() => this.statusValue() === 'error'),
    empty: (themes) => themes.length === 0,
    reload: () => this.ensureLoaded(),
  });
  /** Every content with its chapter and theme, in library order. */
  readonly allContents = computed<readonly LibraryListItem[]>(() => flattenLibrary(this.themeList()));
  /** What the member should open next; null before the library is in or when it has no content. */
  readonly nextUp = computed<LibraryNextUp | null>(() =>
    this.ready() ? nextUpOf(this.themeList(), this.viewMap()) : null,
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    const accounts = inject(UserService).user$.subscribe((user) => this.follow(accountOf(user)));
    const channel = openChannel();
    if (channel) channel.onmessage = () => this.onLibraryChanged();
    destroyRef.onDestroy(() => {
      accounts.unsubscribe();
      channel?.close();
      this.load?.unsubscribe();
      this.refreshing?.unsubscribe();
    });
    this.ensureLoaded();
  }

  /** Loads the library unless it is loading or loaded. */
  ensureLoaded(): void {
    const status = this.statusValue();
    if (status !== 'idle' && status !== 'error') return;
    this.statusValue.set('loading');
    const current = this.accounts.mark();
    this.load = this.service.library().subscribe({
      next: (answer) => {
        if (!current()) return;
        this.take(answer);
        this.statusValue.set('ready');
      },
      // The error interceptor already told the user.
      error: () => {
        if (current()) this.statusValue.set('error');
      },
    });
  }

  /** Reads the library again in place once it is loaded; the latest answer wins, a failure changes nothing. */
  refresh(): void {
    if (!this.ready()) return;
    const current = this.accounts.mark();
    this.refreshing?.unsubscribe();
    this.refreshing = this.service.library().subscribe({
      next: (answer) => {
        if (current()) this.take(answer);
      },
      error: () => undefined,
    });
  }

  /** The theme of this id, if the library holds it. */
  theme(themeId: number | string): LibraryTheme | undefined {
    return this.themeList().find((theme) => sameId(theme.id, themeId));
  }

  /** The chapter of this id inside that theme, if any. */
  chapter(themeId: number | string, chapterId: number | string): LibraryChapter | undefined {
    return this.theme(themeId)?.chapters.find((chapter) => sameId(chapter.id, chapterId));
  }

  /** Whether the member has viewed the content. */
  isViewed(contentId: number): boolean {
    return this.viewMap().has(contentId);
  }

  /** The member's progress through a chapter. */
  chapterProgress(chapter: LibraryChapter): LibraryProgress {
    return progressOf(chapter.contents, this.viewMap());
  }

  /** The member's progress through every chapter of a theme. */
  themeProgress(theme: LibraryTheme): LibraryProgress {
    return progressOf(themeContents(theme), this.viewMap());
  }

  /** Reads the club's tags. */
  loadTags(): void {
    const current = this.accounts.mark();
    this.service.tags().subscribe({
      next: (tags) => {
        if (current()) this.tagList.set([...tags]);
      },
      error: () => undefined,
    });
  }

  /** Marks a content viewed at once and tells the server; a refusal takes the view back. */
  markViewed(contentId: number): void {
    if (this.viewMap().has(contentId)) return;
    const stamp = new Date(this.clock.now()).toISOString();
    this.setView(contentId, stamp);
    const current = this.accounts.mark();
    this.service.viewContent(contentId).subscribe({
      next: (answer) => {
        if (current() && this.viewMap().get(contentId) === stamp) {
          this.setView(contentId, answer.viewedAt);
        }
      },
      // The error interceptor already told the user; a newer view of the same content stays.
      error: () => {
        if (current() && this.viewMap().get(contentId) === stamp) this.setView(contentId, null);
      },
    });
  }

  /** Adds a theme at the end. */
  addTheme(label: string, description: string, iconId: string): Promise<boolean> {
    return this.confirmed(
      this.service.createTheme({ label: label.trim(), description: description.trim(), icon: iconId }),
      (answer) => this.themeList.update((themes) => [...themes, normalizeTheme(answer)]),
    );
  }

  /** Changes a theme's label, description and icon. */
  updateTheme(themeId: number, label: string, description: string, iconId: string): Promise<boolean> {
    return this.confirmed(
      this.service.updateTheme(themeId, { label: label.trim(), description: description.trim(), icon: iconId }),
      (answer) =>
        this.themeList.update((themes) =>
          themes.map((theme) => (theme.id === themeId ? normalizeTheme(answer) : theme)),
        ),
    );
  }

  /** Deletes a theme. */
  removeTheme(themeId: number): Promise<boolean> {
    return this.confirmed(this.service.deleteTheme(themeId), () =>
      this.themeList.update((themes) => themes.filter((theme) => theme.id !== themeId)),
    );
  }

  /** Moves a theme at once and sends the new order; a refusal puts the old one back. */
  reorderThemes(from: number, to: number): void {
    const before = this.themeList();
    const after = movedItem(before, from, to);
    if (!after) return;
    this.themeList.set(after);
    this.optimistic(
      this.service.reorderThemes(after.map((theme) => theme.id)),
      () => this.themeList() === after,
      () => this.themeList.set(before),
    );
  }

  /** Adds a chapter at the end of a theme. */
  addChapter(themeId: number | string, title: string, description: string): Promise<boolean> {
    return this.confirmed(
      this.service.createChapter(Number(themeId), { title: title.trim(), description: description.trim() }),
      (answer) => this.themeList.update((themes) => withChapters(themes, themeId, (chapters) => [...chapters, answer])),
    );
  }

  /** Changes a chapter's title and description. */
  updateChapter(themeId: number | string, chapterId: number, title: string, description: string): Promise<boolean> {
    return this.confirmed(
      this.service.updateChapter(chapterId, { title: title.trim(), description: description.trim() }),
      (answer) => this.themeList.update((themes) => withChapter(themes, themeId, chapterId, () => answer)),
    );
  }

  /** Publishes a chapter or takes it back to draft; one request per chapter at a time. */
  async setChapterStatus(themeId: number | string, chapterId: number, status: PublicationStatus): Promise<boolean> {
    if (this.publishing().has(chapterId)) return false;
    this.publishing.update((ids) => new Set(ids).add(chapterId));
    try {
      return await this.confirmed(this.service.setChapterStatus(chapterId, status), (answer) => {
        this.themeList.update((themes) => withChapter(themes, themeId, chapterId, () => answer));
        if (answer.status === 'PUBLISHED') {
          this.toaster.showToaster(
            this.transloco.translate('library.admin.chapterPublished', { title: answer.title }),
            'success',
          );
        }
      });
    } finally {
      this.publishing.update((ids) => {
        const next = new Set(ids);
        next.delete(chapterId);
        return next;
      });
    }
  }

  /** Deletes a chapter. */
  removeChapter(themeId: number | string, chapterId: number): Promise<boolean> {
    return this.confirmed(this.service.deleteChapter(chapterId), () =>
      this.themeList.update((themes) =>
        withChapters(themes, themeId, (chapters) => chapters.filter((chapter) => chapter.id !== chapterId)),
      ),
    );
  }

  /** Moves a chapter inside its theme at once; a refusal puts the old order back. */
  reorderChapters(themeId: number | string, from: number, to: number): void {
    const before = this.theme(themeId)?.chapters ?? [];
    const after = movedItem(before, from, to);
    if (!after) return;
    const place = (chapters: LibraryChapter[]) =>
      this.themeList.update((themes) => withChapters(themes, themeId, () => chapters));
    place(after);
    this.optimistic(
      this.service.reorderChapters(
        Number(themeId),
        after.map((chapter) => chapter.id),
      ),
      () => this.theme(themeId)?.chapters === after,
      () => place(before),
    );
  }

  /** Adds a content at the end of a chapter; resolves its id, or null. */
  async addContent(
    themeId: number | string,
    chapterId: number | string,
    fields: LibraryContentInput,
  ): Promise<number | null> {
    let id: number | null = null;
    const done = await this.confirmed(this.service.createContent(Number(chapterId), fields), (answer) => {
      this.changeContents(themeId, chapterId, (contents) => [...contents, answer]);
      id = answer.id;
    });
    return done ? id : null;
  }

  /** Changes a content. */
  updateContent(
    themeId: number | string,
    chapterId: number | string,
    contentId: number,
    fields: LibraryContentInput,
  ): Promise<boolean> {
    return this.confirmed(this.service.updateContent(contentId, fields), (answer) =>
      this.changeContents(themeId, chapterId, (contents) =>
        contents.map((content) => (content.id === contentId ? answer : content)),
      ),
    );
  }

  /** Deletes a content. */
  removeContent(themeId: number | string, chapterId: number | string, contentId: number): Promise<boolean> {
    return this.confirmed(this.service.deleteContent(contentId), () =>
      this.changeContents(themeId, chapterId, (contents) => contents.filter((content) => content.id !== contentId)),
    );
  }

  /** Moves a content inside its chapter at once; a refusal puts the old order back. */
  reorderContents(themeId: number | string, chapterId: number | string, from: number, to: number): void {
    const before = this.chapter(themeId, chapterId)?.contents ?? [];
    const after = movedItem(before, from, to);
    if (!after) return;
    const place = (contents: LibraryContent[]) => this.changeContents(themeId, chapterId, () => contents);
    place(after);
    this.optimistic(
      this.service.reorderContents(
        Number(chapterId),
        after.map((content) => content.id),
      ),
      () => this.chapter(themeId, chapterId)?.contents === after,
      () => place(before),
    );
  }

  /** Tags a chapter; a new tag joins the club's tags in French order. */
  addTag(themeId: number | string, chapterId: number | string, label: string): Promise<boolean> {
    const trimmed = label.trim();
    if (trimmed === '') return Promise.resolve(false);
    return this.confirmed(this.service.addTag(Number(chapterId), { label: trimmed }), (answer) => {
      this.themeList.update((themes) => withChapter(themes, themeId, chapterId, () => answer));
      this.tagList.update((tags) => {
        const known = new Set(tags.map((tag) => tag.id));
        return [...tags, ...answer.tags.filter((tag) => !known.has(tag.id))].sort((a, b) =>
          frenchLabels.compare(a.label, b.label),
        );
      });
    });
  }

  /** Takes a tag off a chapter. */
  removeTag(themeId: number | string, chapterId: number | string, tagId: number): Promise<boolean> {
    return this.confirmed(this.service.removeTag(Number(chapterId), tagId), (answer) =>
      this.themeList.update((themes) => withChapter(themes, themeId, chapterId, () => answer)),
    );
  }

  /** Gives every content of a library video its now known length; local only. */
  setVideoDuration(videoId: number, seconds: number): void {
    const touches = (content: LibraryContent) => content.kind === 'video' && content.videoId === videoId;
    if (!this.allContents().some((item) => touches(item.content))) return;
    this.themeList.update((themes) =>
      themes.map((theme) => ({
        ...theme,
        chapters: theme.chapters.map((chapter) =>
          chapter.contents.some(touches)
            ? {
                ...chapter,
                contents: chapter.contents.map((content) =>
                  touches(content)
                    ? {
                        ...content,
                        durationSeconds: seconds,
                        details: content.details ? { ...content.details, durationSeconds: seconds } : content.details,
                      }
                    : content,
                ),
              }
            : chapter,
        ),
      })),
    );
  }

  private follow(account: string | null): void {
    if (this.account === undefined) {
      this.account = account;
      return;
    }
    if (account === this.account) return;
    this.account = account;
    this.accounts.next();
    this.load?.unsubscribe();
    this.refreshing?.unsubscribe();
    this.themeList.set([]);
    this.viewMap.set(new Map());
    this.tagList.set([]);
    this.publishing.set(new Set());
    this.statusValue.set('idle');
    if (account !== null) this.ensureLoaded();
  }

  private onLibraryChanged(): void {
    this.recordedCount.update((count) => count + 1);
    this.refresh();
  }

  private take(answer: LibraryOverview): void {
    this.themeList.set(answer.themes.map(normalizeTheme));
    this.viewMap.set(new Map(answer.views.map((view) => [view.contentId, view.viewedAt])));
  }

  private setView(contentId: number, at: string | null): void {
    this.viewMap.update((views) => {
      const next = new Map(views);
      if (at === null) next.delete(contentId);
      else next.set(contentId, at);
      return next;
    });
  }

  private changeContents(
    themeId: number | string,
    chapterId: number | string,
    change: (contents: LibraryContent[]) => LibraryContent[],
  ): void {
    this.themeList.update((themes) =>
      withChapter(themes, themeId, chapterId, (chapter) => ({ ...chapter, contents: change(chapter.contents) })),
    );
  }

  /** Waits for the server, applies its answer; true on success, false on any failure, never a rejection. */
  private async confirmed<T>(request: Observable<T>, apply: (answer: T) => void): Promise<boolean> {
    const current = this.accounts.mark();
    try {
      const answer = await firstValueFrom(request, { defaultValue: undefined as T });
      if (!current()) return false;
      apply(answer);
      return true;
    } catch {
      // The error interceptor already told the user.
      return false;
    }
  }

  /** Sends an optimistic change; on failure puts the old state back unless a newer change replaced it. */
  private optimistic(request: Observable<unknown>, stillOurs: () => boolean, rollBack: () => void): void {
    const current = this.accounts.mark();
    request.subscribe({
      error: () => {
        if (current() && stillOurs()) rollBack();
      },
    });
  }
}

function openChannel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(LIBRARY_CHANGED_CHANNEL) : null;
  } catch {
    return null;
  }
}
