/*
 * Presents one forum message from a single required input. The body's kind, the author's staff
 * status and the formatted time are computed from that input, so handing in another post refreshes
 * them all without any lifecycle code.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { PgnViewerComponent } from '../../../chess';
import { type ForumPost } from '../../../core/api';
import { isStaffMember } from '../../../core/community/staff-member';
import { DateFormatService } from '../../../ui/format';
import { MemberAvatarComponent, MemberLinkComponent } from '../../../ui/member';
import { RichDocumentComponent } from '../../../ui/rich-text';
import { isRich } from './forum-rules';

/** One message of a topic: its author, time, body and attached game; the page projects its own buttons. */
@Component({
  selector: 'app-forum-post',
  imports: [MemberAvatarComponent, MemberLinkComponent, PgnViewerComponent, RichDocumentComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-post.component.html',
  styleUrl: './forum-post.component.css',
  host: { class: 'vk-card forum-post', '[attr.data-post-id]': 'post().id' },
})
export class ForumPostComponent {
  /** The message shown. */
  readonly post = input.required<ForumPost>();

  private readonly dates = inject(DateFormatService);

  /**
   * Only the shape decides: a body whose first character is an opening brace and whose JSON has an
   * ops array is rich, even if the array is empty. A leading space is enough to make it plain
   * text.
   */
  protected readonly rich = computed(() => isRich(this.post().body));
  protected readonly staffAuthor = computed(() => isStaffMember(this.post().author));
  protected readonly time = computed(() =>
    this.dates.format(this.post().createdAt, { dateStyle: 'medium', timeStyle: 'short' }),
  );
}
