import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Lock, LockOpen, LucideAngularModule, Pin, Trash2 } from 'lucide-angular';
import { type ForumModeration, type ForumPost, type ForumTopic } from '../../../core/api';
import { writeAction } from '../../../ui/async/write-action';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ForumPostComponent } from '../forum/forum-post.component';
import { ForumTopicFrameComponent } from '../forum/forum-topic-frame.component';
import { ForumReplyComposerComponent } from '../forum/forum-reply-composer.component';
import { ForumTopicHeaderComponent } from '../forum/forum-topic-header.component';
import { ForumTopicPageBase, withoutPost } from '../forum/forum-topic-page-base';

/** Which topic change is in flight. */
export type ForumTopicChange = 'pinned' | 'locked';

/** A forum topic as staff read it: the member's page with pin, lock and the deletion of the topic or a message. */
@Component({
  selector: 'app-admin-forum-topic',
  imports: [
    ConfirmDirective,
    ForumPostComponent,
    ForumReplyComposerComponent,
    ForumTopicFrameComponent,
    ForumTopicHeaderComponent,
    LucideAngularModule,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './admin-forum-topic-page.component.html',
  styleUrl: '../forum/forum-topic-page.css',
})
export class ForumTopicPageComponent extends ForumTopicPageBase {
  private readonly router = inject(Router);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  protected readonly icons = { lock: Lock, open: LockOpen, pin: Pin, trash: Trash2 };
  protected readonly listPath = '/admin/forum';
  /** The topic change in flight. */
  readonly moderating = signal<ForumTopicChange | null>(null);
  private readonly topicDeletion = writeAction();
  /** The topic's deletion is in flight. */
  readonly deletingTopic = this.topicDeletion.busy;
  /** The messages whose deletion is in flight. */
  readonly deletingPostIds = signal<ReadonlySet<number>>(new Set());

  /** Pins or unpins the topic. */
  togglePinned(topic: ForumTopic): void {
    this.moderate(topic, 'pinned', { pinned: !topic.pinned });
  }

  /** Locks or reopens the topic. */
  toggleLocked(topic: ForumTopic): void {
    this.moderate(topic, 'locked', { locked: !topic.locked });
  }

  /** Sends one topic change, unless one is in flight; the answer's flags land on the topic still shown. */
  moderate(topic: ForumTopic, change: ForumTopicChange, fields: ForumModeration): void {
    if (this.moderating()) return;
    this.moderating.set(change);
    this.forum.moderate(topic.id, fields).subscribe({
      next: (answer) => {
        this.moderating.set(null);
        this.patchTopic(topic.id, (current) => ({ ...current, pinned: answer.pinned, locked: answer.locked }));
      },
      error: () => {
        this.moderating.set(null);
        this.toast('admin.forumTopic.moderationFailed');
      },
    });
  }

  /** Deletes the topic, then goes back to the list. */
  deleteTopic(topic: ForumTopic): void {
    if (this.deletingTopic()) return;
    this.topicDeletion.run(this.forum.deleteTopic(topic.id), {
      done: () => void this.router.navigateByUrl(this.listPath),
      failed: () => this.toast('admin.forumTopic.deleteTopicFailed'),
    });
  }

  /** Deletes one message; several may go at once, each once. */
  deletePost(post: ForumPost): void {
    const topic = this.topic();
    if (!topic || this.deletingPostIds().has(post.id)) return;
    this.setDeleting(post.id, true);
    this.forum.deletePost(post.id).subscribe({
      next: () => {
        this.setDeleting(post.id, false);
        this.patchTopic(topic.id, (current) => withoutPost(current, post.id));
      },
      error: () => {
        this.setDeleting(post.id, false);
        this.toast('admin.forumTopic.deletePostFailed');
      },
    });
  }

  /** A staff reply answers the topic. */
  protected override afterReply(topic: ForumTopic): ForumTopic {
    return { ...topic, needsStaffAnswer: false };
  }

  private setDeleting(id: number, on: boolean): void {
    this.deletingPostIds.update((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  private toast(key: string): void {
    this.toaster.showToaster(this.transloco.translate(key), 'danger');
  }
}
