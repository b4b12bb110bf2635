import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the terms-acceptance page and the onboarding form's terms line. */
export const terms: Dictionary = {
  title: 'Condiciones de uso',
  intro:
    'Para acceder al espacio de tu club, lee y acepta sus condiciones de uso. Solo tendrás que hacerlo una vez, hasta su próxima actualización.',
  checkbox: 'He leído y acepto las',
  accept: 'Aceptar',
  logout: 'Cerrar sesión',
};
