import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the club terms document. */
export const clubTerms: Dictionary = {
  title: "Conditions générales d'utilisation",
  updated: 'Version du {{date}}',
  object: {
    title: 'Objet',
    p1: "Les présentes conditions régissent la relation entre <strong>{{name}}</strong>, société immatriculée sous le numéro SIREN {{siren}}, au capital de {{capital}}, dont le siège est situé {{address}}, et le professeur ou la structure qui ouvre l'espace du club.",
    p2: "Chaque membre de l'équipe les accepte à sa première connexion et à chaque nouvelle version, en déclarant agir à titre professionnel et avoir le pouvoir d'engager le club. Les élèves acceptent leurs propres conditions.",
  },
  account: {
    title: "Ouverture de l'espace",
    p1: "La plateforme ouvre l'espace après une demande de démonstration, à l'adresse propre du club (par exemple <em>monclub.velmora.app</em>), avec un premier administrateur.",
    p2: 'Le club tient à jour des informations exactes le concernant.',
    p3: 'Vous gardez vos identifiants pour vous. Signalez sans attendre toute utilisation frauduleuse à <a href="mailto:{{email}}">{{email}}</a>.',
  },
  service: {
    title: 'Le service',
    p1: "Le club dispose d'un espace à son nom et à ses couleurs : lives, exercices, bibliothèque, tournois, messagerie et suivi des élèves.",
    p2: 'Les lives passent par la visio intégrée, les vidéos sont stockées par la plateforme, les tournois ont lieu sur Lichess avec le compte du club et les paiements passent par Stripe.',
    p3: "Le service évolue, sans retrait d'une fonction essentielle sans préavis raisonnable. La plateforme est tenue d'une obligation de moyens.",
  },
  pricing: {
    title: 'Prix et commission',
    p1: 'Aucun abonnement fixe : la plateforme prélève une commission sur les paiements des élèves, selon le barème de la <a href="{{pricingPath}}" target="_blank" rel="noopener">page des tarifs</a> en vigueur au moment du paiement.',
    p2: "Les frais du prestataire de paiement s'ajoutent à prix coûtant ; les montants sont indiqués hors taxes.",
    p3: "Une facture de commission est émise chaque mois pour le mois civil précédent ; elle est réduite au prorata lorsqu'un paiement est remboursé.",
    p4: "Toute évolution du barème est annoncée au moins trente jours à l'avance.",
  },
  payments: {
    title: 'Encaissements et reversements',
    p1: "Le club ouvre un compte connecté auprès de Stripe depuis son espace ; l'encaissement ne commence qu'une fois ce compte actif.",
    p2: 'La part du club, commission déduite, lui est reversée à chaque échéance.',
    p3: 'Le club fixe ses formules, ses prix et ses codes promotionnels.',
    p4: 'Le club est le vendeur auprès de ses élèves et assume ses propres obligations fiscales, taux de TVA compris.',
  },
  obligations: {
    title: 'Engagements du club',
    p1: 'Le club répond de son enseignement et de ses contenus, et garantit disposer des droits nécessaires.',
    p2: "Son équipe modère l'espace sans délai, avec une attention particulière pour les mineurs.",
    p3: "Il informe les élèves que les lives proposés en replay sont enregistrés, et n'utilise le service que pour l'enseignement des échecs.",
  },
  content: {
    title: 'Propriété intellectuelle',
    p1: 'Le club reste propriétaire de ses contenus et autorise {{name}} à les héberger et à les afficher pour les besoins du service.',
    p2: "La plateforme appartient à {{name}} ; le club en reçoit un droit d'usage personnel et non exclusif.",
    p3: 'Les suggestions du club peuvent être librement reprises.',
  },
  data: {
    title: 'Données personnelles',
    p1: "Pour les données des élèves, le club est responsable du traitement et {{name}} son sous-traitant au sens de l'article 28 du RGPD.",
    p2: "La plateforme assure la sécurité des données, aide le club à répondre aux demandes des élèves et l'informe de toute violation.",
    p3: "Ses sous-traitants : hébergement dans l'Union européenne, envoi des emails, paiements, et Lichess lorsqu'un compte est relié. Au départ du club, les données lui sont rendues sur demande puis supprimées.",
    p4: 'Pour les données de l\'équipe et de facturation, {{name}} est responsable du traitement (voir la <a href="{{privacyPath}}" target="_blank" rel="noopener">politique de confidentialité</a>).',
  },
  liability: {
    title: 'Responsabilité',
    p1: 'La plateforme met en œuvre des moyens raisonnables pour la disponibilité du service ; la maintenance a lieu de préférence en dehors des heures de cours.',
    p2: 'Elle ne répond ni des contenus du club ou des membres, ni des pannes des services extérieurs.',
    p3: 'Sauf faute lourde, la responsabilité de {{name}} est limitée aux dommages directs et plafonnée aux commissions perçues du club sur les douze mois précédant le fait générateur.',
  },
  duration: {
    title: 'Durée et résiliation',
    p1: 'Le contrat est conclu pour une durée indéterminée. Le club peut y mettre fin à tout moment en écrivant à <a href="mailto:{{email}}">{{email}}</a> ; il gère alors les abonnements de ses élèves.',
    p2: "En cas de manquement grave, le service peut être suspendu après une mise en demeure restée sans effet quinze jours, ou immédiatement lorsque la loi ou la sécurité l'exigent.",
    p3: 'Les commissions déjà dues restent dues.',
  },
  changes: {
    title: 'Évolution des conditions',
    p1: 'La plateforme peut faire évoluer ces conditions ; la date de la version en vigueur figure en tête du document.',
    p2: "Chaque nouvelle version est présentée à l'équipe à sa prochaine connexion et doit être acceptée pour continuer à gérer l'espace.",
  },
  law: {
    title: 'Droit applicable',
    p1: 'Ces conditions sont soumises au droit français. En cas de différend, écrivez d\'abord à <a href="mailto:{{email}}">{{email}}</a> pour rechercher une solution amiable.',
    p2: "À défaut d'accord dans les trente jours, les tribunaux de Paris, siège de l'éditeur, sont seuls compétents.",
  },
};
