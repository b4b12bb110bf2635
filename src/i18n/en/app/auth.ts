import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: sign-in by e-mail code and club choice. */
export const auth: Dictionary = {
  accountSignin: {
    emailSubtitle: "Enter your account's email: we'll send you a code to log in, no password needed.",
    codeTitle: 'Enter your code',
    codeSentTo: 'If this address has an account in a club, we just sent it a 6-digit code:',
    noAccount: 'No club account is linked to this address. Check it, or ask your club to invite you.',
    chooseClub: 'Choose your club',
    chooseClubSubtitle: '{{email}} has an account in several clubs.',
    back: 'Back',
    welcome: 'Welcome {{name}}',
  },
  brand: {
    features: {
      live: 'Lives',
      exercises: 'Exercises',
      library: 'Library',
      tournaments: 'Tournaments',
    },
    joinPitch: 'Become a member and get everything the club offers.',
    signinPitch: "Your lives, your exercises, the library and the club's news are waiting for you.",
    welcomeBack: 'Welcome back.',
  },
  impersonateInvalidTicket: 'Invalid, expired or already used ticket: start again from the backoffice.',
  impersonateMissingTicket: 'Missing impersonation ticket: start again from the backoffice.',
  signinTitle: 'Log in',
  impersonate: {
    failedTitle: 'Impersonation failed',
    loading: 'Opening the session…',
  },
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
    headline: 'Your club,',
    headlineAccent: 'on your computer.',
    pitch: 'Lives, exercises, library, tournaments and news from your chess club, in an app of its own.',
    signin: 'Sign in',
    join: 'Join a club',
    joinBody: "To join a club, contact your coach: they're the one who gives you access.",
    joinOk: 'Got it',
  },
};
