import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: account fields, the code entry, the invitation form and onboarding fields. */
export const auth: Dictionary = {
  backToLogin: 'Back to login',
  emailPlaceholder: 'Your email address',
  firstname: 'First name',
  goToLogin: 'Log in',
  lastname: 'Last name',
  terms: "club's terms of use",
  welcome: 'Welcome',
  username: 'Username',
  usernameHint: 'The name other club members will see.',
  optional: 'optional',
  invitationTitle: 'Activate your account',
  invitationJoinClub: '{{club}} invites you to join its space. Choose your username.',
  invitationFor: 'Invitation for',
  invitationTermsIntro: 'By activating your account, you accept the',
  invitationExpiredTitle: 'Invitation expired',
  invitationExpiredText: 'This link is no longer valid. Ask your club to send you a new invitation.',
  invitationUnknownTitle: 'Invitation not found',
  invitationUnknownText:
    'This link has already been used or the invitation was cancelled. If your account is already activated, log in.',
  sendCode: 'Get my code',
  codeHint: "It's valid for 10 minutes. Nothing received? Check your spam folder.",
  codeLabel: '{{n}}-digit code',
  codeDigit: 'Digit {{n}} of {{total}}',
  resendCode: 'Resend a code',
  codeResent: 'New code sent',
  changeEmail: 'Use another address',
};
