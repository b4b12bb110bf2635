import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the coach's live pages. */
export const adminLive: Dictionary = {
  prepareBoard: 'Preparar el tablero',
  create: 'Programar un directo',
  join: 'Participar',
  slotTime: '{{hours}}:{{minutes}}',
  popupBlocked: 'Ventana bloqueada por el navegador: permite las ventanas emergentes para este sitio',
  desktopOnly: {
    title: 'Los directos se lanzan desde un ordenador',
    lead: 'Para dirigir una sesión, inicia sesión en el espacio de tu club en la web',
    tail: '. Desde la aplicación, puedes crear, modificar, cancelar y terminar tus sesiones.',
  },
  stage: {
    label: 'Videollamada en curso',
    onAir: 'En directo',
    recording: 'La grabación empieza cuando entras: la repetición llegará después de la sesión.',
    shareHint:
      'Para mostrar un tablero: abre «Compartir un tablero», encuádralo y luego, en la videollamada, haz clic en «Compartir pantalla» y elige la ventana «Tablero para compartir».',
    shareBoard: 'Compartir un tablero',
  },
  end: {
    button: 'Terminar el directo',
    short: 'Terminar',
    header: '¿Terminar el directo?',
    ok: 'Terminar',
    stageMessage: 'La videollamada se cerrará para todos los participantes.',
    message: '¿Terminar «{{title}}»? La videollamada se cierra para todos.',
    messageRecorded:
      '¿Terminar «{{title}}»? La videollamada se cierra para todos; la repetición llegará poco después del final del directo.',
    done: 'Directo terminado',
  },
  hangup: {
    header: '¿Terminar el directo?',
    message:
      'Has salido de la videollamada. Terminar «{{title}}» la cierra para todos; si no, el directo sigue y «Participar» te lleva de vuelta.',
    ok: 'Terminar el directo',
    cancel: 'Dejarlo en curso',
  },
  onAir: {
    since: 'En directo desde hace {{duration}}',
    presentOne: 'presente',
    present: 'presentes',
    expectedOne: 'de {{count}} esperado',
    expected: 'de {{count}} esperados',
    planned: '{{count}} min previstos',
  },
  program: {
    title: 'Programa',
    editRecurrence: 'Modificar la recurrencia de «{{title}}»',
    deleteCourse: 'Eliminar el curso «{{title}}»',
    noSessions: 'Ninguna sesión en las 8 próximas semanas.',
    emptyHeading: 'Ningún directo programado',
    emptyDescription: 'Programa un directo puntual, o un curso recurrente que genera sus sesiones cada semana.',
    upcomingNone: 'ninguna sesión próxima',
    upcomingOne: '{{count}} sesión próxima',
    upcoming: '{{count}} sesiones próximas',
  },
  deleteCourse: {
    header: '¿Eliminar el curso?',
    ok: 'Eliminar',
    keep: 'Conservar',
    message:
      '¿Eliminar el curso «{{title}}»? Sus próximas sesiones desaparecen del calendario; las sesiones pasadas, canceladas o modificadas una a una se quedan en el historial.',
    done: 'Curso «{{title}}» eliminado',
  },
  session: {
    edit: 'Modificar «{{title}}» del {{day}}',
    cancel: 'Cancelar «{{title}}» del {{day}}',
    expectedOne: '{{count}} esperado',
    expected: '{{count}} esperados',
    recorded: 'grabado',
    noReplay: 'sin repetición',
    opens: 'videollamada desde las {{time}}',
  },
  cancel: {
    header: '¿Cancelar la sesión?',
    ok: 'Cancelar la sesión',
    keep: 'Conservar la sesión',
    message:
      '¿Cancelar «{{title}}» del {{day}}? Los alumnos afectados reciben el aviso y la videollamada no se abrirá.',
    done: 'Sesión cancelada: los alumnos han recibido el aviso',
  },
  countdown: {
    now: 'es la hora',
    minutes: 'dentro de {{count}} min',
    hours: 'dentro de {{count}} h',
    days: 'en {{count}} d',
  },
  duration: {
    minutes: '{{count}} min',
    hours: '{{hours}} h {{minutes}}',
  },
  replays: {
    title: 'Repeticiones',
    failed: 'No se han podido cargar las repeticiones.',
    emptyHeading: 'Aún no hay repeticiones',
    emptyHint: 'Un directo grabado produce una poco después del final de la sesión.',
  },
  subtitle: {
    scheduledOne: '{{count}} programado',
    scheduled: '{{count}} programados',
    replaysOne: '{{count}} repetición reciente',
    replays: '{{count}} repeticiones recientes',
    coursesOne: '{{count}} curso recurrente',
    courses: '{{count}} cursos recurrentes',
  },
  rhythm: {
    weekly: 'Cada {{weekday}}',
    biweekly: 'Un {{weekday}} de cada dos',
    monthlyLast: 'El último {{weekday}} del mes',
  },
};
