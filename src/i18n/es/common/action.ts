import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: generic buttons. */
export const action: Dictionary = {
  cancel: 'Cancelar',
  confirm: 'Aceptar',
  login: 'Iniciar sesión',
  search: 'Buscar...',
  activateAccount: 'Activar mi cuenta',
  delete: 'Eliminar',
  close: 'Cerrar',
};
