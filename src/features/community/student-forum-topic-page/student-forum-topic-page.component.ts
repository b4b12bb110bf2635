import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { Flag, LucideAngularModule } from 'lucide-angular';
import { type Member, type ReportTarget } from '../../../core/api';
import { UserService } from '../../../core/user/user.service';
import { ForumPostComponent } from '../forum/forum-post.component';
import { ForumTopicFrameComponent } from '../forum/forum-topic-frame.component';
import { ForumReplyComposerComponent } from '../forum/forum-reply-composer.component';
import { ForumTopicHeaderComponent } from '../forum/forum-topic-header.component';
import { ForumTopicPageBase } from '../forum/forum-topic-page-base';
import { ReportModalComponent } from '../report-modal/report-modal.component';

/** A forum topic as a member reads it: its messages, the reply composer and the report of others' messages. */
@Component({
  selector: 'app-student-forum-topic',
  imports: [
    ForumPostComponent,
    ForumReplyComposerComponent,
    ForumTopicFrameComponent,
    ForumTopicHeaderComponent,
    LucideAngularModule,
    ReportModalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-forum-topic-page.component.html',
  styleUrl: '../forum/forum-topic-page.css',
})
export class StudentForumTopicPageComponent extends ForumTopicPageBase {
  /** The signed-in member. */
  protected readonly me = inject(UserService).user;
  /** The message being reported; the modal opens while it holds one. */
  protected readonly reportTarget = signal<ReportTarget | null>(null);
  protected readonly flag = Flag;
  protected readonly listPath = '/student/forum';

  /** A member may report another member's message, never their own nor the team's. */
  canReport(author: Member | null | undefined): boolean {
    const me = this.me();
    return !!me && !!author && author.id !== me.id && !this.isStaff(author);
  }

  protected report(postId: number): void {
    this.reportTarget.set({ kind: 'forum_post', id: postId });
  }
}
