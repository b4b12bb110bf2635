import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the nine memory and vision drills. */
export const memory: Dictionary = {
  subtitle: "Mémoire, jeu à l'aveugle et vision tactique : des séries courtes pour voir l'échiquier dans sa tête.",
  unknown: "Cet exercice n'existe pas.",
  back: 'Retour aux exercices',
  adminBack: "Statistiques de l'entraînement",
  level: 'Niveau',
  levels: {
    '1': 'Débutant',
    '2': 'Confirmé',
    '3': 'Expert',
  },
  levelTaglines: {
    '1': 'Pour prendre le pli',
    '2': 'Plus vite, plus dense',
    '3': 'Sans filet',
  },
  start: 'Commencer',
  stop: 'Arrêter la série',
  again: 'Rejouer',
  changeLevel: 'Changer de niveau',
  otherDrills: 'Autres exercices',
  best: 'Ton record : {{score}}',
  bestShort: '{{score}} · niv. {{level}}',
  domainProgress: '{{done}} / {{total}} niveaux',
  levelsBeaten: 'Niveaux battus : {{count}} sur 3',
  unplayed: 'À découvrir',
  noRecord: 'Pas encore de record',
  recordToBeat: 'Record à battre :',
  firstRun: 'Premier passage : ton score sera ton record.',
  newRecord: 'Nouveau record !',
  reward: {
    xp: '+{{xp}} XP · série réussie',
    alreadyToday: "Série réussie : l'XP de ce niveau est déjà gagnée aujourd'hui.",
    missed: "Atteins {{target}} pour réussir la série et gagner de l'XP.",
    rule: 'Série réussie : +{{xp}} XP, une fois par jour à chaque niveau.',
  },
  lichessSource: "Positions tirées des puzzles publics de Lichess ; hors ligne, elles sont générées sur l'appareil.",
  loading: 'Préparation des positions…',
  check: 'Valider',
  next: 'Suivant',
  seeResult: 'Voir le résultat',
  giveUp: 'Abandonner',
  hud: {
    round: '{{round}} / {{rounds}}',
    score: '{{score}} pts',
    scoreOne: '{{score}} pt',
    seconds: '{{seconds}} s',
  },
  feedback: {
    good: 'Bien vu !',
    bad: 'Raté',
  },
  pieces: {
    white: {
      K: 'roi blanc',
      Q: 'dame blanche',
      R: 'tour blanche',
      B: 'fou blanc',
      N: 'cavalier blanc',
      P: 'pion blanc',
    },
    black: {
      K: 'roi noir',
      Q: 'dame noire',
      R: 'tour noire',
      B: 'fou noir',
      N: 'cavalier noir',
      P: 'pion noir',
    },
  },
  domains: {
    memory: {
      title: 'Mémorisation',
      summary: "Retenir une position d'un coup d'œil, repérer ce qui a changé, rejouer un puzzle de mémoire.",
    },
    blind: {
      title: "À l'aveugle",
      summary: "Sans échiquier sous les yeux : la couleur d'une case, une suite de coups, une position écrite.",
    },
    tactics: {
      title: 'Vision tactique',
      summary: 'Voir en un instant ce qui est en prise, qui attaque quoi, et les cases à éviter.',
    },
  },
  drills: {
    squareColor: {
      title: 'Noir ou blanc ?',
      summary: "Une case s'affiche sans échiquier : blanc ou noir, le plus vite possible.",
      rules:
        "Une case s'affiche, sans échiquier. Réponds « blanc » ou « noir » le plus vite possible avant la fin du chrono. Chaque erreur coûte un point.",
    },
    knightRoute: {
      title: 'Le cavalier qui évite les pièges',
      summary: "Passe par toutes les cases sans t'arrêter sur une case contrôlée.",
      rules:
        "Une dame noire contrôle le centre. Avec ton cavalier, rejoins chaque case entourée, l'une après l'autre, sans jamais te poser sur une case qu'elle contrôle. Clique la case où sauter. Au niveau Expert, une ou deux pièces noires l'épaulent. Chaque piège touché coûte un point.",
    },
    recallPosition: {
      title: 'Reconstituer la position',
      summary: 'Mémorise la position, puis replace toutes les pièces.',
      rules:
        "La position s'affiche quelques secondes, puis l'échiquier se vide : replace les pièces. Chaque pièce bien placée rapporte un point, chaque pièce en trop en retire un.",
    },
    spotMove: {
      title: 'Le jeu des différences',
      summary: "Deux positions l'une après l'autre : quel coup a été joué ?",
      rules:
        "Mémorise la première position. La suivante arrive un coup plus tard : ramène la pièce qui a bougé sur sa case de départ, ou clique la case de départ et la case d'arrivée du coup joué.",
    },
    blindMoves: {
      title: 'Suivre une suite de coups',
      summary: 'Les coups défilent, les pièces ne bougent pas. Où est la pièce ?',
      rules:
        'Observe la position, puis suis de tête les coups qui défilent en notation : les pièces ne bougent pas. Clique ensuite la case où se trouve la pièce demandée.',
    },
    textMate: {
      title: 'Une position en texte',
      summary: 'Aucun échiquier : lis la position et trouve le mat.',
      rules:
        'La position est seulement écrite, pièce par pièce. Reconstitue-la de tête et choisis le coup qui fait mat.',
    },
    vanishing: {
      title: 'Les pièces qui disparaissent',
      summary: "Un puzzle dont les pièces s'effacent, jusqu'au tout à l'aveugle.",
      rules:
        "Mémorise le puzzle : les pièces s'effacent ensuite (les pions au niveau Débutant, tout sauf les rois au niveau Confirmé, tout au niveau Expert). Joue la solution de mémoire, un coup faux termine le puzzle.",
    },
    hangingPieces: {
      title: 'Les pièces en prise',
      summary: 'Trouve toutes les pièces en prise avant la fin du chrono.',
      rules:
        "Clique toutes les pièces en prise, des deux camps (rois exceptés) : attaquées par l'adversaire et perdues à l'échange (aucun défenseur, plus d'attaquants que de défenseurs, ou un attaquant de moindre valeur). Une pièce trouvée rapporte un point, une pièce cochée à tort en retire un.",
    },
    attackers: {
      title: 'Attaquants et défenseurs',
      summary: 'Sur une case donnée, compte qui attaque et qui défend.',
      rules:
        "Une pièce est entourée : compte les pièces adverses qui l'attaquent et celles de son camp qui la défendent. Les clouages ne comptent pas.",
    },
  },
  squareColor: {
    light: 'Blanc',
    dark: 'Noir',
    keys: 'Au clavier : ← blanc, → noir.',
  },
  knightRoute: {
    next: 'Prochaine case : {{square}}',
    errors: '{{n}} erreurs',
    errorsOne: '{{n}} erreur',
    trapped: 'Case contrôlée par une pièce noire !',
  },
  recallPosition: {
    memorize: 'Mémorise la position.',
    ready: "C'est retenu",
    rebuild: "Replace les pièces : prends-les dans la palette, glisse une pièce hors du plateau pour l'enlever.",
    review: '{{good}} / {{total}} pièces bien placées, {{extra}} en trop.',
    reviewOne: '{{good}} / {{total}} pièce bien placée, {{extra}} en trop.',
    legend: 'Vert : bien placée. Anneau : oubliée. Rouge : en trop ou erronée.',
  },
  spotMove: {
    memorize: 'Mémorise la position.',
    find: "Quel coup a été joué ? Clique sa case de départ et sa case d'arrivée.",
    answer: 'le coup était {{move}}',
  },
  blindMoves: {
    observe: 'Observe la position.',
    follow: 'Suis les coups de tête.',
    question: 'Où se trouve maintenant la pièce partie de {{square}} ({{piece}}) ?',
    answer: 'il est en {{square}}',
  },
  textMate: {
    white: 'Blancs :',
    black: 'Noirs :',
    pawns: 'pions',
    prompt: 'Les Blancs jouent et font mat en un coup.',
    answer: 'le mat était {{move}}',
  },
  vanishing: {
    whiteToPlay: 'Les Blancs jouent',
    blackToPlay: 'Les Noirs jouent',
    lastMove: 'dernier coup : {{move}}',
    memorize: 'Mémorise le puzzle.',
    solve: 'Joue la solution de mémoire.',
    solution: 'solution : {{line}}',
  },
  hangingPieces: {
    search: 'Trouve les pièces en prise.',
    review: '{{found}} / {{total}} trouvées, {{wrong}} en trop.',
    reviewOne: '{{found}} / {{total}} trouvée, {{wrong}} en trop.',
    legend: "Vert : trouvée. Anneau : oubliée. Rouge : elle n'était pas en prise.",
  },
  attackers: {
    question: "La pièce en {{square}} : combien d'attaquants, combien de défenseurs ?",
    attackers: 'Attaquants (camp adverse)',
    defenders: 'Défenseurs (son camp)',
    answer: '{{attackers}}, {{defenders}}',
    attackerCount: '{{count}} attaquants',
    attackerCountOne: '{{count}} attaquant',
    defenderCount: '{{count}} défenseurs',
    defenderCountOne: '{{count}} défenseur',
    legend: 'Rouge : attaquants. Vert : défenseurs.',
  },
};
