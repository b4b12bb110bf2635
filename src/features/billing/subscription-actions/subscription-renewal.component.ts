/*
 * Renders the renewal line of a subscription as one translated text and hides its host element
 * while that text is empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type MemberSubscription } from '../../../core/api';
import { renewalLine } from './subscription-actions';
import { injectSubscriptionTexts } from './subscription-formats';

/** When the next payment falls and what it will be; hidden when there is nothing sure to say. */
@Component({
  selector: 'app-subscription-renewal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[hidden]': '!line()' },
  template: `<p class="subscription-renewal">{{ line() }}</p>`,
  styles: `
    .subscription-renewal {
      margin: 0;
      font-size: 13px;
      font-variant-numeric: tabular-nums;
      color: var(--vel-content-secondary);
    }
  `,
})
export class SubscriptionRenewalComponent {
  private readonly texts = injectSubscriptionTexts();

  readonly subscription = input.required<MemberSubscription>();

  protected readonly line = computed(() => {
    // Makes the line follow the language, since `translate` is not tracked by signals.
    this.texts.language();
    // Null without access, amount or period end, or with a stop set. An amount of 0 still gives a
    // line.
    const line = renewalLine(this.subscription(), this.texts.formats);
    return line ? this.texts.translate(line) : '';
  });
}
