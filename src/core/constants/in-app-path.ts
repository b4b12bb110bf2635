/**
 * True for an address inside the application: "/" followed by neither "/" nor "\" (no other origin),
 * with no control character (browsers drop tabs and line breaks, which would turn "/\t/x" into "//x").
 */
export function isInAppPath(value: unknown): value is string {
  // eslint-disable-next-line no-control-regex
  return typeof value === 'string' && /^\/(?![/\\])[^\u0000-\u001f\u007f]*$/.test(value);
}
