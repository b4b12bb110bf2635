/** What a video platform's own embed page may use. */
export const VIDEO_FRAME_ALLOW = 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

/** A frame of a video platform's embed page, filling the kit's video box. */
export function videoEmbedFrame(document: Document, src: string, title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('src', src);
  frame.setAttribute('title', title);
  frame.setAttribute('allow', VIDEO_FRAME_ALLOW);
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  frame.setAttribute('allowfullscreen', '');
  return frame;
}
