// The feed benchmark, run inside the host page: the club feed's three pages with their games, the same pages
// without them, and bare game viewers given the posts' inputs in the same three batches.
import { ChangeDetectionStrategy, Component, type EnvironmentInjector, input, signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, type Observable, ReplaySubject, Subject, of } from 'rxjs';
import { PgnViewerComponent } from '../chess';
import { type FeedOrientation, type FeedPage, type FeedPost, FeedService } from '../core/api/feed.service';
import { MembersService } from '../core/api/members.service';
import { ModerationService } from '../core/api/moderation.service';
import { MemberSummaryStore } from '../core/progress/member-summary.store';
import { type AppUser } from '../core/user/app-user';
import { UserService } from '../core/user/user.service';
import { FeedComponent } from '../features/community/feed/feed.component';
import { FeedStore } from '../features/community/feed/feed.store';
import { feedPost } from '../features/community/testing/feed-testing';
import { MemberCardService } from '../ui/member/member-card.service';
import { benchSection, featureInjector, frame, mountFeature, painted } from './feature-bench';
import { BENCH_GAME } from './host-positions';

/** What the benchmark script calls on the page. */
export interface FeedBench {
  /** Milliseconds from each page's answer to its posts (and their games) drawn, for the three pages. */
  feed(withGames: boolean): Promise<number[]>;
  /** Milliseconds from each batch of bare viewers added to all of them drawn, for the same three batches. */
  bareViewers(): Promise<number[]>;
}

declare global {
  interface Window {
    velmoraFeedBench?: FeedBench;
  }
}

const PAGES = 3;
const PAGE_SIZE = 20;
/** Every third post carries a game: 20 of the 60. */
const GAME_EVERY = 3;

/** A game of the feed: its text and the side it is shown from. */
interface FeedGame {
  readonly pgn: string;
  readonly title: string;
  readonly orientation: FeedOrientation;
}

/** The games of the feed: the benchmark game cut after a different number of moves each time. */
function feedGames(count: number): FeedGame[] {
  const moves = BENCH_GAME.replace(/\s*\*$/, '').split(/\s+(?=\d+\.)/);
  return Array.from({ length: count }, (_, index) => ({
    pgn: `[Event "Partie ${index + 1}"]\n[White "Anna"]\n[Black "Ben"]\n[Result "*"]\n\n${moves.slice(0, 10 + index).join(' ')} *`,
    title: `Partie ${index + 1}`,
    orientation: index % 2 === 0 ? 'white' : 'black',
  }));
}

const GAMES = feedGames(Math.ceil((PAGES * PAGE_SIZE) / GAME_EVERY));

/** The feed's posts, newest first, page by page; with or without their games. */
function feedPages(withGames: boolean): FeedPost[][] {
  const start = Date.parse('2026-12-20T12:00:00Z');
  return Array.from({ length: PAGES }, (_, page) =>
    Array.from({ length: PAGE_SIZE }, (_, slot) => {
      const index = page * PAGE_SIZE + slot;
      const game = index % GAME_EVERY === 0 ? GAMES[index / GAME_EVERY]! : null;
      return feedPost(index + 1, new Date(start - index * 3_600_000).toISOString(), {
        text: `Analyse du jour ${index + 1} : qui voit le coup ?`,
        attachments: withGames && game ? [{ kind: 'pgn', ...game }] : [],
        reactionCount: index % 4,
        commentCount: 0,
      });
    }),
  );
}

/** The games of each page, in the posts' order. */
const BATCHES: FeedGame[][] = Array.from({ length: PAGES }, (_, page) =>
  GAMES.filter((_, index) => Math.floor((index * GAME_EVERY) / PAGE_SIZE) === page),
);

/** Game viewers with a feed post's inputs, nothing around them. */
@Component({
  selector: 'app-bare-viewers',
  imports: [PgnViewerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (game of games(); track $index) {
      <app-pgn-viewer
        [pgn]="game.pgn"
        [orientation]="game.orientation"
        [showMoves]="false"
        [lichessLinks]="false"
        [viewOnly]="true"
      />
    }
  `,
  styles: ':host { display: block; width: 640px; }',
})
export class BareViewersComponent {
  readonly games = input<readonly FeedGame[]>([]);
}

const drawnViewers = (root: HTMLElement) =>
  [...root.querySelectorAll('app-pgn-viewer')].filter((viewer) => viewer.querySelector('cg-board piece')).length;

/** Installs the page's feed benchmark. */
export function installFeedBench(parent: EnvironmentInjector): void {
  const section = benchSection('bench-feed', 760);
  const member = { id: 7, username: 'lea', firstname: 'Léa', lastname: 'Roux', role: 'MEMBER', clubSlug: 'club' };
  const lists = new Subject<ReplaySubject<FeedPage>>();

  /** A fresh injector each time: a new feed store, and list requests held until the benchmark answers them. */
  const feedInjector = () =>
    featureInjector(
      parent,
      (request): Observable<unknown> => {
        if (request.method === 'GET' && request.url.endsWith('/feed')) {
          const answer = new ReplaySubject<FeedPage>(1);
          lists.next(answer);
          return answer;
        }
        if (request.method === 'POST' && request.url.endsWith('/feed/seen')) return of({});
        throw new Error(`the feed sent ${request.method} ${request.url}`);
      },
      [
        FeedService,
        MembersService,
        MemberCardService,
        ModerationService,
        FeedStore,
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({})) } },
        { provide: MemberSummaryStore, useValue: { refresh: () => undefined } },
        { provide: UserService, useValue: { user: signal(member as AppUser), user$: new Subject() } },
      ],
    );

  window.velmoraFeedBench = {
    async feed(withGames) {
      const pages = feedPages(withGames);
      const injector = feedInjector();
      const pending: ReplaySubject<FeedPage>[] = [];
      const waiting = lists.subscribe((answer) => pending.push(answer));
      const mounted = mountFeature(FeedComponent, injector, section);
      const store = injector.get(FeedStore);
      const times: number[] = [];
      let posts = 0;
      let games = 0;
      for (const [index, page] of pages.entries()) {
        if (index > 0) store.loadMore();
        while (pending.length === 0) await frame();
        // Both sides start from a page drawn at rest.
        await frame();
        posts += page.length;
        games += page.filter((post) => post.attachments.length > 0).length;
        const drawn = painted(
          section,
          () =>
            section.querySelectorAll('app-feed-post').length === posts &&
            (games === 0 || drawnViewers(section) === games),
        );
        const start = performance.now();
        pending.shift()!.next({ posts: page, pinned: [], nextCursor: index < PAGES - 1 ? `page-${index + 2}` : null });
        times.push((await drawn) - start);
      }
      waiting.unsubscribe();
      mounted.unmount();
      injector.destroy();
      await frame();
      return times;
    },
    async bareViewers() {
      const injector = feedInjector();
      const mounted = mountFeature(BareViewersComponent, injector, section);
      const times: number[] = [];
      let shown: FeedGame[] = [];
      for (const batch of BATCHES) {
        await frame();
        shown = [...shown, ...batch];
        const count = shown.length;
        const drawn = painted(section, () => drawnViewers(section) === count);
        const start = performance.now();
        mounted.ref.setInput('games', shown);
        times.push((await drawn) - start);
      }
      mounted.unmount();
      injector.destroy();
      await frame();
      return times;
    },
  };
}
