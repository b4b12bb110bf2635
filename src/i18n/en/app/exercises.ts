import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the exercise runner and the member's exercise and homework pages. */
export const exercises: Dictionary = {
  alreadySolved: 'Already solved',
  blackToPlay: 'Black to play',
  findMove: '{{side}} — find the move.',
  solved: 'Solved',
  toDo: 'To do',
  whiteToPlay: 'White to play',
  failed: 'Failed',
  status: {
    todo: 'To do',
    overdue: 'Late',
    done: 'Handed in',
    late: 'Handed in late',
  },
  tag: {
    toHandIn: 'To hand in',
    handedIn: 'Handed in',
  },
};
