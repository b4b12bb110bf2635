import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the coach's live pages. */
export const adminLive: Dictionary = {
  prepareBoard: "Préparer l'échiquier",
  create: 'Programmer un live',
  join: 'Participer',
  slotTime: '{{hours}}h{{minutes}}',
  popupBlocked: 'Fenêtre bloquée par le navigateur : autorise les fenêtres pop-up pour ce site',
  desktopOnly: {
    title: 'Les lives se lancent depuis un ordinateur',
    lead: "Pour animer une séance, connecte-toi à l'espace de ton club sur le web",
    tail: ". Depuis l'app, tu peux créer, modifier, annuler et terminer tes séances.",
  },
  stage: {
    label: 'Visio en cours',
    onAir: 'En direct',
    recording: "L'enregistrement démarre à ton entrée : le replay arrivera après la séance.",
    shareHint:
      "Pour montrer un échiquier : ouvre « Partager un échiquier », cadre-le, puis dans la visio clique sur « Partager l'écran » et choisis la fenêtre « Échiquier à partager ».",
    shareBoard: 'Partager un échiquier',
  },
  end: {
    button: 'Terminer le live',
    short: 'Terminer',
    header: 'Terminer le live ?',
    ok: 'Terminer',
    stageMessage: 'La visio se fermera pour tous les participants.',
    message: 'Terminer « {{title}} » ? La visio se ferme pour tout le monde.',
    messageRecorded:
      'Terminer « {{title}} » ? La visio se ferme pour tout le monde ; le replay arrivera peu après la fin du live.',
    done: 'Live terminé',
  },
  hangup: {
    header: 'Terminer le live ?',
    message:
      "Tu as quitté la visio. Terminer « {{title}} » la ferme pour tout le monde ; sinon, le live continue et « Participer » t'y ramène.",
    ok: 'Terminer le live',
    cancel: 'Laisser en cours',
  },
  onAir: {
    since: 'En direct depuis {{duration}}',
    presentOne: 'présent',
    present: 'présents',
    expectedOne: 'sur {{count}} attendu',
    expected: 'sur {{count}} attendus',
    planned: '{{count}} min prévues',
  },
  program: {
    title: 'Programme',
    editRecurrence: 'Modifier la récurrence de « {{title}} »',
    deleteCourse: 'Supprimer le cours « {{title}} »',
    noSessions: 'Aucune séance dans les 8 semaines à venir.',
    emptyHeading: 'Aucun live programmé',
    emptyDescription: 'Programme un live ponctuel, ou un cours récurrent qui génère ses séances chaque semaine.',
    upcomingNone: 'aucune séance à venir',
    upcomingOne: '{{count}} séance à venir',
    upcoming: '{{count}} séances à venir',
  },
  deleteCourse: {
    header: 'Supprimer le cours ?',
    ok: 'Supprimer',
    keep: 'Garder',
    message:
      "Supprimer le cours « {{title}} » ? Ses séances à venir disparaissent du planning ; les séances passées, annulées ou modifiées une à une restent dans l'historique.",
    done: 'Cours « {{title}} » supprimé',
  },
  session: {
    edit: 'Modifier « {{title}} » du {{day}}',
    cancel: 'Annuler « {{title}} » du {{day}}',
    expectedOne: '{{count}} attendu',
    expected: '{{count}} attendus',
    recorded: 'enregistré',
    noReplay: 'sans replay',
    opens: 'visio dès {{time}}',
  },
  cancel: {
    header: 'Annuler la séance ?',
    ok: 'Annuler la séance',
    keep: 'Garder la séance',
    message: "Annuler « {{title}} » du {{day}} ? Les élèves concernés sont prévenus et la visio ne s'ouvrira pas.",
    done: 'Séance annulée : les élèves sont prévenus',
  },
  countdown: {
    now: "c'est l'heure",
    minutes: 'dans {{count}} min',
    hours: 'dans {{count}} h',
    days: 'dans {{count}} j',
  },
  duration: {
    minutes: '{{count}} min',
    hours: '{{hours}} h {{minutes}}',
  },
  replays: {
    title: 'Replays',
    failed: "Les replays n'ont pas pu être chargés.",
    emptyHeading: "Aucun replay pour l'instant",
    emptyHint: 'Un live enregistré en produit un peu après la fin de la séance.',
  },
  subtitle: {
    scheduledOne: '{{count}} programmé',
    scheduled: '{{count}} programmés',
    replaysOne: '{{count}} replay récent',
    replays: '{{count}} replays récents',
    coursesOne: '{{count}} cours récurrent',
    courses: '{{count}} cours récurrents',
  },
  rhythm: {
    weekly: 'Tous les {{weekday}}s',
    biweekly: 'Un {{weekday}} sur deux',
    monthlyLast: 'Le dernier {{weekday}} du mois',
  },
};
