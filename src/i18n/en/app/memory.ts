import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the nine memory and vision drills. */
export const memory: Dictionary = {
  subtitle: 'Memory, blind play and tactical sight: short series to see the board in your head.',
  unknown: "This exercise doesn't exist.",
  back: 'Back to exercises',
  adminBack: 'Training statistics',
  level: 'Level',
  levels: {
    '1': 'Beginner',
    '2': 'Intermediate',
    '3': 'Expert',
  },
  levelTaglines: {
    '1': 'Get the hang of it',
    '2': 'Faster, denser',
    '3': 'No safety net',
  },
  start: 'Start',
  stop: 'Stop the series',
  again: 'Play again',
  changeLevel: 'Change level',
  otherDrills: 'Other exercises',
  best: 'Your best: {{score}}',
  bestShort: '{{score}} · lvl {{level}}',
  domainProgress: '{{done}} / {{total}} levels',
  levelsBeaten: 'Levels beaten: {{count}} of 3',
  unplayed: 'Not tried yet',
  noRecord: 'No record',
  recordToBeat: 'Record to beat',
  firstRun: 'First run: whatever you score becomes your record.',
  newRecord: 'New record!',
  reward: {
    xp: '+{{xp}} XP · series passed',
    alreadyToday: "Series passed: today's XP for this level is already earned.",
    missed: 'Reach {{target}} to pass the series and earn XP.',
    rule: 'Series passed: +{{xp}} XP, once a day at each level.',
  },
  lichessSource: "Positions come from Lichess's public puzzles; offline, they are generated on your device.",
  loading: 'Preparing positions…',
  check: 'Check',
  next: 'Next',
  seeResult: 'See result',
  giveUp: 'Give up',
  hud: {
    round: '{{round}} / {{rounds}}',
    score: '{{score}} pts',
    scoreOne: '{{score}} pt',
    seconds: '{{seconds}} s',
  },
  feedback: {
    good: 'Well spotted!',
    bad: 'Missed',
  },
  pieces: {
    white: {
      K: 'white king',
      Q: 'white queen',
      R: 'white rook',
      B: 'white bishop',
      N: 'white knight',
      P: 'white pawn',
    },
    black: {
      K: 'black king',
      Q: 'black queen',
      R: 'black rook',
      B: 'black bishop',
      N: 'black knight',
      P: 'black pawn',
    },
  },
  domains: {
    memory: {
      title: 'Memory',
      summary: 'Remember a position at a glance, spot what has changed, replay a puzzle from memory.',
    },
    blind: {
      title: 'Blindfold',
      summary: 'With no board in front of you: the colour of a square, a series of moves, a written position.',
    },
    tactics: {
      title: 'Tactical sight',
      summary: "See in an instant what's hanging, who attacks what, and which squares to avoid.",
    },
  },
  drills: {
    squareColor: {
      title: 'Black or white?',
      summary: 'A square is shown without a board: white or black, as fast as you can.',
      rules:
        'A square is shown, without a board. Answer "white" or "black" as fast as you can before time runs out. Each mistake costs a point.',
    },
    knightRoute: {
      title: 'The knight that dodges traps',
      summary: 'Go through every square without stopping on a controlled square.',
      rules:
        'A black queen controls the centre. With your knight, reach each circled square, one after the other, without ever landing on a square she controls. Click the square to jump to. At Expert level, one or two black pieces back her up. Each trap you hit costs a point.',
    },
    recallPosition: {
      title: 'Rebuild the position',
      summary: 'Memorise the position, then put all the pieces back.',
      rules:
        'The position is shown for a few seconds, then the board empties: put the pieces back. Each piece placed correctly scores a point, each extra piece takes one away.',
    },
    spotMove: {
      title: 'Spot the difference',
      summary: 'Two positions one after the other: which move was played?',
      rules:
        'Memorise the first position. The next one comes a move later: bring the piece that moved back to its starting square, or click the starting square and the arrival square of the move played.',
    },
    blindMoves: {
      title: 'Follow the moves',
      summary: "The moves scroll by, the pieces don't move. Where is the piece?",
      rules:
        "Look at the position, then follow in your head the moves scrolling by in notation: the pieces don't move. Then click the square where the requested piece stands.",
    },
    textMate: {
      title: 'A position in words',
      summary: 'No board: read the position and find the mate.',
      rules: 'The position is only written, piece by piece. Rebuild it in your head and choose the move that mates.',
    },
    vanishing: {
      title: 'Vanishing pieces',
      summary: 'A puzzle whose pieces fade away, all the way to full blindfold.',
      rules:
        'Memorise the puzzle: the pieces then fade away (the pawns at Beginner level, everything but the kings at Intermediate level, everything at Expert level). Play the solution from memory; a wrong move ends the puzzle.',
    },
    hangingPieces: {
      title: 'Hanging pieces',
      summary: 'Find every hanging piece before time runs out.',
      rules:
        'Click every hanging piece, of both sides (kings excepted): attacked by the opponent and lost in the exchange (no defender, more attackers than defenders, or an attacker of lower value). A piece found scores a point, a piece marked by mistake takes one away.',
    },
    attackers: {
      title: 'Attackers and defenders',
      summary: 'On a given square, count who attacks and who defends.',
      rules:
        "A piece is circled: count the opposing pieces that attack it and those of its own side that defend it. Pins don't count.",
    },
  },
  squareColor: {
    light: 'White',
    dark: 'Black',
    keys: 'Keyboard: ← white, → black.',
  },
  knightRoute: {
    next: 'Next square: {{square}}',
    errors: '{{n}} mistakes',
    errorsOne: '{{n}} mistake',
    trapped: 'That square is controlled by a black piece!',
  },
  recallPosition: {
    memorize: 'Memorise the position.',
    ready: 'Got it',
    rebuild: 'Put the pieces back: take them from the palette, drag a piece off the board to remove it.',
    review: '{{good}} / {{total}} pieces in place, {{extra}} extra.',
    reviewOne: '{{good}} / {{total}} pieces in place, {{extra}} extra.',
    legend: 'Green: correct. Ring: forgotten. Red: extra or wrong.',
  },
  spotMove: {
    memorize: 'Memorise the position.',
    find: 'Which move was played? Click its start square and its end square.',
    answer: 'the move was {{move}}',
  },
  blindMoves: {
    observe: 'Look at the position…',
    follow: 'Follow the moves in your head.',
    question: 'Where is the piece that started on {{square}} ({{piece}}) now?',
    answer: 'it is on {{square}}',
  },
  textMate: {
    white: 'White:',
    black: 'Black:',
    pawns: 'pawns',
    prompt: 'White to play and mate in one.',
    answer: 'the mate was {{move}}',
  },
  vanishing: {
    whiteToPlay: 'White to play',
    blackToPlay: 'Black to play',
    lastMove: 'last move: {{move}}',
    memorize: 'Memorise the position before it fades.',
    solve: 'Play the solution from memory.',
    solution: 'solution: {{line}}',
  },
  hangingPieces: {
    search: 'Click every hanging piece, then check.',
    review: '{{found}} / {{total}} found, {{wrong}} extra.',
    reviewOne: '{{found}} / {{total}} found, {{wrong}} extra.',
    legend: 'Green: found. Ring: missed. Red: it was not hanging.',
  },
  attackers: {
    question: 'The piece on {{square}}: how many attackers, how many defenders?',
    attackers: 'Attackers (enemy side)',
    defenders: 'Defenders (its own side)',
    answer: '{{attackers}}, {{defenders}}',
    attackerCount: '{{count}} attackers',
    attackerCountOne: '{{count}} attacker',
    defenderCount: '{{count}} defenders',
    defenderCountOne: '{{count}} defender',
    legend: 'Red: attackers. Green: defenders.',
  },
};
