import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the live-scene window. */
export const liveScene: Dictionary = {
  title: 'Board to share',
  crop: 'Area',
  whole: 'Whole',
  freeze: 'Freeze',
  mask: 'Hide',
  credit: '© Feature co-invented with a GM. No pawn was sacrificed while it was being perfected (or almost).',
  frozen: 'FROZEN',
  masked: 'HIDDEN',
  titlePlaceholder: 'E.g. Rook endgames',
  notes: 'Instructions',
  chrono: 'Timer',
  chronoStart: 'Start',
  chronoPause: 'Pause',
  chronoResume: 'Resume',
  chronoReplay: 'Restart',
  chronoReset: 'Reset',
  trait: 'Turn',
  traitSide: 'Side to move',
  traitWhite: 'White to move',
  traitBlack: 'Black to move',
  steps: {
    pick: {
      title: 'Choose the window',
    },
    crop: {
      title: 'Frame the board',
    },
    share: {
      title: 'Share in the video call',
    },
    record: {
      title: 'Record the video',
    },
  },
  traitSides: {
    w: 'White',
    b: 'Black',
  },
  themes: {
    noir: 'Black',
    bois: 'Wood',
    feutre: 'Green felt',
  },
  record: {
    start: 'Record',
    rec: 'REC',
    paused: 'Paused',
    progress: '{{percent}}% · {{sent}} / {{total}} MB',
    failing: 'Trouble reaching the server: the upload resumes as soon as possible.',
  },
};
