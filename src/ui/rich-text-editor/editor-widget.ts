import Quill from 'quill';
import Video from 'quill/formats/video';
import { KIT_ICONS, type KitIconName } from '../icons/kit-icons';
import { toolbarControlKey } from '../rich-text/editor-formats';
import { REJECTED_VIDEO_URL, videoEmbedUrl } from '../rich-text/video-embed-url';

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

// The widget's format classes start with "ql-"; its own state classes are not formats.
const formatOf = (control: Element) =>
  [...control.classList]
    .find((name) => name.startsWith('ql-') && name !== 'ql-picker' && name !== 'ql-active')
    ?.slice(3) ?? '';

/**
 * Names the widget's toolbar controls for assistive technology and as tooltips, in place of its own English format
 * names: each button, each drop-down and each of its choices gets the text `textOf` gives for its key, when it gives one.
 */
export function labelToolbar(toolbar: Element, textOf: (key: string) => string | null): void {
  const label = (control: Element, key: string | null) => {
    const text = key === null ? null : textOf(key);
    if (!text) return;
    control.setAttribute('aria-label', text);
    control.setAttribute('title', text);
  };
  for (const button of toolbar.querySelectorAll('button')) {
    label(button, toolbarControlKey(formatOf(button), button.getAttribute('value')));
  }
  for (const picker of toolbar.querySelectorAll('.ql-picker')) {
    const format = formatOf(picker);
    for (const control of picker.querySelectorAll('.ql-picker-label')) label(control, toolbarControlKey(format, null));
    for (const item of picker.querySelectorAll('.ql-picker-item')) {
      label(item, toolbarControlKey(format, item.getAttribute('data-value') ?? ''));
    }
  }
}
