import { ChangeDetectionStrategy, Component, ViewEncapsulation, booleanAttribute, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { type OutboxEntry } from '../../../core/api';
import { ButtonComponent } from '../../../ui/button/button.component';

/** An unsent message of the outgoing queue: dimmed while it goes, with Retry and Discard once it failed. */
@Component({
  selector: 'app-outgoing-entry',
  imports: [ButtonComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The thread pages share these class names.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './thread.css',
  host: {
    class: 'thread-message thread-message--own',
    '[class.thread-message--pending]': '!entry().failed',
    '[attr.aria-busy]': 'entry().failed ? null : "true"',
    '[attr.data-key]': 'entry().key',
  },
  template: `
    <span class="thread-caption">
      @if (showSelf()) {
        {{ 'common.self' | transloco }} ·
      }
      {{ (entry().failed ? notSentKey() : sendingKey()) | transloco }}
    </span>
    <p class="thread-bubble" [class.thread-bubble--accent]="accent()">{{ entry().body }}</p>
    @if (entry().failed) {
      <div class="thread-failed" role="alert">
        <span>{{ 'common.sendFailed' | transloco }}</span>
        <app-button size="sm" variant="outline" [disabled]="sending()" (btnClick)="retry.emit(entry())">
          {{ 'common.retry' | transloco }}
        </app-button>
        <app-button size="sm" variant="secondary" (btnClick)="discard.emit(entry())">
          {{ 'common.discard' | transloco }}
        </app-button>
      </div>
    }
  `,
})
export class OutgoingEntryComponent {
  readonly entry = input.required<OutboxEntry>();
  /** A delivery is running somewhere on the page. */
  readonly sending = input(false, { transform: booleanAttribute });
  readonly sendingKey = input.required<string>();
  readonly notSentKey = input.required<string>();
  /** Puts "You" before the state. */
  readonly showSelf = input(true, { transform: booleanAttribute });
  /** Draws the bubble with the accent border. */
  readonly accent = input(false, { transform: booleanAttribute });
  readonly retry = output<OutboxEntry>();
  readonly discard = output<OutboxEntry>();
}
