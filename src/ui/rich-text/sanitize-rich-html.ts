import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { RICH_TEXT_CLASSES } from './rich-text-colors';

const ALLOWED_TAGS = [
  'p',
  'br',
  'strong',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ol',
  'ul',
  'li',
  'img',
  'span',
  'pre',
  'code',
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'class'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** Attributes every kept link receives. */
export const RICH_LINK_ATTRIBUTES = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** Attributes every shown image receives. */
export const RICH_IMAGE_ATTRIBUTES = { loading: 'lazy', referrerpolicy: 'no-referrer' } as const;

/** True for an absolute `http:`, `https:` or `mailto:` address. */
export function isAllowedLinkAddress(href: string | null): boolean {
  const url = absoluteUrl(href);
  return url !== null && LINK_PROTOCOLS.has(url.protocol);
}

/** True for an `https:` image address or one under the API base. */
export function isAllowedImageAddress(src: string | null, apiBase: string): boolean {
  const url = absoluteUrl(src);
  if (url === null) {
    return false;
  }
  if (url.protocol === 'https:') {
    return true;
  }
  const base = absoluteUrl(apiBase);
  return base !== null && url.href.startsWith(base.href.replace(/\/?$/, '/'));
}

function absoluteUrl(address: string | null): URL | null {
  if (!address) {
    return null;
  }
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

let purifier: Purifier | null = null;
// The hooks are synchronous, so the base of the call under way can be read from here.
let currentApiBase = '';

function instance(): Purifier {
  if (purifier === null) {
    // A private instance, so that these hooks never reach another caller of the library.
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.hasAttribute('class')) {
        const kept = (node.getAttribute('class') ?? '').split(/\s+/).filter((name) => RICH_TEXT_CLASSES.has(name));
        if (kept.length > 0) {
          node.setAttribute('class', kept.join(' '));
        } else {
          node.removeAttribute('class');
        }
      }
      if (node.nodeName === 'A') {
        if (!isAllowedLinkAddress(node.getAttribute('href'))) {
          node.removeAttribute('href');
        }
        node.setAttribute('target', RICH_LINK_ATTRIBUTES.target);
        node.setAttribute('rel', RICH_LINK_ATTRIBUTES.rel);
      } else if (node.nodeName === 'IMG' && !isAllowedImageAddress(node.getAttribute('src'), currentApiBase)) {
        node.remove();
      }
    });
  }
  return purifier;
}

/**
 * The allow-listed form of rendered document HTML: formatting tags only, links to `http:`, `https:` and
 * `mailto:` opening apart, images from `https:` or the API base, palette classes only. Images get their
 * loading and referrer attributes where the HTML is inserted (`RichHtmlDirective`), since the framework's
 * own sanitiser, which every `[innerHTML]` binding applies after this one, does not keep them.
 */
export function sanitizeRichHtml(html: string, apiBase: string): string {
  if (!html) {
    return '';
  }
  currentApiBase = apiBase;
  try {
    return instance().sanitize(html, CONFIG);
  } finally {
    currentApiBase = '';
  }
}
