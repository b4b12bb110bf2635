import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { MEMBER_EMAIL_CATEGORIES, STAFF_EMAIL_CATEGORIES } from '../../../core/constants';
import { CLUB_PLATFORM } from '../../../core/start-up/club-platform';
import { SwitchComponent } from '../../../ui/fields/switch.component';
import { categoryOn } from './notification-choices';
import { NotificationSwitchesStore } from './notification-switches.store';

/** The notifications tab of the account settings: push where the shell has it, e-mails and their categories. */
@Component({
  selector: 'app-account-notifications',
  imports: [SwitchComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-notifications.component.html',
  styleUrls: ['./account-card.css', './account-notifications.component.css'],
})
export class AccountNotificationsComponent {
  /** Whether the account is staff's, who get their own categories and hints. */
  readonly staff = input(false, { transform: booleanAttribute });

  /** The switches' state and writes, kept by the account settings across tab changes. */
  protected readonly switches = inject(NotificationSwitchesStore);
  /** Push notifications exist only in the native shell. */
  readonly pushAvailable = inject(CLUB_PLATFORM) === 'native';
  protected readonly emailCategories = computed(() =>
    this.staff() ? STAFF_EMAIL_CATEGORIES : MEMBER_EMAIL_CATEGORIES,
  );
  protected readonly categoryOn = categoryOn;
}
