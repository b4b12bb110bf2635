/*
 * Shows one confirmed button for a subscription: resume, cancel, or none. The button and both
 * questions are computed from the `subscription` input by the functions of subscription-actions,
 * and a confirmed click hands the runner a request, a handler for the answer and a toast text. The
 * component holds no copy of the subscription, so the parent has to feed the emitted `changed`
 * value back through the input before the button can change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { BillingService, type MemberSubscription } from '../../../core/api';
import { ButtonComponent } from '../../../ui/button/button.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { injectSubscriptionActionRunner } from './subscription-action-runner';
import { cancelButton, cancelMessage, cancelToast, resumeMessage } from './subscription-actions';
import { injectSubscriptionTexts } from './subscription-formats';

/** Cancels a subscription, or takes back a stop set for the end of the period. */
@Component({
  selector: 'app-subscription-cancel',
  imports: [ButtonComponent, ConfirmDirective, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (button()) {
      @case ('resume') {
        <app-button
          size="sm"
          variant="outline"
          [disabled]="updating()"
          [loading]="updating()"
          [appConfirm]="resumeText()"
          [confirmHeader]="'billing.member.resumeHeader' | transloco"
          [confirmOkText]="'billing.member.resume' | transloco"
          [confirmCancelText]="'common.cancel' | transloco"
          (confirm)="resume()"
          >{{ 'billing.member.resume' | transloco }}</app-button
        >
      }
      @case ('cancel') {
        <app-button
          size="sm"
          variant="secondary"
          [disabled]="updating()"
          [loading]="updating()"
          [appConfirm]="cancelText()"
          [confirmHeader]="'billing.member.cancelHeader' | transloco"
          [confirmOkText]="'billing.member.cancel' | transloco"
          [confirmCancelText]="'billing.member.cancelKeep' | transloco"
          confirmRole="destructive"
          (confirm)="cancel()"
          >{{ 'billing.member.cancel' | transloco }}</app-button
        >
      }
    }
  `,
})
export class SubscriptionCancelComponent {
  private readonly billing = inject(BillingService);
  /**
   * Has to stay above `updating`, which reads `this.runner` while the fields are initialised in
   * source order.
   */
  private readonly runner = injectSubscriptionActionRunner();
  /**
   * Has to run in a field initialiser or the constructor, because it calls `inject` and
   * `toSignal`, which need an injection context.
   */
  private readonly texts = injectSubscriptionTexts();

  readonly subscription = input.required<MemberSubscription>();
  /** The subscription as the server returned it after the action. */
  readonly changed = output<MemberSubscription>();

  /** A request is running. */
  readonly updating = this.runner.updating;

  protected readonly button = computed(() => cancelButton(this.subscription()));
  protected readonly cancelText = computed(() => {
    // The value is dropped on purpose, as the read only registers the dependency. `translate` is a
    // plain call that signals do not track, so without this line the question could stay in the
    // old language until the subscription changed.
    this.texts.language();
    return this.texts.translate(cancelMessage(this.subscription(), this.texts.formats));
  });
  protected readonly resumeText = computed(() => {
    this.texts.language();
    // Without a period end the question names neither date nor price. With one, a null amount
    // falls back to the plan's price for the interval, and if that is missing too only the date is
    // given.
    return this.texts.translate(resumeMessage(this.subscription(), this.texts.formats));
  });

  /** Stops the subscription, as the server decides: at the period end or at once. */
  cancel(): void {
    // The toast is chosen from the answer, not from the question that was asked: a returned
    // `cancelAtPeriodEnd` of true announces a scheduled stop, with the date if there is one, and
    // false says the cancel is done.
    this.runner.run(
      () => this.billing.cancelSubscription(this.subscription().id),
      (returned) => this.changed.emit(returned),
      (returned) => this.texts.translate(cancelToast(returned, this.texts.formats)),
    );
  }

  /** Takes back the stop set for the period end. */
  resume(): void {
    // The toast is the same for every answer, but the returned subscription still goes to the
    // parent, since its cleared stop is what turns the button back to cancel.
    this.runner.run(
      () => this.billing.resumeSubscription(this.subscription().id),
      (returned) => this.changed.emit(returned),
      () => this.texts.translate({ key: 'billing.member.resumed', params: {} }),
    );
  }
}
