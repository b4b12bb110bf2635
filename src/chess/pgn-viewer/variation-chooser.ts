/*
 * Puts a picker in front of the widget's "next" when the current move has two or more
 * continuations. The wrapped `goTo` opens it over the board; hovering or arrow keys move the
 * selection, and a click, a digit or a confirming key follows a move through `toPath`, which does
 * not pass through the wrapper. At most one picker is open, held in `open`, and its arrows
 * temporarily replace the shapes drawn on the board. The owner has to call `check` after the
 * viewer changes and `destroy` at the end, which puts the widget's own `goTo` back.
 */
import type { DrawShape } from '@lichess-org/chessground/draw';
import type { Key } from '@lichess-org/chessground/types';
import type { MoveNode } from '@lichess-org/pgn-viewer/game';
import type { GoTo } from '@lichess-org/pgn-viewer/interfaces';
import type { Path } from '@lichess-org/pgn-viewer/path';
import { localizeSan } from '../../core/constants';
import type { ViewerTranslate } from './nav-ends';
import type { PgnViewerWidget } from './viewer-widget';

/** The continuation picker of a viewer: asks which move to follow when "next" reaches a fork. */
export interface VariationChooser {
  /** The widget's go-to, as the picker lets it through. */
  readonly goTo: (to: GoTo, focus?: boolean) => void;
  /** The open picker, or `null`. */
  element(): HTMLElement | null;
  /** Closes the picker when the user went elsewhere, or left the board pane. */
  check(): void;
  setLanguage(language: string): void;
  destroy(): void;
}

/**
 * What an open picker needs to remember: the path it was opened at, to notice a departure; the
 * moves in the order of the buttons; and the user's shapes, to put them back on cancelling.
 */
interface OpenPicker {
  readonly path: Path;
  readonly candidates: readonly MoveNode[];
  readonly saved: DrawShape[];
  readonly element: HTMLElement;
  selected: number;
}

/** A candidate's label: its move number, "." for White or "…" for Black, and its SAN in the language. */
export function continuationLabel(ply: number, san: string, language: string): string {
  // Ply 3 with Nf3 gives ceil(1.5) = 2 and an odd ply, so "2. Nf3"; ply 4 with Nc6 gives "2… Nc6",
  // both before the piece letters are localised.
  return `${Math.ceil(ply / 2)}${ply % 2 === 1 ? '.' : '\u2026'} ${localizeSan(san, language)}`;
}

/** Candidate arrows: the selected one pale blue, the others pale grey. */
export function continuationArrows(candidates: readonly { uci: string }[], selected: number): DrawShape[] {
  // Only the two squares are used: "e7e8q" becomes an arrow from e7 to e8, without the promotion
  // letter.
  return candidates.map(({ uci }, index) => ({
    orig: uci.slice(0, 2) as Key,
    dest: uci.slice(2, 4) as Key,
    brush: index === selected ? 'paleBlue' : 'paleGrey',
  }));
}

/** Wraps the widget's go-to with the picker and listens to keys, before the widget, on the root's parent. */
export function createVariationChooser(
  root: HTMLElement,
  viewer: PgnViewerWidget,
  translate: ViewerTranslate,
  initialLanguage: string,
): VariationChooser {
  const document = root.ownerDocument;
  const original = viewer.goTo;
  // A capturing listener on the parent runs before listeners on the root or inside it, whatever
  // the order in which they were added.
  const keyTarget = root.parentElement ?? root;
  let language = initialLanguage;
  let open: OpenPicker | null = null;

  // Looked up on each call, so that `openAt` can find the element present after `toPath` has
  // changed the pane.
  const boardWrap = () => root.querySelector<HTMLElement>('.lpv__board');

  // Rebuilds the whole content, both on opening and on a change of language; `mark` then shows the
  // kept selection on the new buttons.
  function render(picker: OpenPicker): void {
    const title = document.createElement('p');
    title.className = 'vk-pgn-fork__title';
    title.textContent = translate('common.pgnViewer.whichContinuation');
    const buttons = picker.candidates.map((candidate, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'vk-pgn-fork__move';
      const san = document.createElement('span');
      san.className = 'vk-pgn-fork__san';
      san.textContent = continuationLabel(candidate.data.ply, candidate.data.san, language);
      button.append(san);
      // The first child of a node continues the main line of that node.
      if (index === 0) {
        const main = document.createElement('span');
        main.className = 'vk-pgn-fork__main';
        main.textContent = translate('common.pgnViewer.mainLine');
        button.append(main);
      }
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        choose(index);
      });
      // Hovering moves the same selection as the arrow keys, so Enter follows the move last
      // hovered or reached by key.
      button.addEventListener('pointerenter', () => select(index));
      return button;
    });
    picker.element.replaceChildren(title, ...buttons);
    mark(picker);
  }

  function mark(picker: OpenPicker): void {
    picker.element.querySelectorAll('.vk-pgn-fork__move').forEach((button, index) => {
      if (index === picker.selected) button.setAttribute('aria-current', 'true');
      else button.removeAttribute('aria-current');
    });
  }

  function drawArrows(picker: OpenPicker): void {
    viewer.ground?.setShapes(
      continuationArrows(
        picker.candidates.map((candidate) => candidate.data),
        picker.selected,
      ),
    );
  }

  // Opens the picker on the board pane, because `check` closes it on another one; going to the
  // current path brings that pane back without changing the position.
  function openAt(focus: boolean): void {
    const wrap = boardWrap();
    if (!wrap) {
      return;
    }
    if (viewer.pane !== 'board') {
      viewer.toPath(viewer.path, focus);
    }
    const element = document.createElement('div');
    element.className = 'vk-pgn-fork';
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-label', translate('common.pgnViewer.chooseContinuation'));
    // The board behind must not take the picker's presses as its own.
    element.addEventListener('mousedown', (event) => event.stopPropagation());
    element.addEventListener('click', (event) => event.stopPropagation());
    // The shapes are copied before `drawArrows` replaces them on the board.
    const picker: OpenPicker = {
      path: viewer.path,
      candidates: [...viewer.curNode().children],
      saved: [...(viewer.ground?.state.drawable.shapes ?? [])],
      element,
      selected: 0,
    };
    open = picker;
    render(picker);
    (boardWrap() ?? wrap).append(element);
    drawArrows(picker);
    // Focus goes to the viewer so that key presses pass through the listener on its parent.
    if (focus) viewer.focus();
  }

  // `restore` is true when the position stays or the picker is cancelled, and false when the user
  // has moved on, as the saved shapes belonged to the position left behind. Does nothing when no
  // picker is open.
  function close(restore: boolean): void {
    const picker = open;
    if (!picker) {
      return;
    }
    open = null;
    picker.element.remove();
    if (restore) viewer.ground?.setShapes(picker.saved);
  }

  // Choosing the index already selected skips the redrawing of marks and arrows.
  function select(index: number): void {
    if (open && index !== open.selected) {
      open.selected = index;
      mark(open);
      drawArrows(open);
    }
  }

  function choose(index: number): void {
    const candidate = open?.candidates[index];
    if (!candidate) {
      return;
    }
    // Closed before moving, so a `check` set off by the move finds no picker.
    close(false);
    viewer.toPath(candidate.data.path);
  }

  // While the picker is open, a further "next" is swallowed, as the user still has to choose;
  // another destination cancels the picker and goes ahead. A single continuation, or a viewer
  // without a board element, passes straight to the widget.
  const goTo = (to: GoTo, focus = true): void => {
    if (open) {
      if (to === 'next') return;
      close(true);
    } else if (to === 'next' && viewer.curNode().children.length >= 2 && boardWrap()) {
      openAt(focus);
      return;
    }
    original(to, focus);
  };
  viewer.goTo = goTo;

  function onKey(event: KeyboardEvent): void {
    if (!open || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const count = open.candidates.length;
    const digit = /^[1-9]$/.test(event.key) ? Number(event.key) : 0;
    // The selection wraps: with 3 moves, down from index 2 gives 3 % 3 = 0, and up from 0 gives 2
    // % 3 = 2. A digit beyond the count, such as 4 here, falls through to the widget.
    if (event.key === 'ArrowDown') select((open.selected + 1) % count);
    else if (event.key === 'ArrowUp') select((open.selected + count - 1) % count);
    else if (event.key === 'ArrowRight' || event.key === 'Enter' || event.key === ' ') choose(open.selected);
    else if (event.key === 'ArrowLeft' || event.key === 'Escape') close(true);
    else if (digit >= 1 && digit <= count) choose(digit - 1);
    else return;
    // Handled keys neither scroll the page nor reach the widget's own key handling.
    event.preventDefault();
    event.stopPropagation();
  }
  keyTarget.addEventListener('keydown', onKey, true);

  return {
    goTo,
    element: () => open?.element ?? null,
    check() {
      // A changed path means the drawings no longer apply; a changed pane alone leaves the
      // position as it was, so they are put back.
      if (open && !viewer.path.equals(open.path)) close(false);
      else if (open && viewer.pane !== 'board') close(true);
    },
    setLanguage(next) {
      if (next !== language) {
        language = next;
        if (open) render(open);
      }
    },
    destroy() {
      // The capture flag has to match the one used when adding, or the listener would stay.
      keyTarget.removeEventListener('keydown', onKey, true);
      close(false);
      viewer.goTo = original;
    },
  };
}
