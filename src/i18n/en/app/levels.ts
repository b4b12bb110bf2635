import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the guide to levels and ranks. */
export const levels: Dictionary = {
  title: 'Levels and ranks',
  subtitle:
    'Students level up with their total XP, with no ceiling. Each level asks a little more than the one before; a rank marks every ten levels.',
  ranksTitle: 'The ranks',
  curveTitle: 'The level curve',
  columns: {
    levels: 'Levels',
    rank: 'Rank',
    reach: 'Reached by a regular student',
    level: 'Level',
    totalXp: 'Total XP',
    toNext: 'XP to the next',
  },
  range: '{{from}} to {{to}}',
  rangeOpen: '{{from}} and up',
  ranks: {
    PAWN: 'Pawn',
    KNIGHT: 'Knight',
    BISHOP: 'Bishop',
    ROOK: 'Rook',
    QUEEN: 'Queen',
    KING: 'King',
    LEGEND: 'Legend',
  },
  reach: {
    firstDay: 'From the first day',
    weeks: 'About {{count}} weeks',
    weeksOne: 'About {{count}} week',
    months: 'About {{count}} months',
    years: 'About {{count}} years',
    yearsHalf: 'About {{count}} and a half years',
    yearsHalfOne: 'About {{count}} and a half years',
    legendStars: 'One star every {{count}} levels',
  },
  footnote:
    'A regular student earns about {{weekly}} XP a week: a live, a replay, around fifteen exercises, the daily puzzles, a homework and a few days of streak.',
  level: 'Level {{level}}',
  you: 'You',
  studentIntro:
    'Every XP you earn brings you closer to the next level, with no ceiling. Each level asks a little more than the one before, and a rank marks every ten levels: Pawn, Knight, Bishop, Rook, Queen, King, then Legend, with a star every 10 levels.',
};
