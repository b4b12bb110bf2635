import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the exercise runner and the member's exercise and homework pages. */
export const exercises: Dictionary = {
  alreadySolved: 'Ya resuelto',
  blackToPlay: 'Juegan las Negras',
  findMove: '{{side}}: encuentra la jugada.',
  solved: 'Resuelto',
  toDo: 'Pendiente',
  whiteToPlay: 'Juegan las Blancas',
  failed: 'Fallado',
  status: {
    todo: 'Pendiente',
    overdue: 'Atrasado',
    done: 'Entregado',
    late: 'Entregado con retraso',
  },
  tag: {
    toHandIn: 'Por entregar',
    handedIn: 'Entregado',
  },
};
