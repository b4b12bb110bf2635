/*
 * Makes three buttons once and keeps them in step with the widget's control bar. `check` may run
 * any number of times: it compares before it writes, so a call with nothing new leaves the bar
 * alone. First and last act through the caller's `goTo`, while flip calls the widget directly.
 */
import type { GoTo } from '@lichess-org/pgn-viewer/interfaces';
import type { PgnViewerWidget } from './viewer-widget';

/** Translates a key of the viewer's texts. */
export type ViewerTranslate = (key: string, params?: Record<string, unknown>) => string;

/** The buttons the control bar gains: flip, first and last. */
export interface NavEnds {
  readonly buttons: readonly HTMLButtonElement[];
  /** Puts the buttons in the bar, labelled and enabled as the widget stands, or takes them out. */
  check(root: Element): void;
  destroy(): void;
}

const FLIP_ICON = 'M7 3v14M7 3 3 7M7 3l4 4M17 21V7m0 14-4-4m4 4 4-4';

function button(document: Document, classes: string, onClick: () => void): HTMLButtonElement {
  const made = document.createElement('button');
  // Without this type, a button inside a form would submit it.
  made.type = 'button';
  made.className = classes;
  made.addEventListener('click', onClick);
  return made;
}

function flipIcon(document: Document): SVGSVGElement {
  // SVG elements need their own namespace; `createElement('svg')` would give an unknown HTML
  // element that draws nothing.
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', FLIP_ICON);
  svg.append(path);
  return svg;
}

/**
 * Equal values are skipped because setting an attribute notifies mutation observers even when its
 * value stays the same.
 */
function label(element: HTMLElement, text: string): void {
  if (element.title !== text) element.title = text;
  if (element.getAttribute('aria-label') !== text) element.setAttribute('aria-label', text);
}

function disable(element: HTMLButtonElement, disabled: boolean): void {
  if (element.disabled !== disabled) element.disabled = disabled;
}

/** The start, end and flip buttons of a viewer's control bar; first and last go through `goTo`. */
export function createNavEnds(
  document: Document,
  viewer: PgnViewerWidget,
  goTo: (to: GoTo, focus?: boolean) => void,
  translate: ViewerTranslate,
): NavEnds {
  const gotoClasses = 'lpv__fbt lpv__controls__goto lpv__icon vk-pgn-goto';
  const first = button(document, `${gotoClasses} lpv__icon-step-backward vk-pgn-goto--first`, () =>
    goTo('first', true),
  );
  const last = button(document, `${gotoClasses} lpv__icon-step-forward vk-pgn-goto--last`, () => goTo('last', true));
  const flip = button(document, 'lpv__fbt vk-pgn-flip', () => viewer.flip());
  flip.append(flipIcon(document));
  const buttons = [flip, first, last];

  return {
    buttons,
    check(root) {
      const bar = root.querySelector('.lpv__controls');
      // The buttons are taken out while another pane is shown, and the same elements go back in
      // later.
      if (!bar || viewer.pane !== 'board') {
        for (const made of buttons) made.remove();
        return;
      }
      label(first, translate('common.pgnViewer.gameStart'));
      label(last, translate('common.pgnViewer.gameEnd'));
      label(flip, translate('common.pgnViewer.flipTheBoard'));
      // Flip must be placed before `first`, which is positioned after it. Each move is guarded,
      // since putting an element in again would cost it the keyboard focus.
      if (bar.firstElementChild !== flip) bar.prepend(flip);
      if (flip.nextElementSibling !== first) flip.after(first);
      if (bar.lastElementChild !== last) bar.append(last);
      disable(first, !viewer.canGoTo('first'));
      disable(last, !viewer.canGoTo('last'));
    },
    destroy() {
      for (const made of buttons) made.remove();
    },
  };
}
