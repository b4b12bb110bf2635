import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the generic failure texts of the request layer. */
export const error: Dictionary = {
  generic: 'Something went wrong',
  notAuthenticated: 'Not authenticated',
  sessionExpired: 'Your session has expired. Log in again.',
  clubSuspended: 'This club is suspended: its space is closed for now.',
};
