/** Writes text so that HTML shows it literally. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** Every value escaped, so that a club name or a legal detail holding markup reads as text inside a paragraph. */
export function escapeParams<T extends object>(params: T): Record<keyof T, string> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, escapeHtml(String(value))])) as Record<
    keyof T,
    string
  >;
}
