import { type ConfirmRequest } from '../../core/feedback';

export type { ConfirmRequest } from '../../core/feedback';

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
