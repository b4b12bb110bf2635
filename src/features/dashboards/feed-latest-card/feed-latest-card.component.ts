import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { ChessPawn, ChevronLeft, ChevronRight, Heart, LucideAngularModule, MessageCircle, Play } from 'lucide-angular';
import { type FeedPgnAttachment } from '../../../core/api/feed.service';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { PgnViewerComponent } from '../../../chess';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { memberDisplayName, PostedAtPipe } from '../../../ui/format';
import { MemberAvatarLinkComponent, MemberLinkComponent } from '../../../ui/member';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { SubscriptionLockedComponent } from '../../billing';
import { FeedLinkComponent, FeedStore } from '../../community';
import { type FeedSlide, clampSlide, feedSlides, slideAtScroll } from './feed-latest-slides';

/** A carousel of the club feed's newest posts, for the home dashboards. */
@Component({
  selector: 'app-feed-latest-card',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    FeedLinkComponent,
    LucideAngularModule,
    MemberAvatarLinkComponent,
    MemberLinkComponent,
    ModalComponent,
    PgnViewerComponent,
    PostedAtPipe,
    RouterLink,
    SubscriptionLockedComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-latest-card.component.html',
  styleUrl: './feed-latest-card.component.css',
  host: { class: 'feed-latest-card-host' },
})
export class FeedLatestCardComponent {
  /** Path of the feed page. */
  readonly feedLink = input.required<string>();
  /** How many posts the carousel shows. */
  readonly count = input(5);

  private readonly store = inject(FeedStore);
  private readonly access = inject(SubscriptionAccessService).hasAccess;
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  /** The slide in view, from 0. */
  readonly current = signal(0);
  /** The game shown in the game window. */
  readonly openedGame = signal<FeedPgnAttachment | null>(null);

  protected readonly icons = { ChessPawn, ChevronLeft, ChevronRight, Heart, MessageCircle, Play };
  protected readonly locked = computed(() => this.access() === false);
  protected readonly slides = computed<FeedSlide[]>(() =>
    feedSlides(
      this.store.posts(),
      this.count(),
      (id) => this.store.imageUrl(id),
      (post) => memberDisplayName(post.author),
    ),
  );
  /** The slides as an async block sees them: nothing until access is known and the feed answered. */
  protected readonly view = createAsyncViewState<FeedSlide[]>({
    value: computed(() => (this.access() === true && this.store.loaded() ? this.slides() : undefined)),
    loading: computed(() => this.access() === null || this.store.view.firstLoad()),
    failed: this.store.view.failed,
    reload: () => this.store.reload(),
  });
  /** Placeholders while the feed's first page (or the access) is awaited. */
  protected readonly firstLoad = this.view.firstLoad;
  /** Drawn when locked, loading, failed, or with at least one slide; the dashboards hide its place otherwise. */
  protected readonly drawn = computed(
    () => this.locked() || this.view.firstLoad() || this.view.failed() || this.slides().length > 0,
  );

  constructor() {
    effect(() => {
      if (this.access() === true) {
        untracked(() => this.store.ensureLoaded());
      }
    });
    // Fewer slides after a reload: keep the index on one that exists.
    effect(() => {
      const count = this.slides().length;
      untracked(() => this.current.update((index) => clampSlide(index, count)));
    });
  }

  /** Moves the carousel to a slide. */
  goTo(index: number): void {
    const track = this.track()?.nativeElement;
    const count = this.slides().length;
    if (!track || count === 0) {
      return;
    }
    const target = clampSlide(index, count);
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    track.scrollTo({ left: target * track.clientWidth, behavior: reduced ? 'instant' : 'smooth' });
    this.current.set(target);
  }

  /** Follows the user's own scrolling of the track. */
  onScroll(): void {
    const track = this.track()?.nativeElement;
    if (track) {
      this.current.set(
        clampSlide(slideAtScroll(track.scrollLeft, track.clientWidth, this.current()), this.slides().length),
      );
    }
  }
}
