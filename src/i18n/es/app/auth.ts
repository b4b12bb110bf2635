import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: sign-in by e-mail code and club choice. */
export const auth: Dictionary = {
  accountSignin: {
    codeSentTo: 'Si esta dirección tiene una cuenta en un club, acabamos de enviarle un código de 6 cifras:',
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
    welcomeBack: 'Qué bien tenerte de vuelta.',
  },
  impersonateInvalidTicket:
    'Ticket no válido, caducado o ya utilizado: vuelva a lanzar la operación desde el backoffice.',
  impersonateMissingTicket: 'Falta el ticket de suplantación: vuelva a lanzar la operación desde el backoffice.',
  signinTitle: 'Iniciar sesión',
  impersonate: {
    failedTitle: 'No se ha podido suplantar',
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
    signin: 'Iniciar sesión',
    joinBody: 'Para unirte a un club, contacta con tu profesor: es quien te da acceso.',
    joinOk: 'Entendido',
  },
};
