import { InjectionToken } from '@angular/core';

/** A yes/no question; every text is already translated by the caller. */
export interface ConfirmRequest {
  /** The question. */
  message: string;
  /** Title; "common.confirm.header" when absent. */
  header?: string;
  /** Label of the accepting button; "common.confirm.ok" when absent. */
  okText?: string;
  /** Label of the refusing button; "common.action.cancel" when absent. */
  cancelText?: string;
  /** "destructive" styles the accepting button as a danger. */
  role?: string;
}

/** What core needs to ask the user a yes/no question. */
export interface ConfirmAsker {
  /** True when the user accepts, false when they refuse or close; never rejects. */
  ask(request: ConfirmRequest): Promise<boolean>;
}

/** The page's question asker; the composition root binds it to the kit's confirm service. */
export const CONFIRM_ASKER = new InjectionToken<ConfirmAsker>('CONFIRM_ASKER');
