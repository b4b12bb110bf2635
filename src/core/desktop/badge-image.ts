/** Side of the square badge image, in pixels. */
export const BADGE_IMAGE_SIZE = 32;

const DISC_COLOUR = '#e5484d';
const LABEL_COLOUR = '#ffffff';

/** The drawn badge for a count of 1 or more, as a PNG data URL; null when the page cannot draw. */
export function renderBadgeImage(count: number, doc: Document = document): string | null {
  const canvas = doc.createElement('canvas');
  canvas.width = BADGE_IMAGE_SIZE;
  canvas.height = BADGE_IMAGE_SIZE;
  const context = canvas.getContext('2d');
  if (context === null) {
    return null;
  }
  const centre = BADGE_IMAGE_SIZE / 2;
  context.fillStyle = DISC_COLOUR;
  context.beginPath();
  context.arc(centre, centre, centre, 0, Math.PI * 2);
  context.fill();
  const label = count > 9 ? '9+' : String(count);
  context.fillStyle = LABEL_COLOUR;
  context.font = `bold ${label.length > 1 ? 16 : 20}px system-ui, sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  // One pixel low: digits have no descenders, so the optical middle sits below the geometric one.
  context.fillText(label, centre, centre + 1);
  return canvas.toDataURL('image/png');
}
