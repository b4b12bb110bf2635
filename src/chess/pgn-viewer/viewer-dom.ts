import { mountGlyphLayer, renderGlyphLayer } from '../board-glyphs';
import { localizeMoveElements, markTeacherComments } from './move-elements';
import { type ViewerTranslate, createNavEnds } from './nav-ends';
import { createVariationChooser } from './variation-chooser';
import type { PgnViewerWidget } from './viewer-widget';

export { localizeMoveElements, markTeacherComments } from './move-elements';

/** What the client adds to a mounted viewer widget. */
export interface ViewerDomOptions {
  readonly glyphs: boolean;
  readonly teacherCommentPrefix: string | null;
  /** An element inside the widget that is not the widget's: its changes are no reason to redraw. */
  readonly foreign: Element | null;
  readonly language: string;
  readonly translate: ViewerTranslate;
  readonly onRedraw?: () => void;
}

/** The additions of one viewer: told the notation language, taken down before the next build. */
export interface ViewerDomHandle {
  setLanguage(language: string): void;
  destroy(): void;
}

/**
 * Adds the end and flip buttons, the continuation picker, the glyph layer, localised moves and coach
 * marks to a viewer widget, and applies them again after every change of its markup, at most once a frame.
 */
export function mountViewerDom(root: HTMLElement, viewer: PgnViewerWidget, options: ViewerDomOptions): ViewerDomHandle {
  const window = root.ownerDocument.defaultView ?? globalThis.window;
  const { translate, foreign } = options;
  let language = options.language;
  let layer = options.glyphs ? mountGlyphLayer(root) : null;
  const chooser = createVariationChooser(root, viewer, translate, language);
  const ends = createNavEnds(root.ownerDocument, viewer, chooser.goTo, translate);
  let frame = 0;

  function redraw(): void {
    frame = 0;
    chooser.check();
    ends.check(root);
    if (options.glyphs) {
      if (!layer?.isConnected) layer = mountGlyphLayer(root);
      if (layer) renderGlyphLayer(layer, viewer, translate);
    }
    localizeMoveElements(root, language);
    markTeacherComments(root, options.teacherCommentPrefix);
    options.onRedraw?.();
  }

  function ours(node: Node): boolean {
    const own = [layer, chooser.element(), foreign, ...ends.buttons];
    for (let at: Node | null = node; at; at = at.parentNode) {
      if (own.includes(at as never)) return true;
    }
    return false;
  }

  function outside(record: MutationRecord): boolean {
    if (ours(record.target)) {
      return false;
    }
    if (record.type !== 'childList') {
      return true;
    }
    const moved = [...record.addedNodes, ...record.removedNodes];
    // A picker taken out is no longer attached: it is recognised as the one just closed.
    return moved.length === 0 || moved.some((node) => !ours(node) && !isPicker(node));
  }

  const observer = new MutationObserver((records) => {
    if (frame === 0 && records.some(outside)) {
      frame = window.requestAnimationFrame(redraw);
    }
  });

  redraw();
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });

  return {
    setLanguage(next) {
      if (next !== language) {
        language = next;
        chooser.setLanguage(next);
        redraw();
      }
    },
    destroy() {
      observer.disconnect();
      chooser.destroy();
      ends.destroy();
      if (frame !== 0) window.cancelAnimationFrame(frame);
      frame = 0;
      layer?.remove();
    },
  };
}

function isPicker(node: Node): boolean {
  return node instanceof Element && node.classList.contains('vk-pgn-fork');
}
