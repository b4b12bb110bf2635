import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type BoardSide, type FeedFilter, type LiveSessionStatus } from '../constants';
import { NO_DATA, RestService, fileForm } from '../http/rest.service';
import { type LibraryContent, type LibraryContentKind } from './library.service';
import { type Member } from './members.types';

/** The side a feed game is seen from. */
export type FeedOrientation = 'white' | 'black';

/** The kinds of club content a post may link. */
export type FeedContentType = 'library' | 'live' | 'opening';

/** An image attachment: stored (`imageId`) or, in a draft, a file still to upload. */
export interface FeedImageAttachment {
  readonly kind: 'image';
  readonly imageId?: string | number;
  /** A draft's file, before upload. */
  readonly file?: File;
  /** A draft's local object address of `file`. */
  readonly previewUrl?: string;
}

/** A game or a position. */
export interface FeedPgnAttachment {
  readonly kind: 'pgn';
  readonly pgn: string;
  readonly title: string;
  readonly orientation: FeedOrientation;
}

/** A web link. */
export interface FeedLinkAttachment {
  readonly kind: 'link';
  readonly url: string;
}

/** A YouTube video and the link it came from. */
export interface FeedYoutubeAttachment {
  readonly kind: 'youtube';
  readonly videoId: string;
  readonly url: string;
}

/** A club content, resolved by the server in the post's `contents`. */
export interface FeedContentAttachment {
  readonly kind: 'content';
  readonly contentType: FeedContentType;
  readonly contentId: number;
}

/** One attachment of a post, tagged by `kind`. */
export type FeedAttachment =
  FeedImageAttachment | FeedPgnAttachment | FeedLinkAttachment | FeedYoutubeAttachment | FeedContentAttachment;

/** One answer of a poll; a missing `votes` counts as 0. */
export interface FeedPollOption {
  readonly id: number;
  readonly label: string;
  readonly votes?: number;
}

/** A post's poll; the post's text is its question. */
export interface FeedPoll {
  readonly options: readonly FeedPollOption[];
  readonly totalVotes: number;
  /** The viewer's option, null before voting. */
  readonly myOptionId: number | null;
  /** Null: open until the server closes it. */
  readonly closesAt: string | null;
  readonly closed: boolean;
}

/** A comment on a post. */
export interface FeedComment {
  readonly id: number;
  readonly author: Member;
  readonly text: string;
  readonly createdAt: string;
  readonly canDelete: boolean;
}

/** A club content linked to a post, as the server resolves it. */
export interface FeedContent {
  readonly type: FeedContentType;
  readonly id: number;
  readonly title: string;
  readonly kind?: LibraryContentKind;
  readonly chapterTitle?: string | null;
  readonly details?: LibraryContent['details'] | null;
  readonly themeId?: number | null;
  readonly chapterId?: number | null;
  readonly scheduledAt?: string | null;
  readonly status?: LiveSessionStatus | null;
  readonly color?: BoardSide | null;
}

/** A feed post as the API sends it. */
export interface FeedPost {
  readonly id: number;
  readonly author: Member;
  readonly text: string;
  /** Rich-text document as JSON text, shown instead of `text`. */
  readonly richText: string | null;
  /** Set on posts made by an announcement; shown before `richText`. */
  readonly announcementBody: string | null;
  readonly attachments: readonly FeedAttachment[];
  readonly contents: readonly FeedContent[];
  readonly poll: FeedPoll | null;
  /** ISO 8601 instant. */
  readonly publishedAt: string;
  readonly editedAt: string | null;
  readonly pinned: boolean;
  readonly reactionCount: number;
  readonly reacted: boolean;
  /** Comments on the server; `comments` may ship fewer. */
  readonly commentCount: number;
  readonly comments: readonly FeedComment[];
  readonly canDelete: boolean;
}

/** The query of the feed list; blanks and nulls are left out of the request. */
export interface FeedQuery {
  readonly search?: string | null;
  readonly filter?: FeedFilter | null;
  /** The cursor of a next page. */
  readonly before?: string | null;
}

/** One page of the feed; pinned posts come whole with every page. */
export interface FeedPage {
  readonly posts: FeedPost[];
  readonly pinned: FeedPost[];
  readonly nextCursor: string | null;
}

/** A new post as the API takes it; images carry only their stored id. */
export interface FeedPostInput {
  readonly text: string;
  readonly attachments: readonly FeedAttachment[];
  /** Left out when the post has no poll. */
  readonly poll?: { readonly options: readonly string[]; readonly closesAt: string | null };
  readonly publishAt: string | null;
}

/** Who chose each answer of a poll. */
export interface FeedPollVotes {
  readonly options: readonly { readonly id: number; readonly label: string; readonly voters: readonly Member[] }[];
}

/** The query of the content picker. */
export interface FeedContentQuery {
  readonly search?: string | null;
  readonly type?: FeedContentType | null;
}

/** The club feed. */
@Injectable({ providedIn: 'root' })
export class FeedService extends RestService {
  /** One page of posts. */
  list(query: FeedQuery): Observable<FeedPage> {
    return this.http.doGet<FeedPage>(this.url('/feed'), {
      search: query.search?.trim() || undefined,
      filter: query.filter || undefined,
      before: query.before || undefined,
    });
  }

  /** Publishes or schedules a post. */
  create(post: FeedPostInput): Observable<{ post: FeedPost }> {
    return this.http.doPost<{ post: FeedPost }>(this.url('/feed'), post);
  }

  /** The staff's scheduled posts. */
  scheduled(): Observable<FeedPost[]> {
    return this.http.doGet<FeedPost[]>(this.url('/admin/feed/scheduled'));
  }

  /** Publishes a scheduled post at once. */
  publishNow(id: number): Observable<FeedPost> {
    return this.http.doPost<FeedPost>(this.url(`/admin/feed/${id}/publish`), NO_DATA);
  }

  /** Pins or unpins a post. */
  pin(id: number, pinned: boolean): Observable<FeedPost> {
    return this.http.doPut<FeedPost>(this.url(`/admin/feed/${id}/pin`), { pinned });
  }

  /** Club contents a post may link. */
  contents(query: FeedContentQuery): Observable<FeedContent[]> {
    return this.http.doGet<FeedContent[]>(this.url('/admin/feed/contents'), {
      search: query.search || undefined,
      type: query.type || undefined,
    });
  }

  /** Removes a post. */
  delete(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/feed/${id}`));
  }

  /** Stores an image for a post. */
  uploadImage(file: File): Observable<{ id: string | number }> {
    return this.http.doPostFormData<{ id: string | number }>(this.url('/feed/images'), fileForm(file));
  }

  /** The PGN of a game on another site. */
  importGame(url: string): Observable<{ pgn: string }> {
    return this.http.doPost<{ pgn: string }>(this.url('/feed/games/import'), { url });
  }

  /** Votes in a post's poll. */
  votePoll(id: number, body: { readonly optionId: number }): Observable<FeedPoll> {
    return this.http.doPost<FeedPoll>(this.url(`/feed/${id}/poll`), { optionId: body.optionId });
  }

  /** Who voted for what, for staff. */
  pollVotes(id: number): Observable<FeedPollVotes> {
    return this.http.doGet<FeedPollVotes>(this.url(`/admin/feed/${id}/poll/votes`));
  }

  /** Tells the server the user has looked at the feed. */
  markSeen(): Observable<unknown> {
    return this.http.doPost(this.url('/feed/seen'), NO_DATA);
  }

  /** Likes a post, or takes the like back. */
  toggleReaction(id: number): Observable<{ reacted: boolean; reactionCount: number }> {
    return this.http.doPost<{ reacted: boolean; reactionCount: number }>(this.url(`/feed/${id}/reaction`), NO_DATA);
  }

  /** Every comment of a post. */
  comments(id: number): Observable<FeedComment[]> {
    return this.http.doGet<FeedComment[]>(this.url(`/feed/${id}/comments`));
  }

  /** Comments on a post. */
  comment(id: number, body: { readonly text: string }): Observable<FeedComment> {
    return this.http.doPost<FeedComment>(this.url(`/feed/${id}/comments`), { text: body.text });
  }

  /** Removes a comment. */
  deleteComment(id: number, commentId: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/feed/${id}/comments/${commentId}`));
  }
}
