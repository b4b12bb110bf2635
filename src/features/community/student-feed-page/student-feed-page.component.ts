/*
 * Shows the club news feed under a page header whose subtitle and pending state come from a
 * FeedHeaderText that the page provides itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { StudentPageHeaderComponent } from '../../../ui/page/student-page-header.component';
import { FeedComponent } from '../feed/feed.component';
import { FeedHeaderText } from '../feed/feed-header-text';

/** The members' club news. */
@Component({
  selector: 'app-student-feed',
  imports: [FeedComponent, StudentPageHeaderComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FeedHeaderText],
  template: `
    <app-student-page-header
      [title]="'nav.clubNews' | transloco"
      [subtitle]="subtitle()"
      [subtitlePending]="header.pending()"
    />
    <app-feed />
  `,
})
export class StudentFeedPageComponent {
  /**
   * Created for this page by its own providers, and the same instance is open to the components in
   * its template. It must stay declared before the subtitle, whose initializer uses it.
   */
  protected readonly header = inject(FeedHeaderText);
  protected readonly subtitle = this.header.subtitle('student.feed.latest', 'when', 'student.feed.subtitle');
}
