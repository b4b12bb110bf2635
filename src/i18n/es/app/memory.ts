import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the nine memory and vision drills. */
export const memory: Dictionary = {
  levels: {
    '1': 'Principiante',
    '2': 'Intermedio',
    '3': 'Experto',
  },
  levelTaglines: {
    '1': 'Para cogerle el truco',
    '2': 'Más rápido, más denso',
    '3': 'Sin red',
  },
  bestShort: '{{score}} · niv. {{level}}',
  unplayed: 'Por descubrir',
  hud: {
    score: '{{score}} pts',
    scoreOne: '{{score}} pt',
    seconds: '{{seconds}} s',
  },
  feedback: {
    good: '¡Bien visto!',
    bad: 'Fallado',
  },
  domains: {
    memory: {
      title: 'Memorización',
    },
    blind: {
      title: 'A ciegas',
    },
    tactics: {
      title: 'Visión táctica',
    },
  },
  drills: {
    squareColor: {
      title: '¿Negra o blanca?',
    },
    knightRoute: {
      title: 'El caballo que esquiva las trampas',
    },
    recallPosition: {
      title: 'Reconstruir la posición',
    },
    spotMove: {
      title: 'El juego de las diferencias',
    },
    blindMoves: {
      title: 'Seguir una serie de jugadas',
    },
    textMate: {
      title: 'Una posición en texto',
    },
    vanishing: {
      title: 'Las piezas que desaparecen',
    },
    hangingPieces: {
      title: 'Las piezas colgadas',
    },
    attackers: {
      title: 'Atacantes y defensores',
    },
  },
  squareColor: {
    light: 'Blanca',
    dark: 'Negra',
    keys: 'Con el teclado: ← blanca, → negra.',
  },
};
