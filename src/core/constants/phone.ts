import { type ValidatorFn } from '@angular/forms';

const SEPARATORS = /[\s.()-]/g;
const INTERNATIONAL_NUMBER = /^\+[1-9]\d{6,14}$/;

/** Error key the phone validator reports. */
export const PHONE_ERROR_KEY = 'phone';

/** True for an empty phone or an international number of 7 to 15 digits, separators ignored. */
export function isValidPhone(text: string | null | undefined): boolean {
  const compact = (text ?? '').trim().replace(SEPARATORS, '');
  return compact === '' || INTERNATIONAL_NUMBER.test(compact);
}

/** Form validator of the account's phone field. */
export const phoneValidator: ValidatorFn = (control) =>
  isValidPhone(typeof control.value === 'string' ? control.value : null) ? null : { [PHONE_ERROR_KEY]: true };
