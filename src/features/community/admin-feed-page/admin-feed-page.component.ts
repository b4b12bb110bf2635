/*
 * Shows staff the club news: a page header whose subtitle and pending state come from
 * FeedHeaderText, above the feed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { AdminPageHeaderComponent } from '../../../ui/page/admin-page-header.component';
import { FeedComponent } from '../feed/feed.component';
import { FeedHeaderText } from '../feed/feed-header-text';

/** The staff's club news. */
@Component({
  selector: 'app-admin-feed',
  imports: [AdminPageHeaderComponent, FeedComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FeedHeaderText],
  template: `
    <app-admin-page-header
      [title]="'nav.clubNews' | transloco"
      [subtitle]="subtitle()"
      [subtitlePending]="header.pending()"
    />
    <app-feed />
  `,
})
export class FeedPageComponent {
  /**
   * Comes from this component's own providers, so the instance lives and ends with the page and
   * its child components can inject it too.
   */
  protected readonly header = inject(FeedHeaderText);
  /**
   * Built from header, so it must stay declared after it.
   */
  protected readonly subtitle = this.header.subtitle('admin.feed.lastPost', 'at', 'admin.feed.visibleToClub');
}
