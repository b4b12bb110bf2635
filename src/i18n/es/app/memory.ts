import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the nine memory and vision drills. */
export const memory: Dictionary = {
  subtitle: 'Memoria, juego a ciegas y visión táctica: series cortas para ver el tablero en la cabeza.',
  unknown: 'Este ejercicio no existe.',
  back: 'Volver a los ejercicios',
  adminBack: 'Estadísticas del entrenamiento',
  level: 'Nivel',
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
  start: 'Empezar',
  stop: 'Detener la serie',
  again: 'Volver a jugar',
  changeLevel: 'Cambiar de nivel',
  otherDrills: 'Otros ejercicios',
  best: 'Tu récord: {{score}}',
  bestShort: '{{score}} · niv. {{level}}',
  domainProgress: '{{done}} / {{total}} niveles',
  levelsBeaten: 'Niveles superados: {{count}} de 3',
  unplayed: 'Por descubrir',
  noRecord: 'Aún sin récord',
  recordToBeat: 'Récord que batir:',
  firstRun: 'Primera vez: tu puntuación será tu récord.',
  newRecord: '¡Nuevo récord!',
  reward: {
    xp: '+{{xp}} XP · serie superada',
    alreadyToday: 'Serie superada: la XP de este nivel ya se ha ganado hoy.',
    missed: 'Alcanza {{target}} para superar la serie y ganar XP.',
    rule: 'Serie superada: +{{xp}} XP, una vez al día en cada nivel.',
  },
  lichessSource: 'Posiciones sacadas de los puzzles públicos de Lichess; sin conexión, se generan en el dispositivo.',
  loading: 'Preparando las posiciones…',
  check: 'Validar',
  next: 'Siguiente',
  seeResult: 'Ver el resultado',
  giveUp: 'Abandonar',
  hud: {
    round: '{{round}} / {{rounds}}',
    score: '{{score}} pts',
    scoreOne: '{{score}} pt',
    seconds: '{{seconds}} s',
  },
  feedback: {
    good: '¡Bien visto!',
    bad: 'Fallado',
  },
  pieces: {
    white: {
      K: 'rey blanco',
      Q: 'dama blanca',
      R: 'torre blanca',
      B: 'alfil blanco',
      N: 'caballo blanco',
      P: 'peón blanco',
    },
    black: {
      K: 'rey negro',
      Q: 'dama negra',
      R: 'torre negra',
      B: 'alfil negro',
      N: 'caballo negro',
      P: 'peón negro',
    },
  },
  domains: {
    memory: {
      title: 'Memorización',
      summary: 'Retener una posición de un vistazo, detectar lo que ha cambiado, repetir un puzzle de memoria.',
    },
    blind: {
      title: 'A ciegas',
      summary: 'Sin tablero delante: el color de una casilla, una serie de jugadas, una posición escrita.',
    },
    tactics: {
      title: 'Visión táctica',
      summary: 'Ver en un instante lo que está colgado, quién ataca qué y las casillas que hay que evitar.',
    },
  },
  drills: {
    squareColor: {
      title: '¿Negra o blanca?',
      summary: 'Aparece una casilla sin tablero: blanca o negra, lo más rápido posible.',
      rules:
        'Aparece una casilla, sin tablero. Responde «blanca» o «negra» lo más rápido posible antes de que acabe el tiempo. Cada error cuesta un punto.',
    },
    knightRoute: {
      title: 'El caballo que esquiva las trampas',
      summary: 'Pasa por todas las casillas sin pararte en una casilla controlada.',
      rules:
        'Una dama negra controla el centro. Con tu caballo, llega a cada casilla rodeada, una tras otra, sin posarte nunca en una casilla que ella controle. Haz clic en la casilla a la que saltar. En el nivel Experto, una o dos piezas negras la apoyan. Cada trampa que pisas cuesta un punto.',
    },
    recallPosition: {
      title: 'Reconstruir la posición',
      summary: 'Memoriza la posición y luego vuelve a colocar todas las piezas.',
      rules:
        'La posición se muestra unos segundos y luego el tablero se vacía: vuelve a colocar las piezas. Cada pieza bien colocada da un punto, cada pieza de más resta uno.',
    },
    spotMove: {
      title: 'El juego de las diferencias',
      summary: 'Dos posiciones, una tras otra: ¿qué jugada se ha hecho?',
      rules:
        'Memoriza la primera posición. La siguiente llega una jugada más tarde: devuelve la pieza que se ha movido a su casilla de salida, o haz clic en la casilla de salida y en la de llegada de la jugada.',
    },
    blindMoves: {
      title: 'Seguir una serie de jugadas',
      summary: 'Las jugadas desfilan, las piezas no se mueven. ¿Dónde está la pieza?',
      rules:
        'Observa la posición y luego sigue de memoria las jugadas que desfilan en notación: las piezas no se mueven. Después haz clic en la casilla donde está la pieza pedida.',
    },
    textMate: {
      title: 'Una posición en texto',
      summary: 'Ningún tablero: lee la posición y encuentra el mate.',
      rules: 'La posición solo está escrita, pieza por pieza. Reconstrúyela de memoria y elige la jugada que da mate.',
    },
    vanishing: {
      title: 'Las piezas que desaparecen',
      summary: 'Un puzzle cuyas piezas se borran, hasta jugar totalmente a ciegas.',
      rules:
        'Memoriza el puzzle: luego las piezas se borran (los peones en el nivel Principiante, todo salvo los reyes en el nivel Intermedio, todo en el nivel Experto). Juega la solución de memoria; una jugada falsa termina el puzzle.',
    },
    hangingPieces: {
      title: 'Las piezas colgadas',
      summary: 'Encuentra todas las piezas colgadas antes de que acabe el tiempo.',
      rules:
        'Haz clic en todas las piezas colgadas de ambos bandos (salvo los reyes): atacadas por el rival y perdidas en el cambio (sin defensor, más atacantes que defensores, o un atacante de menor valor). Una pieza encontrada da un punto, una pieza marcada por error resta uno.',
    },
    attackers: {
      title: 'Atacantes y defensores',
      summary: 'En una casilla dada, cuenta quién ataca y quién defiende.',
      rules:
        'Hay una pieza rodeada: cuenta las piezas rivales que la atacan y las de su bando que la defienden. Las clavadas no cuentan.',
    },
  },
  squareColor: {
    light: 'Blanca',
    dark: 'Negra',
    keys: 'Con el teclado: ← blanca, → negra.',
  },
  knightRoute: {
    next: 'Próxima casilla: {{square}}',
    errors: '{{n}} errores',
    errorsOne: '{{n}} error',
    trapped: '¡Casilla controlada por una pieza negra!',
  },
  recallPosition: {
    memorize: 'Memoriza la posición.',
    ready: 'Ya está',
    rebuild: 'Vuelve a colocar las piezas: tómalas de la paleta, arrastra una pieza fuera del tablero para quitarla.',
    review: '{{good}} / {{total}} piezas bien colocadas, {{extra}} de más.',
    reviewOne: '{{good}} / {{total}} pieza bien colocada, {{extra}} de más.',
    legend: 'Verde: bien colocada. Anillo: olvidada. Rojo: de más o errónea.',
  },
  spotMove: {
    memorize: 'Memoriza la posición.',
    find: '¿Qué jugada se ha hecho? Haz clic en su casilla de salida y en su casilla de llegada.',
    answer: 'la jugada era {{move}}',
  },
  blindMoves: {
    observe: 'Observa la posición.',
    follow: 'Sigue las jugadas de memoria.',
    question: '¿Dónde está ahora la pieza que salió de {{square}} ({{piece}})?',
    answer: 'está en {{square}}',
  },
  textMate: {
    white: 'Blancas:',
    black: 'Negras:',
    pawns: 'peones',
    prompt: 'Juegan las blancas y dan mate en una.',
    answer: 'el mate era {{move}}',
  },
  vanishing: {
    whiteToPlay: 'Juegan las blancas',
    blackToPlay: 'Juegan las negras',
    lastMove: 'última jugada: {{move}}',
    memorize: 'Memoriza el puzzle.',
    solve: 'Juega la solución de memoria.',
    solution: 'solución: {{line}}',
  },
  hangingPieces: {
    search: 'Encuentra las piezas colgadas.',
    review: '{{found}} / {{total}} encontradas, {{wrong}} de más.',
    reviewOne: '{{found}} / {{total}} encontrada, {{wrong}} de más.',
    legend: 'Verde: encontrada. Anillo: olvidada. Rojo: no estaba colgada.',
  },
  attackers: {
    question: 'La pieza en {{square}}: ¿cuántos atacantes, cuántos defensores?',
    attackers: 'Atacantes (bando rival)',
    defenders: 'Defensores (su bando)',
    answer: '{{attackers}}, {{defenders}}',
    attackerCount: '{{count}} atacantes',
    attackerCountOne: '{{count}} atacante',
    defenderCount: '{{count}} defensores',
    defenderCountOne: '{{count}} defensor',
    legend: 'Rojo: atacantes. Verde: defensores.',
  },
};
