import { Injectable, type WritableSignal, computed, inject, linkedSignal } from '@angular/core';
import { AccountService, type ProfileChanges } from '../../../core/api';
import { type EmailCategory, isClubAccount } from '../../../core/constants';
import { UserService } from '../../../core/user/user.service';
import { type WriteAction, writeAction } from '../../../ui/async/write-action';
import { injectAccountToast } from './account-toast';
import { optOutsAfter } from './notification-choices';

/**
 * The notification switches of one account settings view: each switch moves at once and a failure puts it
 * back. The e-mail switch and its categories share one write, so at most one of them is in flight.
 */
@Injectable()
export class NotificationSwitchesStore {
  private readonly users = inject(UserService);
  private readonly account = inject(AccountService);
  private readonly toast = injectAccountToast();
  private readonly user = computed(() => {
    const user = this.users.user();
    return isClubAccount(user) ? user : null;
  });
  private readonly email = linkedSignal(() => this.user()?.emailNotifications !== false);
  private readonly push = linkedSignal(() => this.user()?.pushNotifications !== false);
  private readonly optOuts = linkedSignal<readonly EmailCategory[]>(() => this.user()?.emailOptOuts ?? []);
  private readonly emailSave = writeAction();
  private readonly pushSave = writeAction();

  /** Whether e-mail notifications are on, as the switch shows it. */
  readonly emailNotificationsOn = this.email.asReadonly();
  /** Whether push notifications are on, as the switch shows it. */
  readonly pushNotificationsOn = this.push.asReadonly();
  /** The e-mail categories switched off. */
  readonly emailOptOuts = this.optOuts.asReadonly();
  /** Whether the e-mail switch or a category switch is being saved. */
  readonly emailNotificationsSaving = this.emailSave.busy;
  /** Whether the push switch is being saved. */
  readonly pushNotificationsSaving = this.pushSave.busy;

  /** Switches e-mail notifications; a failure puts the switch back unless a newer choice came since. */
  setEmailNotifications(on: boolean): void {
    this.switch(this.email, on, this.emailSave, { emailNotifications: on }, 'student.profile.emailNotificationsFailed');
  }

  /** Switches push notifications, as the e-mail switch does. */
  setPushNotifications(on: boolean): void {
    this.switch(this.push, on, this.pushSave, { pushNotifications: on }, 'student.profile.pushNotificationsFailed');
  }

  /** Switches one e-mail category by sending the whole new opt-out list. */
  setEmailCategory(category: EmailCategory, on: boolean): void {
    if (this.emailSave.busy()) {
      return;
    }
    const next = optOutsAfter(this.optOuts(), category, on);
    this.switch(this.optOuts, next, this.emailSave, { emailOptOuts: next }, 'student.profile.emailNotificationsFailed');
  }

  private switch<T>(
    shown: WritableSignal<T>,
    next: T,
    save: WriteAction,
    changes: ProfileChanges,
    failedKey: string,
  ): void {
    if (save.busy()) {
      return;
    }
    const previous = shown();
    shown.set(next);
    save.run(this.account.updateProfile(changes), {
      done: (user) => this.users.setUser(user),
      failed: () => {
        if (shown() === next) {
          shown.set(previous);
        }
        this.toast(failedKey, 'danger');
      },
    });
  }
}
