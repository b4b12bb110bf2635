import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the generic failure texts of the request layer. */
export const error: Dictionary = {
  generic: 'Se ha producido un error',
  notAuthenticated: 'No autenticado',
  sessionExpired: 'Su sesión ha caducado. Vuelva a iniciar sesión.',
  clubSuspended: 'Este club está suspendido: su espacio está cerrado por el momento.',
};
