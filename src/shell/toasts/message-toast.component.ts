import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PRIMARY_OUTLET, Router, RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule, X } from 'lucide-angular';
import { type MemberRef } from '../../core/api';
import { notificationLine } from '../../core/desktop/notification-text';
import { type MessageToast, toMessageToast } from '../../core/messages/message-toast';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { type CancelTimer, Clock } from '../../core/time/clock';
import { memberDisplayName } from '../../core/user/member-names';
import { UserService } from '../../core/user/user.service';
import { MemberAvatarComponent } from '../../ui/member';

/** Most message toasts on screen at once. */
export const MESSAGE_TOAST_LIMIT = 3;

/** How long a message toast stays, in milliseconds; hovering does not pause it. */
export const MESSAGE_TOAST_MS = 8000;

/**
 * The most characters a toast renders of a name or a body: more than two lines of the narrowest glyph (about 2 px)
 * hold at the widest toast (a 505 px column), so the clamp still ends the text, and a megabyte never reaches the page.
 */
export const MESSAGE_TOAST_TEXT_MAX = 600;

/** What a toast shows of its message: the sender's name and the body on one folded line each, cut to what it can show. */
export interface MessageToastView {
  readonly toast: MessageToast;
  readonly name: string;
  /** The author for the avatar, whose initial and title come from the cut name. */
  readonly author: MemberRef;
  readonly body: string;
}

/** The view of a toast. */
export function messageToastView(toast: MessageToast): MessageToastView {
  const name = notificationLine(memberDisplayName(toast.author), MESSAGE_TOAST_TEXT_MAX);
  return {
    toast,
    name,
    author: { ...toast.author, username: name },
    body: notificationLine(toast.body, MESSAGE_TOAST_TEXT_MAX),
  };
}

/** The conversation's toast list after a new toast: one per conversation, newest last, at most the limit. */
export function withMessageToast(toasts: readonly MessageToast[], toast: MessageToast): MessageToast[] {
  return [...toasts.filter((shown) => shown.key !== toast.key), toast].slice(-MESSAGE_TOAST_LIMIT);
}

/** Cards for messages that reach the user while the application runs, one per conversation. */
@Component({
  selector: 'app-message-toast',
  imports: [LucideAngularModule, MemberAvatarComponent, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-toast.component.html',
  styleUrl: './message-toast.component.css',
})
export class MessageToastComponent {
  private readonly router = inject(Router);
  private readonly clock = inject(Clock);
  private readonly users = inject(UserService);
  private readonly timers = new Map<string, CancelTimer>();
  private readonly list = signal<readonly MessageToast[]>([]);

  /** The shown toasts, oldest first. */
  readonly toasts = this.list.asReadonly();
  protected readonly views = computed(() => this.toasts().map(messageToastView));
  protected readonly close = X;

  constructor() {
    inject(RealtimeService)
      .on('message.received')
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        const toast = toMessageToast(event, this.users.user());
        if (toast !== null && !this.isOnScreen(toast)) {
          this.show(toast);
        }
      });
    inject(DestroyRef).onDestroy(() => {
      for (const cancel of this.timers.values()) {
        cancel();
      }
      this.timers.clear();
    });
  }

  /** Whether the toast's conversation is the page on screen. */
  isOnScreen(toast: MessageToast): boolean {
    const tree = this.router.parseUrl(this.router.url);
    const segments = tree.root.children[PRIMARY_OUTLET]?.segments ?? [];
    const path = `/${segments.map((segment) => segment.path).join('/')}`;
    if (path !== toast.path) {
      return false;
    }
    if (toast.queryParams === null) {
      return true;
    }
    return (tree.queryParams['with'] ?? 'club') === toast.queryParams['with'];
  }

  /** Shows the toast at the end, replacing its conversation's, for the toast's full time. */
  show(toast: MessageToast): void {
    this.timers.get(toast.key)?.();
    this.list.update((toasts) => withMessageToast(toasts, toast));
    this.timers.set(
      toast.key,
      this.clock.after(MESSAGE_TOAST_MS, () => this.dismiss(toast.key)),
    );
  }

  /** Removes the conversation's toast and its timer. */
  dismiss(key: string): void {
    this.timers.get(key)?.();
    this.timers.delete(key);
    this.list.update((toasts) => toasts.filter((toast) => toast.key !== key));
  }
}
