import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: sign-in by e-mail code and club choice. */
export const auth: Dictionary = {
  accountSignin: {
    emailSubtitle: "Saisis l'email de ton compte : on t'envoie un code pour te connecter, sans mot de passe.",
    codeTitle: 'Saisis ton code',
    codeSentTo: "Si cette adresse a un compte dans un club, on vient d'y envoyer un code à 6 chiffres :",
    noAccount: "Aucun compte de club n'est associé à cette adresse. Vérifie-la, ou demande à ton club de t'inviter.",
    chooseClub: 'Choisis ton club',
    chooseClubSubtitle: '{{email}} a un compte dans plusieurs clubs.',
    back: 'Retour',
    welcome: 'Bienvenue {{name}}',
  },
  brand: {
    features: {
      live: 'Lives',
      exercises: 'Exercices',
      library: 'Bibliothèque',
      tournaments: 'Tournois',
    },
    joinPitch: 'Deviens membre et accède à tout ce que le club propose.',
    signinPitch: "Tes lives, tes exercices, la bibliothèque et les actualités du club t'attendent.",
    welcomeBack: 'Bon retour parmi nous.',
  },
  impersonateInvalidTicket: "Ticket invalide, expiré ou déjà utilisé : relance l'opération depuis le backoffice.",
  impersonateMissingTicket: "Ticket d'impersonation manquant : relance l'opération depuis le backoffice.",
  signinTitle: 'Connexion',
  impersonate: {
    failedTitle: 'Impersonation impossible',
    loading: 'Ouverture de la session…',
  },
  notFound: {
    backHome: "Je reviens à l'accueil",
    title: "Cette page n'existe pas",
  },
  routes: {
    impersonate: 'Impersonation',
    unsubscribe: 'Désinscription',
  },
  welcome: {
    title: 'Bienvenue',
    headline: 'Ton club,',
    headlineAccent: 'sur ton ordinateur.',
    pitch: "Lives, exercices, bibliothèque, tournois et actualités de ton club d'échecs, dans une app à part.",
    signin: 'Me connecter',
    join: 'Rejoindre un club',
    joinBody: "Pour rejoindre un club, contacte ton professeur : c'est lui qui te donne les accès.",
    joinOk: "J'ai compris",
  },
};
