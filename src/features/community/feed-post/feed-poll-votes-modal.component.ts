/*
 * Shows the options of one poll with the members who chose each. Opening the dialog triggers an
 * effect that calls load, which clears the previous result, requests the votes of the post and
 * writes the outcome to the signals behind the async view. Each request holds a check from the
 * shared openings counter, and both a new load and close outdate it, so a late answer changes
 * nothing.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, model, signal, untracked } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type FeedPollVotes, FeedService } from '../../../core/api';
import { type AsyncViewState, createAsyncViewState } from '../../../ui/async/async-view-state';
import { AsyncComponent } from '../../../ui/async/async.component';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { MemberAvatarLinkComponent, MemberLinkComponent } from '../../../ui/member';
import { ModalComponent } from '../../../ui/modal/modal.component';

/** Who answered each option of a poll, loaded again at every opening; an answer of an earlier opening is dropped. */
@Component({
  selector: 'app-feed-poll-votes-modal',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    MemberAvatarLinkComponent,
    MemberLinkComponent,
    ModalComponent,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .poll-votes__kicker {
      font-size: 0.8125rem;
      opacity: 0.7;
      margin: 0;
    }
    .poll-votes__question {
      margin: 0.25rem 0 1rem;
      display: -webkit-box;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .poll-votes__option {
      display: flex;
      justify-content: space-between;
      font-weight: 600;
      margin-top: 0.75rem;
    }
    .poll-votes__voter {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0.25rem 0;
    }
  `,
  template: `
    <app-modal
      [isOpen]="open()"
      [closeOnBackdropClick]="true"
      [labelledBy]="'poll-votes-' + postId()"
      (closed)="close()"
    >
      <p class="poll-votes__kicker">{{ 'shared.feed.pollVotes.title' | transloco }}</p>
      <h2 class="poll-votes__question" [id]="'poll-votes-' + postId()">{{ question() }}</h2>
      <app-async [state]="view">
        <ng-template appAsyncSkeleton>
          @for (n of [1, 2, 3]; track n) {
            <div aria-hidden="true">
              <span class="vk-skeleton" style="display: block; width: 40%; height: 16px; margin: 12px 0"></span>
              <span class="vk-skeleton" style="display: block; width: 70%; height: 24px; margin: 6px 0"></span>
              <span class="vk-skeleton" style="display: block; width: 70%; height: 24px; margin: 6px 0"></span>
            </div>
          }
        </ng-template>
        <ng-template appAsyncContent>
          @for (option of view.value()?.options ?? []; track option.id) {
            <section class="poll-votes__group">
              <div class="poll-votes__option">
                <span>{{ option.label }}</span><span>{{ option.voters.length }}</span>
              </div>
              @for (voter of option.voters; track voter.id) {
                <div class="poll-votes__voter">
                  <app-member-avatar-link [member]="voter" size="sm" />
                  <app-member-link [member]="voter" />
                </div>
              } @empty {
                <p>{{ 'shared.feed.pollVotes.nobody' | transloco }}</p>
              }
            </section>
          }
        </ng-template>
      </app-async>
    </app-modal>
  `,
})
export class FeedPollVotesModalComponent {
  /** The dialog is open. */
  readonly open = model(false);
  /** The poll's post. */
  readonly postId = input.required<number>();
  /** The poll's question. */
  readonly question = input('');

  private readonly api = inject(FeedService);
  private readonly votes = signal<FeedPollVotes | undefined>(undefined);
  private readonly loading = signal(false);
  private readonly failed = signal(false);
  /**
   * Shared by load and close: a call to next from either one makes the checks handed out earlier
   * return false.
   */
  private readonly openings = new ModalOpenings();

  /**
   * No empty case is given, because an option without voters gets its own text in the template.
   */
  protected readonly view: AsyncViewState<FeedPollVotes> = createAsyncViewState({
    value: this.votes,
    loading: this.loading,
    failed: this.failed,
    // A reload goes through load as well, so it outdates a request that is still running.
    reload: () => this.load(),
  });

  constructor() {
    // Open is the only tracked signal. Since load runs untracked, its read of postId is no
    // dependency, and a new postId while the dialog is open does not load again.
    effect(() => {
      if (this.open()) {
        untracked(() => this.load());
      }
    });
  }

  /** Closes the dialog. */
  close(): void {
    this.open.set(false);
    // Outdates a request still in flight, so its answer cannot fill a closed dialog. The loading
    // flag then stays true, which does no harm because the next load sets it anyway.
    this.openings.next();
  }

  private load(): void {
    const current = this.openings.next();
    // Cleared before the request so that a reopened dialog does not show the votes of the earlier
    // load, which may belong to another post or be out of date.
    this.votes.set(undefined);
    this.failed.set(false);
    this.loading.set(true);
    this.api.pollVotes(this.postId()).subscribe({
      next: (votes) => {
        // Open, close and open again: the check of the first request turned false at the close, so
        // its answer leaves the votes and the loading flag to the second request.
        if (!current()) return;
        this.votes.set(votes);
        this.loading.set(false);
      },
      error: () => {
        // The same rule for failures: an outdated error must not replace the result of the current
        // opening.
        if (!current()) return;
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }
}
