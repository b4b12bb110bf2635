/** True for a club slug: lowercase ASCII letters and hyphens, 3 to 40 long, a letter at both ends. */
export function isClubSlug(text: string): boolean {
  return /^[a-z][a-z-]{1,38}[a-z]$/.test(text);
}
