import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: sign-in by e-mail code and club choice. */
export const auth: Dictionary = {
  accountSignin: {
    codeSentTo: 'If this address has an account in a club, we just sent it a 6-digit code:',
  },
  brand: {
    features: {
      live: 'Lives',
      exercises: 'Exercises',
      library: 'Library',
      tournaments: 'Tournaments',
    },
    joinPitch: 'Become a member and get everything the club offers.',
    welcomeBack: 'Welcome back.',
  },
  impersonateInvalidTicket: 'Invalid, expired or already used ticket: start again from the backoffice.',
  impersonateMissingTicket: 'Missing impersonation ticket: start again from the backoffice.',
  signinTitle: 'Log in',
  notFound: {
    backHome: 'Back to home',
    title: 'This page does not exist',
  },
  routes: {
    impersonate: 'Impersonation',
    unsubscribe: 'Unsubscribe',
  },
  welcome: {
    title: 'Welcome',
    signin: 'Sign in',
    joinBody: "To join a club, contact your coach: they're the one who gives you access.",
    joinOk: 'Got it',
  },
};
