import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the member terms document. */
export const memberTerms: Dictionary = {
  title: "Conditions générales d'utilisation",
  updated: 'Version du {{date}}',
  object: {
    title: 'Objet',
    p1: "Les présentes conditions encadrent l'utilisation de l'espace de votre club par ses membres : les élèves et les parents qui les inscrivent. La plateforme est éditée par <strong>{{name}}</strong>, société immatriculée sous le numéro SIREN {{siren}}, au capital de {{capital}}, dont le siège est situé {{address}}.",
    p2: "Vous acceptez ces conditions à la création de votre compte, puis à chaque nouvelle version, avant d'entrer dans l'espace de votre club.",
  },
  parties: {
    title: 'La plateforme et le club',
    p1: 'Chaque club dispose de son propre espace, à une adresse qui lui est réservée (par exemple <em>monclub.velmora.app</em>) : lives, exercices, bibliothèque, tournois et messagerie.',
    p2: 'Le club est un client indépendant de la plateforme : il enseigne, fixe ses prix, anime et modère son espace sous sa propre responsabilité.',
    p3: "La plateforme assure le fonctionnement technique du service. Pour toute question sur les cours ou l'abonnement, adressez-vous d'abord à votre club.",
  },
  account: {
    title: 'Votre compte',
    p1: "Vous fournissez des informations exactes et une adresse email que vous confirmez. Chaque personne ne détient qu'un compte par club.",
    p2: 'Votre pseudo est visible par les membres de votre club ; une fois choisi, il ne peut plus être modifié.',
    p3: 'Vous gardez vos identifiants pour vous. Signalez sans attendre toute utilisation frauduleuse de votre compte à <a href="mailto:{{email}}">{{email}}</a>.',
    p4: "Un mineur de moins de {{minorAge}} ans ne rejoint l'espace qu'avec l'accord d'un parent, qui accepte les présentes conditions pour lui.",
  },
  access: {
    title: 'Accès aux contenus',
    p1: "Certains contenus sont réservés aux membres abonnés, selon l'offre et les conditions de votre club.",
    p2: 'Les paiements par carte sont traités par le prestataire de paiement Stripe ; la plateforme ne conserve jamais vos données de carte.',
    p3: 'Le club peut faire évoluer son offre. Votre accès prend fin si le club quitte la plateforme.',
  },
  conduct: {
    title: 'Règles de conduite',
    p1: 'Dans le forum, le fil, les commentaires et la messagerie, vous restez courtois et respectueux des autres membres.',
    p2: "Sont interdits notamment les propos injurieux ou discriminatoires, le harcèlement, les contenus illicites et la triche, y compris l'aide d'un moteur pendant une partie ou un tournoi.",
    p3: 'Le club ou la plateforme peuvent retirer un contenu, suspendre ou fermer un compte. Vous pouvez signaler un contenu à l\'équipe de votre club ou écrire à <a href="mailto:{{email}}">{{email}}</a>.',
    p4: "Chaque membre répond de ce qu'il publie ; l'équipe du club modère son espace.",
  },
  content: {
    title: 'Propriété intellectuelle',
    p1: "Les contenus du club sont destinés à votre apprentissage personnel ; vous ne les diffusez pas en dehors de l'espace.",
    p2: 'Ce que vous publiez reste à vous ; vous autorisez son affichage auprès des membres de votre club.',
    p3: "La plateforme appartient à {{name}}. L'échiquier, l'analyse et la visionneuse de parties s'appuient sur des logiciels libres.",
  },
  lives: {
    title: 'Lives et replays',
    p1: "Les lives ont lieu en visio dans l'application et peuvent être enregistrés en replay ; votre caméra, votre micro et vos messages peuvent y apparaître.",
    p2: "Vous pouvez suivre un live sans caméra ni micro, et demander à votre club de retirer un passage d'un replay.",
  },
  services: {
    title: 'Services extérieurs',
    p1: 'Certaines fonctions reposent sur des services extérieurs soumis à leurs propres conditions : Lichess pour les parties et tournois en ligne avec un compte relié, YouTube pour certaines vidéos, Stripe pour les paiements.',
    p2: "La plateforme ne répond ni de leur disponibilité ni de l'usage qu'ils font de vos données.",
  },
  data: {
    title: 'Données personnelles',
    p1: 'Sont traitées vos données de compte, votre progression, vos messages et publications, ainsi que les données nécessaires à la facturation.',
    p2: 'Votre club est responsable du traitement ; {{name}} agit comme sous-traitant. Vos données ne sont ni vendues ni utilisées à des fins publicitaires.',
    p3: 'Vous exercez vos droits auprès de votre club ou en écrivant à <a href="mailto:{{email}}">{{email}}</a>. Vous pouvez aussi saisir la <a href="https://www.cnil.fr" target="_blank" rel="noreferrer">CNIL</a>.',
  },
  liability: {
    title: 'Responsabilité',
    p1: 'La plateforme fait de son mieux pour que le service reste disponible, sans pouvoir le garantir en continu.',
    p2: "Elle ne répond ni de l'enseignement du club ni des publications des membres.",
    p3: 'Ces conditions ne limitent en rien les droits que vous tenez du droit de la consommation.',
  },
  termination: {
    title: 'Fin du compte',
    p1: 'Vous pouvez supprimer votre compte depuis l\'onglet général de votre profil, après confirmation par un lien envoyé par email ; vos abonnements en cours s\'arrêtent alors immédiatement, sans prorata ni remboursement. Vous pouvez aussi le demander à <a href="mailto:{{email}}">{{email}}</a>.',
    p2: 'En cas de manquement à ces conditions, votre compte peut être suspendu ou fermé après un avertissement.',
    p3: "Certaines données sont conservées aussi longtemps que la loi l'exige.",
  },
  changes: {
    title: 'Évolution des conditions',
    p1: 'Ces conditions peuvent évoluer ; la date de la version en vigueur figure en tête du document.',
    p2: 'Chaque nouvelle version vous est présentée à votre prochaine connexion et doit être acceptée pour continuer.',
  },
  law: {
    title: 'Droit applicable',
    p1: 'Ces conditions sont soumises au droit français. En cas de litige, écrivez-nous d\'abord à <a href="mailto:{{email}}">{{email}}</a> pour trouver une solution amiable.',
    p2: 'À défaut, vous pouvez recourir gratuitement à un médiateur de la consommation, puis saisir les tribunaux compétents.',
  },
};
