import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the live-scene window. */
export const liveScene: Dictionary = {
  title: 'Tablero para compartir',
  crop: 'Zona',
  whole: 'Entera',
  freeze: 'Congelar',
  mask: 'Ocultar',
  credit: '© Función coinventada con un GM. Ningún peón fue sacrificado durante su puesta a punto (o casi).',
  frozen: 'CONGELADO',
  masked: 'OCULTO',
  titlePlaceholder: 'Ej.: Finales de torres',
  notes: 'Consigna',
  chrono: 'Cronómetro',
  chronoStart: 'Iniciar',
  chronoPause: 'Pausa',
  chronoResume: 'Reanudar',
  chronoReplay: 'Repetir',
  chronoReset: 'Reiniciar',
  trait: 'Turno',
  traitSide: 'Bando que juega',
  traitWhite: 'Juegan las blancas',
  traitBlack: 'Juegan las negras',
  steps: {
    pick: {
      title: 'Elegir la ventana',
    },
    crop: {
      title: 'Encuadrar el tablero',
    },
    share: {
      title: 'Compartir en la videollamada',
    },
    record: {
      title: 'Grabar el vídeo',
      description:
        'Haga clic en «Grabar» en la barra. Hable al micrófono: la escena y su voz forman el vídeo, que se añade al capítulo al detenerlo.',
    },
  },
  traitSides: {
    w: 'Blancas',
    b: 'Negras',
  },
  themes: {
    noir: 'Negro',
    bois: 'Madera',
    feutre: 'Tapete verde',
  },
  record: {
    start: 'Grabar',
    rec: 'REC',
    paused: 'En pausa',
    unsupported: 'Este navegador no puede grabar la escena: use Chrome, Edge o Firefox.',
    progress: '{{percent}} % · {{sent}} / {{total}} MB',
    failing: 'Conexión difícil con el servidor: el envío se reanuda en cuanto sea posible.',
  },
};
