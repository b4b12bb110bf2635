/** Every page a signed-out visitor can open today, by name and address. */
export const SIGNED_OUT_PAGES = [
  ['the not-found page', '/nowhere/at/all'],
  ['the welcome page', '/welcome'],
  ['the sign-in page', '/signin'],
  ['the terms page', '/terms'],
  ['the accept-terms page', '/accept-terms'],
  ['the invitation page', '/invitation'],
  ['the onboarding page', '/onboarding'],
  ['the unsubscribe page', '/unsubscribe'],
  ['the impersonation page', '/impersonate'],
  ['the about page', '/about'],
  ['the live scene', '/live-scene'],
] as const;
