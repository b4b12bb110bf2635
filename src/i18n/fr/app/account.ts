import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the member's account settings and the e-mail unsubscribe page. */
export const account: Dictionary = {
  bio: 'Présentation',
  bioPlaceholder: 'Quelques lignes sur toi : depuis quand tu joues, ton ouverture préférée…',
  chessCom: 'Pseudo chess.com',
  chessConnectedAs: 'Compte relié : {{username}}. Tes parties du club te sont réservées.',
  chessLink: 'Relier mon compte Lichess',
  chessLinkFailed: "Ce pseudo n'a pas pu être vérifié auprès de la plateforme.",
  chessLinked: 'Ton compte de jeu est relié.',
  chessPlatform: 'Connecteur Lichess',
  chessUnlink: 'Délier',
  chessUnlinkConfirm: 'Délier ton compte de jeu ? Tu ne pourras plus être inscrit aux tournois en ligne du club.',
  chessUnlinked: 'Ton compte de jeu a été délié.',
  chessLinkRefused: "Liaison annulée : Lichess n'a pas reçu ton accord.",
  chessUnlinkFailed: "Ton compte de jeu n'a pas pu être délié.",
  chessWhy:
    'Relie ton compte pour jouer les tournois en ligne du club : tu autorises Lichess à confirmer que ce compte est le tien, tes parties te sont réservées et tes résultats sont relevés automatiquement.',
  fideId: 'Numéro FIDE',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  linkErrors: {
    chessCom: 'Pseudo chess.com attendu (3 à 25 lettres, chiffres, _ ou -).',
    fideId: 'Le numéro FIDE ne contient que des chiffres.',
    x: 'Identifiant X attendu (15 lettres, chiffres ou _ au plus).',
    instagram: 'Identifiant Instagram attendu (lettres, chiffres, . ou _).',
    youtube: 'Chaîne YouTube attendue, par exemple @ma-chaine.',
    twitch: 'Chaîne Twitch attendue (lettres, chiffres ou _).',
    linkedin: 'Profil LinkedIn attendu, par exemple in/prenom-nom.',
    website: 'Adresse de site web attendue, par exemple https://www.marie-dupont.fr.',
  },
  links: 'Mes comptes ailleurs',
  tabs: {
    general: 'Général',
    notifications: 'Notifications',
    board: 'Échiquier',
    signIn: 'Connexion',
    subscription: 'Abonnement',
  },
  twitch: 'Twitch',
  website: 'Site personnel',
  x: 'X (Twitter)',
  youtube: 'YouTube',
  chessTeam: {
    member: "Tu es dans l'équipe Lichess du club : ses tournois te sont ouverts.",
    requested:
      "Ta demande pour rejoindre l'équipe Lichess du club attend l'accord du professeur. Tu pourras jouer ses tournois une fois acceptée.",
    none: "Tu n'es pas encore dans l'équipe Lichess du club : ses tournois lui sont réservés.",
    join: "Rejoindre l'équipe du club",
  },
  deleteAccount: {
    title: 'Suppression du compte',
    hint: "La suppression est définitive : ton profil et tes informations personnelles sont effacés, ton accès au club se ferme et tes abonnements en cours s'arrêtent. Ta progression ne pourra pas être récupérée.",
    action: 'Supprimer mon compte',
    modalTitle: 'Supprimer ton compte ?',
    emailFailed: "L'email n'a pas pu être envoyé. Réessaie dans un instant.",
    modalHint: "Tu recevras un code par email : la suppression n'aura lieu qu'une fois ce code saisi ici.",
    send: 'Recevoir le code de suppression',
    codeTitle: 'Saisis le code reçu par email',
    codeText: 'Une fois le code validé, ton compte est supprimé définitivement et tu es déconnecté.',
    confirm: 'Supprimer définitivement',
    deleted: 'Ton compte a été supprimé.',
  },
  unsubscribe: {
    title: 'Ne plus recevoir ces emails ?',
    text: "Tu ne recevras plus ce type d'email de ton club. Les autres continuent d'arriver, et la cloche de l'application te montre toujours tout.",
    confirm: 'Me désinscrire',
    doneTitle: "C'est noté",
    doneText:
      'Tu ne recevras plus les emails « {{category}} ». Tu peux les rétablir depuis ton profil, dans Notifications.',
    failedTitle: 'Lien invalide',
    failedText: "Ce lien de désinscription n'est pas valable. Connecte-toi pour choisir tes emails depuis ton profil.",
    manage: 'Gérer mes emails depuis mon profil',
  },
  board: {
    hint: "Le damier de tous tes plateaux : exercices, parties, cours. Ton choix te suit sur le web, le mobile et l'ordinateur.",
    saveFailed: "Ton damier n'a pas pu être enregistré. Réessaie.",
    themes: {
      carbon: {
        hint: 'Le gris du design system',
        name: 'Carbone',
      },
      cobalt: {
        hint: 'Le bleu de Velmora',
        name: 'Cobalt',
      },
      slate: {
        hint: 'Bleu-gris',
        name: 'Ardoise',
      },
      tournament: {
        hint: 'Crème et vert',
        name: 'Tournoi',
      },
      walnut: {
        hint: 'Bois classique',
        name: 'Noyer',
      },
      sand: {
        hint: 'Taupe chaud',
        name: 'Sable',
      },
      lagoon: {
        hint: 'Bleu-vert',
        name: 'Lagon',
      },
      lavender: {
        hint: 'Violet doux',
        name: 'Lavande',
      },
      diagram: {
        hint: 'Hachures de livre',
        name: 'Diagramme',
      },
    },
    title: 'Couleurs des cases',
  },
};
