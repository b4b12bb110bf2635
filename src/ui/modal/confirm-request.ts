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
  /** "destructive" makes the accepting button a destructive one. */
  role?: string;
}

/** A question whose texts are all set. */
export type FilledConfirmRequest = Required<Omit<ConfirmRequest, 'role'>> & Pick<ConfirmRequest, 'role'>;

/** Fills the absent texts of `request` with their translated defaults. */
export function withConfirmDefaults(request: ConfirmRequest, translate: (key: string) => string): FilledConfirmRequest {
  return {
    message: request.message,
    header: request.header ?? translate('common.confirm.header'),
    okText: request.okText ?? translate('common.confirm.ok'),
    cancelText: request.cancelText ?? translate('common.action.cancel'),
    role: request.role,
  };
}
