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
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChessPawn, Heart, LucideAngularModule, MessageCircle, Play } from 'lucide-angular';
import { type FeedPgnAttachment } from '../../../core/api';
import { SubscriptionAccessService } from '../../../core/billing/subscription-access.service';
import { languageTick } from '../../../core/i18n';
import { PgnViewerComponent } from '../../../chess';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { memberDisplayName, PostedAtPipe } from '../../../ui/format';
import { MemberAvatarLinkComponent, MemberLinkComponent } from '../../../ui/member';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { SubscriptionLockedComponent } from '../../billing';
import { FeedLinkComponent, FeedStore } from '../../community';
import { CarouselArrowsComponent, CarouselDotsComponent } from '../layout/carousel-controls.component';
import { SlideTrack } from '../layout/slide-track';
import { type FeedSlide, feedSlides } from './feed-latest-slides';

/** A carousel of the club feed's newest posts, for the home dashboards. */
@Component({
  selector: 'app-feed-latest-card',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    CarouselArrowsComponent,
    CarouselDotsComponent,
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
  styleUrls: ['../layout/dashboard-card.css', './feed-latest-card.component.css'],
  host: { class: 'feed-latest-card-host' },
})
export class FeedLatestCardComponent {
  /** Path of the feed page. */
  readonly feedLink = input.required<string>();
  /** How many posts the carousel shows. */
  readonly count = input(5);

  private readonly store = inject(FeedStore);
  private readonly access = inject(SubscriptionAccessService).hasAccess;
  private readonly transloco = inject(TranslocoService);
  private readonly trackElement = viewChild<ElementRef<HTMLElement>>('track');

  /** The game shown in the game window. */
  readonly openedGame = signal<FeedPgnAttachment | null>(null);

  protected readonly icons = { ChessPawn, Heart, MessageCircle, Play };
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
  /** The slide in view; the carousel asks the reduced-motion query itself. */
  readonly carousel = new SlideTrack(
    this.trackElement,
    computed(() => this.slides().length),
    () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false,
  );
  protected readonly dotLabels = computed(() => {
    languageTick();
    return this.slides().map((_, i) => this.transloco.translate('shared.feed.latest.goTo', { index: i + 1 }));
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
  }

  /** Moves to a slide. */
  goTo(index: number): void {
    this.carousel.goTo(index);
  }

  /** Follows the member's own scrolling of the track. */
  onScroll(): void {
    this.carousel.onScroll();
  }
}
