/*
 * Shows one confirmed button that moves a subscription to its other billing interval, or nothing
 * when no switch is offered. A single computed offer holds the target and the text keys, and the
 * label, the question and the request all use it, so they agree on the target. The answer is
 * emitted through `changed`, and the offer flips only when the parent passes the new subscription
 * back in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { BillingService, type MemberSubscription } from '../../../core/api';
import { ButtonComponent } from '../../../ui/button/button.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { injectSubscriptionActionRunner } from './subscription-action-runner';
import { intervalMessage, intervalOffer, intervalToast, isPrepaid } from './subscription-actions';
import { injectSubscriptionTexts } from './subscription-formats';

/** Switches a subscription between monthly and yearly billing, or keeps a prepaid year going. */
@Component({
  selector: 'app-subscription-interval',
  imports: [ButtonComponent, ConfirmDirective, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (offer(); as offer) {
      <app-button
        size="sm"
        variant="outline"
        [disabled]="updating()"
        [loading]="updating()"
        [appConfirm]="message()"
        [confirmHeader]="offer.headerKey | transloco"
        [confirmOkText]="'billing.member.switch.confirm' | transloco"
        [confirmCancelText]="'common.cancel' | transloco"
        (confirm)="change()"
        >{{ offer.labelKey | transloco }}</app-button
      >
    }
  `,
})
export class SubscriptionIntervalComponent {
  private readonly billing = inject(BillingService);
  private readonly runner = injectSubscriptionActionRunner();
  private readonly texts = injectSubscriptionTexts();

  readonly subscription = input.required<MemberSubscription>();
  /** The subscription as the server returned it after the switch. */
  readonly changed = output<MemberSubscription>();

  /** A request is running. */
  readonly updating = this.runner.updating;

  /**
   * Null without access, with a stop set, or when the plan has no price for the target. A monthly
   * 'trialing' subscription with a yearly price gets the stay texts, while an 'active' one gets
   * the ordinary switch texts for the same target.
   */
  protected readonly offer = computed(() => intervalOffer(this.subscription()));
  protected readonly message = computed(() => {
    // Ties the text to the loaded language, which the plain `translate` call below does not do by
    // itself.
    this.texts.language();
    const offer = this.offer();
    // The empty text only covers the case without an offer, when the template renders no button to
    // ask the question.
    return offer ? this.texts.translate(intervalMessage(this.subscription(), offer, this.texts.formats)) : '';
  });

  /** Sends the switch to the offered interval. */
  change(): void {
    // Read once, so the request and the toast keep the same target even if the input changes while
    // the request runs.
    const offer = this.offer();
    // The method is public and can be called while no button is shown, and then there is no target
    // to send.
    if (!offer) {
      return;
    }
    // The toast follows what the member had before, whatever status the answer carries.
    const wasPrepaid = isPrepaid(this.subscription());
    // For a yearly target the toast depends on `wasPrepaid` alone: true gives the back-to-year
    // text, false the to-year text. For a monthly target it takes the period end from the answer
    // and has a text for a missing date.
    this.runner.run(
      () => this.billing.changeInterval(this.subscription().id, offer.target),
      (returned) => this.changed.emit(returned),
      (returned) => this.texts.translate(intervalToast(offer.target, wasPrepaid, returned, this.texts.formats)),
    );
  }
}
