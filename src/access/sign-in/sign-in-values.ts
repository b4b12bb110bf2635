import { isInAppPath } from '../../core/constants';

/** A complete sign-in code: exactly six decimal digits. */
export const SIGN_IN_CODE = /^[0-9]{6}$/;

/** The address as requests, texts and the remembered value use it: trimmed, in lower case. */
export function normalizeEmail(value: string): string {
  return value.trim().toLowerCase();
}

/** Where a finished sign-in goes: `returnUrl` when it stays inside the application, else "/". */
export function signInTarget(returnUrl: string | null | undefined): string {
  return isInAppPath(returnUrl) ? returnUrl : '/';
}

/** The tile letter of a club without a logo. */
export function clubInitial(name: string): string {
  return [...name.trim()][0]?.toUpperCase() ?? '';
}
