import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: sign-in by e-mail code and club choice. */
export const auth: Dictionary = {
  accountSignin: {
    emailSubtitle: 'Introduce el email de tu cuenta: te enviamos un código para iniciar sesión, sin contraseña.',
    codeTitle: 'Introduce tu código',
    codeSentTo: 'Si esta dirección tiene una cuenta en un club, acabamos de enviarle un código de 6 cifras:',
    noAccount: 'Ninguna cuenta de club está asociada a esta dirección. Compruébala o pide a tu club que te invite.',
    chooseClub: 'Elige tu club',
    chooseClubSubtitle: '{{email}} tiene una cuenta en varios clubes.',
    back: 'Volver',
    welcome: 'Bienvenido/a {{name}}',
  },
  brand: {
    features: {
      live: 'Clases en directo con los profesores',
      exercises: 'Ejercicios para resolver en el tablero',
      library: 'Biblioteca de clases y partidas',
      tournaments: 'Torneos del club',
    },
    joinPitch: 'Hazte miembro y accede a todo lo que ofrece el club.',
    signinPitch: 'Tus directos, tus ejercicios, la biblioteca y las noticias del club te esperan.',
    welcomeBack: 'Qué bien tenerte de vuelta.',
  },
  impersonateInvalidTicket:
    'Ticket no válido, caducado o ya utilizado: vuelva a lanzar la operación desde el backoffice.',
  impersonateMissingTicket: 'Falta el ticket de suplantación: vuelva a lanzar la operación desde el backoffice.',
  signinTitle: 'Iniciar sesión',
  impersonate: {
    failedTitle: 'No se ha podido suplantar',
    loading: 'Abriendo la sesión…',
  },
  notFound: {
    backHome: 'Volver al inicio',
    title: 'Esta página no existe',
  },
  routes: {
    impersonate: 'Suplantación',
    unsubscribe: 'Baja',
  },
  welcome: {
    title: 'Bienvenida',
    headline: 'Tu club,',
    headlineAccent: 'en tu ordenador.',
    pitch: 'Directos, ejercicios, biblioteca, torneos y noticias de tu club de ajedrez, en una aplicación propia.',
    signin: 'Iniciar sesión',
    join: 'Unirse a un club',
    joinBody: 'Para unirte a un club, contacta con tu profesor: es quien te da acceso.',
    joinOk: 'Entendido',
  },
};
