import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the library pages of members and coaches. */
export const library: Dictionary = {
  kinds: {
    pgn: {
      label: 'Partidas comentadas',
    },
    video: {
      label: 'Vídeos',
    },
    article: {
      label: 'Artículos',
    },
    exercise: {
      label: 'Ejercicios',
    },
  },
  sort: {
    recent: 'Añadidos recientemente',
    oldest: 'Añadidos primero',
    name: 'Nombre (A → Z)',
    'name-desc': 'Nombre (Z → A)',
  },
  progress: {
    done: 'Terminado',
    viewed: 'Visto',
    percent: '{{percent}} %',
  },
  admin: {
    draft: 'Borrador',
    unpublish: 'Volver a borrador',
    videos: {
      filters: {
        all: 'Todos',
        filed: 'En un capítulo',
        unfiled: 'Sin clasificar',
      },
      sort: {
        recent: 'Añadidos recientemente',
        oldest: 'Los más antiguos primero',
      },
      uploadFailed: 'error en la subida',
      uploading: 'subiendo',
      unfiledOnline: 'sin clasificar · publicado',
      unfiledPrivate: 'sin clasificar · solo lo ves tú',
    },
    statusFilters: {
      published: 'Publicados',
      draft: 'Borradores',
    },
  },
  meta: {
    game: 'partida comentada',
    annotated: 'anotada',
    article: 'clase escrita',
    reading: '{{count}} min de lectura',
    video: 'vídeo',
    youtube: 'YouTube',
  },
};
