import { YOUTUBE_ID_PATTERN } from '../../core/constants';
import { type DeltaOp, deltaOpsToHtml, parseRichDocument } from './delta-to-html';
import { sanitizeRichHtml } from './sanitize-rich-html';
import { type VideoEmbed, parseVideoLink } from './video-embed-url';

const EMPTY_PARAGRAPH = /<p>(<br\s*\/?>)*<\/p>/g;

/** A piece of a shown document: allow-listed HTML, or a video the view plays itself. */
export type RichDocumentSegment =
  { readonly kind: 'html'; readonly html: string } | { readonly kind: 'video'; readonly video: VideoEmbed };

/** The video of an embed operation, rebuilt from its validated id; null for any other operation or address. */
export function documentVideo(op: DeltaOp): VideoEmbed | null {
  const insert = op.insert as { video?: unknown } | null | undefined;
  if (typeof insert !== 'object' || insert === null || !('video' in insert)) {
    return null;
  }
  const video = parseVideoLink(typeof insert.video === 'string' ? insert.video : null);
  if (video === null || (video.platform === 'youtube' && !YOUTUBE_ID_PATTERN.test(video.id))) {
    return null;
  }
  return video;
}

/**
 * A serialised document cut at its video embeds: the text between them as sanitised HTML, each accepted video
 * as its own segment; a refused video is left out, and so is every embed the sanitiser would strip.
 */
export function richDocumentSegments(document: string | null | undefined, apiBase: string): RichDocumentSegment[] {
  const ops = parseRichDocument(document) ?? [];
  const segments: RichDocumentSegment[] = [];
  let pending: DeltaOp[] = [];
  const flush = () => {
    const html = pending.length > 0 ? sanitizeRichHtml(deltaOpsToHtml(pending), apiBase) : '';
    // A run of empty paragraphs alone gives no block; with text, they stay as written.
    if (html.replace(EMPTY_PARAGRAPH, '').trim() !== '') {
      segments.push({ kind: 'html', html });
    }
    pending = [];
  };
  for (const op of ops) {
    const isVideo = typeof op.insert === 'object' && op.insert !== null && 'video' in op.insert;
    if (!isVideo) {
      pending.push(op);
      continue;
    }
    flush();
    const video = documentVideo(op);
    if (video !== null) {
      segments.push({ kind: 'video', video });
    }
  }
  flush();
  return segments;
}
