import Quill from 'quill';
import Video from 'quill/formats/video';
import { KIT_ICONS, type KitIconName } from '../icons/kit-icons';
import { REJECTED_VIDEO_URL, videoEmbedUrl } from './video-embed-url';

const SVG_NS = 'http://www.w3.org/2000/svg';

let prepared = false;

/**
 * Prepares the widget once for the application: its video format keeps only embed addresses of the accepted
 * platforms and turns any other link into `REJECTED_VIDEO_URL`, which the field then removes.
 */
export function prepareEditorWidget(): void {
  if (prepared) {
    return;
  }
  prepared = true;
  class PlatformVideo extends Video {
    static override sanitize(url: string): string {
      return videoEmbedUrl(url) ?? REJECTED_VIDEO_URL;
    }
  }
  Quill.register('formats/video', PlatformVideo, true);
}

/** A bundled stroke icon as an SVG element in a 24-unit box, hidden from assistive technology. */
export function strokeIcon(document: Document, name: KitIconName): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  const attributes: Record<string, string> = {
    viewBox: '0 0 24 24',
    width: '18',
    height: '18',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': '2',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'aria-hidden': 'true',
    focusable: 'false',
  };
  for (const [key, value] of Object.entries(attributes)) {
    svg.setAttribute(key, value);
  }
  for (const [tag, shapeAttributes] of KIT_ICONS[name]) {
    const shape = document.createElementNS(SVG_NS, tag);
    for (const [key, value] of Object.entries(shapeAttributes)) {
      if (key !== 'key') {
        shape.setAttribute(key, String(value));
      }
    }
    svg.append(shape);
  }
  return svg;
}
