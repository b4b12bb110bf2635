// The characters of an OAuth bearer token, and a length every server in front of the platform takes in one header.
const BEARER_FORM = /^[A-Za-z0-9\-._~+/]+=*$/;
const MAX_BEARER_LENGTH = 8 * 1024;

/** Whether an access token can go into the authorisation header of a request. */
export function isSendableBearer(token: string): boolean {
  return token.length <= MAX_BEARER_LENGTH && BEARER_FORM.test(token);
}
