import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the onboarding page. */
export const onboarding: Dictionary = {
  title: 'Complete your account',
  intro: 'Last step: choose your username and tell us your name.',
  submit: 'Enter the space',
};
