import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the board editor. */
export const boardEditor: Dictionary = {
  selectedHint: "{{piece}} : cliquer sur les cases où le poser, re-cliquer pour l'enlever. Échap pour arrêter.",
  hint: "Glisser une pièce sur l'échiquier, ou la sélectionner d'un clic pour la poser sur plusieurs cases.",
  piece: {
    white: {
      king: 'Roi blanc',
      queen: 'Dame blanche',
      rook: 'Tour blanche',
      bishop: 'Fou blanc',
      knight: 'Cavalier blanc',
      pawn: 'Pion blanc',
    },
    black: {
      king: 'Roi noir',
      queen: 'Dame noire',
      rook: 'Tour noire',
      bishop: 'Fou noir',
      knight: 'Cavalier noir',
      pawn: 'Pion noir',
    },
  },
};
