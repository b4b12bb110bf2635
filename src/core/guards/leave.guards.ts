import { inject } from '@angular/core';
import { type CanDeactivateFn } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { CONFIRM_ASKER } from '../feedback/confirm-asker';

/** A page that can hold work not yet saved. */
export interface UnsavedChangesPage {
  hasUnsavedChanges(): boolean;
}

/** A page that can hold an open video call. */
export interface LiveCallPage {
  inLiveCall(): boolean;
  liveAudience: 'member' | 'admin';
}

/** The translation keys of a leave confirmation. */
export interface LeaveQuestion {
  readonly header: string;
  readonly message: string;
  readonly okText: string;
  readonly cancelText: string;
}

/** What to ask before leaving `page`, or null when it has nothing to lose (or no such method). */
export function unsavedChangesQuestion(page: Partial<UnsavedChangesPage> | null | undefined): LeaveQuestion | null {
  if (typeof page?.hasUnsavedChanges !== 'function' || !page.hasUnsavedChanges()) {
    return null;
  }
  return {
    header: 'shared.unsaved.header',
    message: 'shared.unsaved.message',
    okText: 'shared.unsaved.leave',
    cancelText: 'shared.unsaved.stay',
  };
}

/** What to ask before leaving a live page while in its call, worded for its audience; else null. */
export function liveCallQuestion(page: Partial<LiveCallPage> | null | undefined): LeaveQuestion | null {
  if (typeof page?.inLiveCall !== 'function' || !page.inLiveCall()) {
    return null;
  }
  return {
    header: 'shared.live.leave.header',
    message: page.liveAudience === 'admin' ? 'shared.live.leave.adminMessage' : 'shared.live.leave.memberMessage',
    okText: 'shared.live.leave.leave',
    cancelText: 'shared.live.leave.stay',
  };
}

function leaveGuard<T>(question: (page: T | null) => LeaveQuestion | null): CanDeactivateFn<T | null> {
  return (page) => {
    const keys = question(page);
    if (!keys) {
      return true;
    }
    // Translated now, so the dialog speaks the language in use when leaving.
    const transloco = inject(TranslocoService);
    const t = (key: string) => transloco.translate(key);
    return inject(CONFIRM_ASKER).ask({
      header: t(keys.header),
      message: t(keys.message),
      okText: t(keys.okText),
      cancelText: t(keys.cancelText),
      role: 'destructive',
    });
  };
}

/** Asks before leaving a page with unsaved work; staying cancels the navigation. */
export const unsavedChangesGuard = leaveGuard<Partial<UnsavedChangesPage>>(unsavedChangesQuestion);

/** Asks before leaving a live page while its call is open; staying cancels the navigation. */
export const leaveLiveCallGuard = leaveGuard<Partial<LiveCallPage>>(liveCallQuestion);
