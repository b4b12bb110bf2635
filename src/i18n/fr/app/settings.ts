import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the club settings page. */
export const settings: Dictionary = {
  identity: {
    address: "Adresse de l'espace",
    country: 'Pays',
    countryHint: 'Il fixe la devise des abonnements.',
    logo: 'Logo',
    logoAlt: 'Logo de {{name}}',
    logoChoose: 'Choisir un logo',
    logoFailed: "Le logo n'a pas pu être enregistré.",
    logoHint: 'PNG, JPEG ou WebP, 10 Mo au plus. Enregistré dès le choix du fichier.',
    logoRemove: 'Retirer le logo',
    logoRemoveConfirm: "Retirer le logo du club ? L'initiale de son nom le remplacera.",
    logoRemoved: 'Logo retiré',
    logoTooBig: 'Image trop lourde : 10 Mo au plus.',
    logoUpdated: 'Logo mis à jour',
    logoWrongType: 'Format non pris en charge : choisis un PNG, un JPEG ou un WebP.',
    name: 'Nom du club',
    nameHint: 'Le nom est géré par Velmora : écris au support pour le modifier.',
    title: 'Identité du club',
  },
  integrations: {
    subtitle:
      "Le compte Lichess du club organise ses tournois en ligne : Velmora les crée en son nom, réservés à l'équipe du club, et y fait entrer les élèves qui relient leur compte depuis leur profil. Les résultats remontent ensuite dans Velmora.",
    connect: 'Relier le compte Lichess',
    connected: 'Connecté',
    connectedAs: "Compte relié : {{username}}. Les tournois du club s'ouvrent en son nom.",
    connectedToast: "Compte relié à la plateforme d'échecs",
    disconnect: 'Délier',
    disconnected: 'Compte délié',
    failed: 'La liaison avec Lichess a échoué. Réessaie.',
    refused: "Lichess n'a pas relié le compte : l'accès a été refusé, ou la demande a expiré. Réessaie quand tu veux.",
    expired:
      "L'autorisation donnée par {{username}} a expiré : relie le compte à nouveau pour ouvrir des tournois et importer des études.",
    expiredBadge: 'Expiré',
    disconnectConfirm:
      "Délier le compte Lichess {{username}} ? Velmora ne pourra plus ouvrir de tournois ni importer d'études tant qu'un compte n'est pas relié à nouveau.",
    lichessText: 'Connecte le compte Lichess du club pour y rattacher ses parties et ses tournois.',
    notConnected: "Relie d'abord le compte Lichess du club pour ouvrir un tournoi.",
    teamMissing: "Choisis d'abord l'équipe Lichess du club : ses tournois lui sont réservés.",
    teamHelp:
      'Les tournois du club sont réservés à cette équipe. Les élèves la rejoignent en reliant leur compte Lichess depuis leur profil.',
    title: 'Intégrations',
    teamTitle: 'Équipe Lichess du club',
    createTeam: 'Créer une équipe sur Lichess',
    refreshTeams: 'Actualiser la liste',
    noTeams: 'Aucune équipe dont ce compte est responsable. Crées-en une sur Lichess, puis actualise.',
    teamsNeedReconnect:
      'Lichess demande de nouvelles autorisations pour lire et gérer tes équipes : relie à nouveau le compte.',
    reconnect: 'Relier à nouveau',
    teamMembers: '{{count}} membres',
    teamMembersOne: '{{count}} membre',
    teamNeedsConnection: "Relie d'abord le compte Lichess du club pour choisir son équipe.",
    teamCreateHint:
      "Lichess ne permet pas de créer une équipe depuis une autre application : le formulaire s'ouvre sur Lichess.",
  },
  invalid: 'Vérifie les champs en rouge.',
  save: 'Enregistrer les modifications',
  saved: 'Réglages enregistrés',
  subtitle: "L'identité du club, ses lives et replays, son barème d'XP et sa connexion à Lichess.",
  title: 'Réglages du club',
  region: {
    defaultLocale: 'Langue par défaut',
    defaultLocaleHint: "Servie aux visiteurs et aux membres qui n'ont pas choisi de langue.",
    title: 'Langue',
  },
  replays: {
    autoPublish: 'Publier les replays automatiquement',
    autoPublishHint:
      "Le replay est mis en ligne dès que l'enregistrement du live est prêt, et les élèves concernés sont prévenus. Sinon, chaque replay se publie à la main.",
    title: 'Replays',
    retention: 'Conservation des replays',
    retentionMonth: '{{count}} mois',
    retentionMonths: '{{count}} mois',
    retentionHint:
      'Passé ce délai, le replay est supprimé de Velmora. Un replay rangé dans un chapitre de la bibliothèque est conservé.',
  },
  lives: {
    title: 'Lives',
    scheduledEmail: 'Prévenir les élèves par e-mail des lives programmés',
    scheduledEmailHint:
      "Les élèves concernés sont toujours prévenus dans l'application. Par e-mail, ils reçoivent la date et un lien vers l'écran du live, jamais celui de la visio.",
  },
  tabs: {
    community: 'XP et niveaux',
    general: 'Général',
    lichess: 'Connecteur Lichess',
    live: 'Live',
  },
  xp: {
    feedPost: 'Publication ou commentaire au fil ({{ limit }} par jour au plus)',
    feedPostUnlimited: 'Publication ou commentaire au fil (sans limite par jour)',
    liveAttendance: 'Présence à un live',
    puzzleSolved: 'Exercice résolu',
    dailyPuzzleSolved: 'Puzzle du jour résolu',
    homeworkCompleted: 'Devoir complet rendu à temps',
    openingLine: "Variante d'ouverture rejouée",
    memoryDrill: "Série réussie à l'entraînement visuel",
    replayWatched: 'Replay regardé',
    libraryContentViewed: 'Contenu de la bibliothèque terminé',
    streakDay: "Série : par jour d'affilée",
    subscriptionPaid: "Échéance d'abonnement payée",
    subtitle:
      'Les points que gagnent les élèves pour chaque action. Le barème est le même pour tous les clubs Velmora.',
    title: "Barème d'XP",
    tournamentRound: 'Ronde de tournoi jouée',
    tournamentWin: 'Victoire (1ʳᵉ place)',
    tournamentSecond: '2ᵉ place',
    tournamentThird: '3ᵉ place',
    groups: {
      learning: 'Cours et lives',
      exercises: 'Exercices',
      tournaments: 'Tournois',
      community: 'Communauté et régularité',
    },
    hints: {
      feedPost:
        "Un commentaire rapporte une fois par publication commentée. Une publication ou un commentaire supprimé reprend l'XP qu'il avait rapportée.",
      streakDay:
        "Chaque jour actif, l'élève gagne ce montant × le nombre de jours de sa série, plafonné à {{cap}} XP par jour (ex. 5 × 12 jours = 60 XP).",
      puzzleSolved:
        "Trouvé sans coup faux, sans indice ni coup donné : la moindre erreur ou aide et l'exercice ne rapporte plus rien. Une fois par exercice.",
      homeworkCompleted:
        "Tous les exercices du devoir résolus au plus tard le jour de l'échéance. Une fois par devoir.",
      openingLine:
        "Une variante du répertoire rejouée jusqu'au bout. Une fois par variante et par jour : y revenir le lendemain rapporte encore.",
      memoryDrill:
        'Atteindre 60 % du score de la série (ou le score cible des exercices chronométrés). Une fois par exercice, par niveau et par jour : les trois niveaux rapportent chacun.',
      libraryContentViewed:
        "Vidéo regardée jusqu'au bout, article lu jusqu'à la fin, plus de la moitié des coups d'une partie commentée joués ou un exercice résolu dans une série. Une fois par contenu.",
    },
  },
};
