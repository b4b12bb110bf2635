import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the announcement modal of the admin shell. */
export const announcement: Dictionary = {
  open: 'Faire une annonce',
  title: 'Faire une annonce',
  subtitle: 'Elle part en notification à tous les élèves du club.',
  bodyLabel: "Texte de l'annonce",
  bodyPlaceholder: 'Le club est fermé pour le pont : on se retrouve jeudi.',
  bodyRequired: "Écris l'annonce.",
  bodyTooLong: "L'annonce est trop longue.",
  send: 'Envoyer à tous les élèves',
  sent: 'Annonce envoyée à {{count}} élèves.',
  sentOne: 'Annonce envoyée à {{count}} élève.',
  sentToNobody: "Aucun élève à prévenir : le club n'a encore aucun élève inscrit.",
  schedule: 'Programmer',
  scheduleLabel: 'Publier le',
  scheduleHint: "L'annonce paraît au fil et les élèves sont prévenus à cette date.",
  scheduleCancel: 'Envoyer tout de suite',
  scheduleRequired: 'Choisis une date à venir.',
  scheduleSend: "Programmer l'annonce",
  scheduled: 'Annonce programmée le {{date}}.',
};
