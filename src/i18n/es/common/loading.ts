import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the asynchronous-state block and the navigation progress bar. */
export const loading: Dictionary = {
  label: 'Cargando…',
  failed: 'No se han podido cargar estos datos.',
  refreshFailed: 'No se ha podido actualizar: puede que los datos mostrados no estén al día.',
  retry: 'Reintentar',
  navigation: 'Cargando la página',
};
