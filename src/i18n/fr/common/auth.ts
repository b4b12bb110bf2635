import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: account fields, the code entry, the invitation form and onboarding fields. */
export const auth: Dictionary = {
  backToLogin: 'Retour à la connexion',
  emailPlaceholder: 'Ton adresse email',
  firstname: 'Prénom',
  goToLogin: 'Je me connecte',
  lastname: 'Nom',
  terms: "conditions d'utilisation du club",
  welcome: 'Bienvenue',
  username: 'Pseudo',
  usernameHint: 'Le nom que verront les autres membres du club.',
  optional: 'facultatif',
  invitationTitle: 'Active ton compte',
  invitationJoinClub: "{{club}} t'invite à rejoindre son espace. Choisis ton pseudo.",
  invitationFor: 'Invitation pour',
  invitationTermsIntro: 'En activant ton compte, tu acceptes les',
  invitationExpiredTitle: 'Invitation expirée',
  invitationExpiredText: "Ce lien n'est plus valable. Demande à ton club de t'envoyer une nouvelle invitation.",
  invitationUnknownTitle: 'Invitation introuvable',
  invitationUnknownText:
    "Ce lien a déjà servi ou l'invitation a été annulée. Si ton compte est déjà activé, connecte-toi.",
  sendCode: 'Recevoir mon code',
  codeHint: 'Il est valable 10 minutes. Rien reçu ? Regarde dans tes spams.',
  codeLabel: 'Code à {{n}} chiffres',
  codeDigit: 'Chiffre {{n}} sur {{total}}',
  resendCode: 'Me renvoyer un code',
  codeResent: 'Nouveau code envoyé',
  changeEmail: "Changer d'adresse email",
};
