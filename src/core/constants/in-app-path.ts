/** True for an address inside the application: "/" followed by neither "/" nor "\" (no other origin). */
export function isInAppPath(value: unknown): value is string {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value);
}
