import { type HttpContext } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { type LucideIconData } from 'lucide-angular';
import { type Observable } from 'rxjs';
import { type PublicationStatus } from '../constants';
import { NO_DATA, RestService, fileForm } from '../http/rest.service';

/** A club tag of library chapters. */
export interface LibraryTag {
  id: number;
  label: string;
}

/** The kinds of library content. */
export type LibraryContentKind = 'pgn' | 'video' | 'article' | 'exercise';

/** One exercise of an exercise-set content. */
export interface LibraryExercise {
  name: string;
  fen: string;
  /** SAN moves. */
  solution: string[];
  headers?: Record<string, string> | null;
  notes?: unknown[] | null;
}

/** One content of a chapter; the kind decides which of the optional fields it carries. */
export interface LibraryContent {
  id: number;
  kind: LibraryContentKind;
  title: string;
  createdAt?: string | null;
  details?: {
    moves: number | null;
    annotated: boolean;
    readingMinutes: number | null;
    exerciseCount: number | null;
    durationSeconds: number | null;
    youtube: boolean;
  };
  pgn?: string;
  orientation?: 'white' | 'black';
  /** Rich-text document as JSON text. */
  delta?: string;
  exercises?: LibraryExercise[];
  videoId?: number | null;
  youtubeId?: string | null;
  durationSeconds?: number | null;
  thumbnailUrl?: string | null;
}

/** A chapter of a theme. */
export interface LibraryChapter {
  id: number;
  title: string;
  description: string;
  status: PublicationStatus;
  tags: LibraryTag[];
  contents: LibraryContent[];
}

/** A theme of the library as the server sends it. */
export interface LibraryThemeAnswer {
  id: number;
  label: string;
  description: string;
  /** A theme icon id. */
  icon: string;
  chapters: LibraryChapter[];
}

/** A theme of the library once read: `iconId` keeps the server's icon id and `icon` holds its glyph. */
export interface LibraryTheme extends Omit<LibraryThemeAnswer, 'icon'> {
  icon: LucideIconData;
  iconId: string;
}

/** How far the member got through a chapter or a theme. */
export interface LibraryProgress {
  readonly viewed: number;
  readonly total: number;
  /** Whole percent; 0 when there is nothing to view. */
  readonly percent: number;
  readonly complete: boolean;
}

/** What the member should open next in the library. */
export type LibraryNextUp =
  | {
      readonly kind: 'continue' | 'start';
      readonly theme: LibraryTheme;
      readonly chapter: LibraryChapter;
      readonly content: LibraryContent;
      readonly progress: LibraryProgress;
    }
  | { readonly kind: 'upToDate' };

/** A content the member has viewed. */
export interface LibraryView {
  contentId: number;
  viewedAt: string;
}

/** The whole library with the member's views. */
export interface LibraryOverview {
  themes: LibraryThemeAnswer[];
  views: LibraryView[];
}

/** A theme as the theme form sends it. */
export interface LibraryThemeInput {
  readonly label: string;
  readonly description: string;
  readonly icon: string;
}

/** A chapter as the chapter form sends it. */
export interface LibraryChapterInput {
  readonly title: string;
  readonly description: string;
}

/** A content as the content form sends it, by kind. */
export type LibraryContentInput =
  | {
      readonly kind: 'pgn';
      readonly title: string;
      readonly pgn: string;
      readonly orientation: 'white' | 'black';
      /** The game's statistics. */
      readonly moves?: number | null;
      readonly annotated?: boolean;
    }
  | { readonly kind: 'article'; readonly title: string; readonly delta: string }
  | { readonly kind: 'exercise'; readonly title: string; readonly exercises: readonly LibraryExercise[] }
  | { readonly kind: 'video'; readonly title: string; readonly youtubeId: string; readonly durationSeconds?: number }
  | { readonly kind: 'video'; readonly title: string; readonly videoId: number }
  /** An edit of a video whose file is not stored yet: its title only. */
  | { readonly kind: 'video'; readonly title: string };

/** A stored image of an article. */
export interface StoredImage {
  url: string;
}

/** The club library of themes, chapters and contents. */
@Injectable({ providedIn: 'root' })
export class LibraryService extends RestService {
  /** Every theme with its chapters and contents, and the member's views. */
  library(): Observable<LibraryOverview> {
    return this.http.doGet<LibraryOverview>(this.url('/library'));
  }

  /** Notes that the member viewed a content. */
  viewContent(id: number): Observable<Pick<LibraryView, 'viewedAt'>> {
    return this.http.doPost<Pick<LibraryView, 'viewedAt'>>(this.url(`/library/contents/${id}/view`), NO_DATA);
  }

  /** The club's chapter tags. */
  tags(): Observable<LibraryTag[]> {
    return this.http.doGet<LibraryTag[]>(this.url('/admin/library/tags'));
  }

  /** Creates a theme. */
  createTheme(theme: LibraryThemeInput): Observable<LibraryThemeAnswer> {
    return this.http.doPost<LibraryThemeAnswer>(this.url('/admin/library/themes'), themeBody(theme));
  }

  /** Changes a theme. */
  updateTheme(id: number, theme: LibraryThemeInput): Observable<LibraryThemeAnswer> {
    return this.http.doPut<LibraryThemeAnswer>(this.url(`/admin/library/themes/${id}`), themeBody(theme));
  }

  /** Removes a theme. */
  deleteTheme(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/library/themes/${id}`));
  }

  /** Puts every theme in the new order. */
  reorderThemes(ids: readonly number[]): Observable<unknown> {
    return this.http.doPut(this.url('/admin/library/themes/order'), { themeIds: ids });
  }

  /** Creates a chapter in a theme. */
  createChapter(themeId: number, chapter: LibraryChapterInput): Observable<LibraryChapter> {
    return this.http.doPost<LibraryChapter>(
      this.url(`/admin/library/themes/${themeId}/chapters`),
      chapterBody(chapter),
    );
  }

  /** Changes a chapter. */
  updateChapter(id: number, chapter: LibraryChapterInput): Observable<LibraryChapter> {
    return this.http.doPut<LibraryChapter>(this.url(`/admin/library/chapters/${id}`), chapterBody(chapter));
  }

  /** Publishes a chapter or takes it back to draft. */
  setChapterStatus(id: number, status: PublicationStatus): Observable<LibraryChapter> {
    return this.http.doPut<LibraryChapter>(this.url(`/admin/library/chapters/${id}/status`), { status });
  }

  /** Removes a chapter. */
  deleteChapter(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/library/chapters/${id}`));
  }

  /** Puts a theme's chapters in the new order. */
  reorderChapters(themeId: number, ids: readonly number[]): Observable<unknown> {
    return this.http.doPut(this.url(`/admin/library/themes/${themeId}/chapters/order`), { chapterIds: ids });
  }

  /** Puts a chapter's contents in the new order. */
  reorderContents(chapterId: number, ids: readonly number[]): Observable<unknown> {
    return this.http.doPut(this.url(`/admin/library/chapters/${chapterId}/contents/order`), { contentIds: ids });
  }

  /** Adds a content to a chapter. */
  createContent(chapterId: number, content: LibraryContentInput, context?: HttpContext): Observable<LibraryContent> {
    return this.http.doPost<LibraryContent>(
      this.url(`/admin/library/chapters/${chapterId}/contents`),
      { ...content },
      null,
      context,
    );
  }

  /** Changes a content; its kind stays. */
  updateContent(id: number, content: LibraryContentInput): Observable<LibraryContent> {
    const { kind: _kind, ...fields } = content;
    return this.http.doPut<LibraryContent>(this.url(`/admin/library/contents/${id}`), fields);
  }

  /** Removes a content. */
  deleteContent(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/library/contents/${id}`));
  }

  /** Tags a chapter; answers the chapter with its tags. */
  addTag(chapterId: number, tag: Pick<LibraryTag, 'label'>): Observable<LibraryChapter> {
    return this.http.doPost<LibraryChapter>(this.url(`/admin/library/chapters/${chapterId}/tags`), {
      label: tag.label,
    });
  }

  /** Takes a tag off a chapter. */
  removeTag(chapterId: number, tagId: number): Observable<LibraryChapter> {
    return this.http.doDelete<LibraryChapter>(this.url(`/admin/library/chapters/${chapterId}/tags/${tagId}`));
  }

  /** Stores an image of an article. */
  uploadArticleImage(file: Blob): Observable<StoredImage> {
    return this.http.doPostFormData<StoredImage>(this.url('/admin/library/article-images'), fileForm(file));
  }
}

function themeBody(theme: LibraryThemeInput): LibraryThemeInput {
  return { label: theme.label, description: theme.description, icon: theme.icon };
}

function chapterBody(chapter: LibraryChapterInput): LibraryChapterInput {
  return { title: chapter.title, description: chapter.description };
}
