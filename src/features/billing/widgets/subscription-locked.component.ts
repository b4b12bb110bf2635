/*
 * Renders a compact empty state with a lock, a fixed title and the caller's description, and adds
 * the link to subscriptions only where billing is available.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { Lock } from 'lucide-angular';
import { isBillingAvailable } from '../../../core/start-up/club-platform';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';

/** Stands in for a block that only subscribers see; on the web it offers the subscription. */
@Component({
  selector: 'app-subscription-locked',
  imports: [EmptyStateComponent, RouterLink, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-empty-state compact [icon]="lock" [heading]="'billing.locked.title' | transloco" [description]="description()">
      @if (billingAvailable) {
        <a class="vk-btn vk-btn-sm vk-btn-primary" routerLink="/student/subscriptions">{{
          'billing.member.subscribe' | transloco
        }}</a>
      }
    </app-empty-state>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      justify-content: center;
      height: 100%;
    }
  `,
})
export class SubscriptionLockedComponent {
  /** What the member would see here, already translated. */
  readonly description = input.required<string>();

  /**
   * Evaluated once, as the component is created, so the link does not appear or vanish later; the
   * title and description show either way.
   */
  protected readonly billingAvailable = isBillingAvailable();
  /**
   * Held as a field because a template reaches only its component's members, not the file's
   * imports.
   */
  protected readonly lock = Lock;
}
