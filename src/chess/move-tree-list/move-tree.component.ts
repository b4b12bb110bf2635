/*
 * Draws a game tree as a move list and emits the tree node of the move that is pressed with the
 * mouse, or with Enter or Space. An effect that runs after rendering rebuilds the list elements
 * from the inputs and stores the matching id-to-node map. The event handlers find a node again
 * through that map, using the data-node-id attribute of the pressed element.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import type { SanLanguage } from '../../core/constants';
import type { MoveTreeNode } from '../move-tree';
import type { CoachNotes } from '../review-notes';
import { buildMoveList, moveListScroll } from './move-list';

const NO_NOTES: CoachNotes = new Map();

/** An editable game tree as the viewer's move list, with the coach's notes merged in; a press picks a move. */
@Component({
  selector: 'app-move-tree',
  imports: [TranslocoPipe],
  // Inside a viewer scope, so that the list takes the viewer's move-list look.
  template: `<div class="vk-pgn-viewer vk-move-tree">
    <div
      #list
      class="lpv__moves"
      role="group"
      [attr.aria-label]="'shared.games.movesLabel' | transloco"
      (mousedown)="pick($event)"
      (keydown)="key($event)"
    ></div>
  </div>`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoveTreeComponent {
  readonly root = input.required<MoveTreeNode>();
  /**
   * The tree is edited in place, so after an edit the root input still holds the same object; a
   * new number here is what makes the effect draw again.
   */
  readonly revision = input.required<number>();
  readonly currentId = input.required<number>();
  readonly language = input<SanLanguage>('en');
  readonly notes = input<CoachNotes>(NO_NOTES);

  readonly selected = output<MoveTreeNode>();

  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  private nodes = new Map<number, MoveTreeNode>();

  constructor() {
    afterRenderEffect(() => {
      this.revision();
      const list = this.list().nativeElement;
      const drawn = buildMoveList(list.ownerDocument, {
        root: this.root(),
        currentId: this.currentId(),
        language: this.language(),
        notes: this.notes(),
      });
      // Replaced together with the elements, so that an id read from the list resolves to a node
      // of the same drawing.
      this.nodes = drawn.nodes;
      list.replaceChildren(...drawn.elements);
      list.scrollTop = moveListScroll(list);
    });
  }

  protected pick(event: MouseEvent): void {
    const node = this.nodeAt(event.target);
    if (node) this.selected.emit(node);
  }

  protected key(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') {
      return;
    }
    const node = this.nodeAt(event.target);
    if (node) {
      // Stops Space from scrolling the page, and only when a move was found.
      event.preventDefault();
      this.selected.emit(node);
    }
  }

  private nodeAt(target: EventTarget | null): MoveTreeNode | null {
    // The press may land on an element inside the move, so the search climbs to the nearest
    // ancestor with an id.
    const move = target instanceof Element ? target.closest('[data-node-id]') : null;
    return move ? (this.nodes.get(Number(move.getAttribute('data-node-id'))) ?? null) : null;
  }
}
