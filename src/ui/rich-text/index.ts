// The unsanitised conversion stays inside: outside, a document becomes HTML only through the pipe or the view.
export { type DeltaOp, parseRichDocument } from './delta-to-html';
export { DeltaToHtmlPipe } from './delta-to-html.pipe';
export { cssString, editorDocumentValue, rejectedVideoPositions } from './editor-document';
export {
  ANNOUNCEMENT_FORMATS,
  ARTICLE_FORMATS,
  BIO_FORMATS,
  buildEditorToolbar,
  DEFAULT_EDITOR_FORMATS,
  EDITOR_IMAGE_TYPES,
  type EditorFormat,
  type EditorToolbarControl,
  type EditorToolbarGroups,
  FORUM_FORMATS,
  type RichEditorToolbarAction,
  TOOLBAR_CONTROL_KEYS,
} from './editor-formats';
export { documentVideo, type RichDocumentSegment, richDocumentSegments } from './rich-document-segments';
export { RichDocumentComponent } from './rich-document.component';
export { RichHtmlDirective } from './rich-html.directive';
export { RICH_TEXT_CLASSES, RICH_TEXT_COLOR_CLASSES, richTextColorClass } from './rich-text-colors';
export {
  isAllowedImageAddress,
  isAllowedLinkAddress,
  RICH_IMAGE_ATTRIBUTES,
  RICH_LINK_ATTRIBUTES,
  sanitizeRichHtml,
} from './sanitize-rich-html';
export {
  parseVideoLink,
  REJECTED_VIDEO_URL,
  VIDEO_LINK_RULES,
  VIDEO_PLATFORM_NAMES,
  type VideoEmbed,
  videoEmbedUrl,
  type VideoLinkRule,
  type VideoPlatform,
} from './video-embed-url';
