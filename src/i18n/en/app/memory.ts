import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the nine memory and vision drills. */
export const memory: Dictionary = {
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
  bestShort: '{{score}} · lvl {{level}}',
  unplayed: 'Not tried yet',
  hud: {
    score: '{{score}} pts',
    scoreOne: '{{score}} pt',
    seconds: '{{seconds}} s',
  },
  feedback: {
    good: 'Well spotted!',
    bad: 'Missed',
  },
  domains: {
    memory: {
      title: 'Memory',
    },
    blind: {
      title: 'Blindfold',
    },
    tactics: {
      title: 'Tactical sight',
    },
  },
  drills: {
    squareColor: {
      title: 'Black or white?',
    },
    knightRoute: {
      title: 'The knight that dodges traps',
    },
    recallPosition: {
      title: 'Rebuild the position',
    },
    spotMove: {
      title: 'Spot the difference',
    },
    blindMoves: {
      title: 'Follow the moves',
    },
    textMate: {
      title: 'A position in words',
    },
    vanishing: {
      title: 'Vanishing pieces',
    },
    hangingPieces: {
      title: 'Hanging pieces',
    },
    attackers: {
      title: 'Attackers and defenders',
    },
  },
  squareColor: {
    light: 'White',
    dark: 'Black',
  },
};
