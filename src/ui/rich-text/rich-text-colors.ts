/**
 * Text colours a document may carry, by upper-case hex value: the kit's accent, brand, success, warning and
 * danger colours and its primary and secondary text colours, in both themes. Each maps to a utility class
 * written out here so that the style build emits it; the class follows the active theme.
 */
export const RICH_TEXT_COLOR_CLASSES: ReadonlyMap<string, string> = new Map([
  ['#FF6B00', 'text-content-accent'],
  ['#A84300', 'text-content-accent'],
  ['#0A66FF', 'text-content-brand'],
  ['#0052D6', 'text-content-brand'],
  ['#7FA8FF', 'text-content-brand'],
  ['#0B7A41', 'text-status-success'],
  ['#3DDC84', 'text-status-success'],
  ['#8A6100', 'text-status-warning'],
  ['#F5A300', 'text-status-warning'],
  ['#FFC933', 'text-status-warning'],
  ['#C8102E', 'text-status-danger'],
  ['#FF5468', 'text-status-danger'],
  ['#0A0C10', 'text-content-primary'],
  ['#FFFFFF', 'text-content-primary'],
  ['#4E5359', 'text-content-secondary'],
  ['#A7ACB3', 'text-content-secondary'],
]);

/** Every class a rendered document may keep. */
export const RICH_TEXT_CLASSES: ReadonlySet<string> = new Set(RICH_TEXT_COLOR_CLASSES.values());

/** The palette class of a document colour; any colour outside the palette gets none. */
export function richTextColorClass(color: unknown): string | undefined {
  return typeof color === 'string' ? RICH_TEXT_COLOR_CLASSES.get(color.trim().toUpperCase()) : undefined;
}
