/*
 * Checks the move tree component in the DOM, inside a small owner whose signals feed its inputs
 * and whose array collects the picked nodes. Each test reads a PGN into a real tree, sets it on
 * the owner, waits for the fixture to settle and then compares a short text form of the list. The
 * cases cover the layout of moves and side lines, coach notes, highlighting, language, picking and
 * redrawing.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import * as chessops from 'chessops';
import * as pgn from 'chessops/pgn';
import type { MoveTree, MoveTreeNode } from '../move-tree';
import type { CoachNotes } from '../review-notes';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import { readTree } from '../testing/read-tree';
import { MoveTreeComponent } from './move-tree.component';

@Component({
  imports: [MoveTreeComponent],
  template: `<app-move-tree
    [root]="tree().root"
    [revision]="revision()"
    [currentId]="currentId()"
    [language]="language()"
    [notes]="notes()"
    (selected)="picked.push($event)"
  />`,
})
class OwnerComponent {
  readonly tree = signal<MoveTree>(readTree({ chessops, pgn }, '1. e4 e5 *'));
  /**
   * Has to change after a tree is edited in place, because the root object stays the same and its
   * signal reports nothing new.
   */
  readonly revision = signal(0);
  readonly currentId = signal(0);
  readonly language = signal<'fr' | 'en' | 'es'>('en');
  readonly notes = signal<CoachNotes>(new Map());
  readonly picked: MoveTreeNode[] = [];
}

/** A list's children, one short text each: "1." for an index, "e4" for a move, "-" for a placeholder. */
function describe_(parent: Element): string[] {
  return [...parent.children].map((child) => {
    switch (child.tagName.toLowerCase()) {
      case 'move':
        // The first child is the SAN text, so NAG glyphs appended after it stay out of the result.
        return child.classList.contains('empty') ? '-' : (child.firstChild?.textContent ?? '');
      case 'variation':
        // Side lines are read recursively and joined into one entry, so an expected row shows a
        // whole variation as a single string.
        return `(${describe_(child).join(' ')})`;
      case 'comment':
        return `{${child.textContent}}`;
      default:
        return child.textContent ?? '';
    }
  });
}

describe('move tree component', () => {
  let fixture: ComponentFixture<OwnerComponent>;
  const list = () => fixture.nativeElement.querySelector('[role="group"]') as HTMLElement;
  // Finds the first move with this text in document order. The text is the localised one, so after
  // a switch to French the knight move is looked up as "Cf3". The cast hides a miss, which would
  // only surface where the result is used.
  const moveElement = (san: string) =>
    [...list().querySelectorAll('move')].find((move) => move.firstChild?.textContent === san) as HTMLElement;

  // The changes run once the tree exists but before the wait, so notes can be keyed by the ids of
  // its nodes and are drawn together with it.
  async function show(text: string, changes: (owner: OwnerComponent, tree: MoveTree) => void = () => undefined) {
    const tree = readTree({ chessops, pgn }, text);
    fixture.componentInstance.tree.set(tree);
    changes(fixture.componentInstance, tree);
    await fixture.whenStable();
    return tree;
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideChessTestTranslations()] });
    fixture = TestBed.createComponent(OwnerComponent);
    await fixture.whenStable();
  });

  it.each([
    [
      'a game that Black starts',
      '[FEN "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1"]\n\n1... e5 2. Nf3 *',
      ['1.', '-', 'e5', '2.', 'Nf3'],
    ],
    [
      'a commented White move with a reply',
      '1. e4 {Open game} e5 2. Nf3 *',
      ['1.', 'e4', '-', '{Open game}', '1.', '-', 'e5', '2.', 'Nf3'],
    ],
    [
      'a side line on Black reply',
      '1. e4 e5 (1... c5 2. Nf3) 2. Nf3 *',
      ['1.', 'e4', 'e5', '(1... c5 2. Nf3)', '2.', 'Nf3'],
    ],
    [
      'a side line within a side line',
      '1. e4 e5 (1... c5 2. Nf3 (2. c3 d5) d6) *',
      ['1.', 'e4', 'e5', '(1... c5 2. Nf3 ( 2. c3 d5 ) d6)'],
    ],
    ['a comment of commands alone', '1. e4 {[%cal Ge2e4]} e5 *', ['1.', 'e4', 'e5']],
    [
      'markup written by a member',
      '1. e4 {<b>x</b> Prof : mine} e5 *',
      ['1.', 'e4', '-', '{<b>x</b> Prof : mine}', '1.', '-', 'e5'],
    ],
  ])('draws %s as the viewer does', async (_, text, expected) => {
    await show(text);
    expect(describe_(list())).toEqual(expected);
    // Tags typed into a comment must stay text, and a member's own "Prof :" must not pass for a
    // coach note, which has its own class and a bold prefix.
    expect(list().querySelectorAll('b, .vk-review-comment')).toHaveLength(0);
  });

  it('wraps a nested side line in parentheses elements', async () => {
    await show('1. e4 e5 (1... c5 2. Nf3 (2. c3) d6) *');
    // Only the inner line gets parentheses elements; the outer one is marked by its variation
    // element alone.
    expect([...list().querySelectorAll('variation paren')].map((paren) => paren.className)).toEqual(['open', 'close']);
  });

  it('merges the coach notes: the coach NAG replaces the member move NAG, the position NAG stays, the note shows apart', async () => {
    await show('1. e4 $1 $14 e5 *', (owner, tree) => {
      // The blanks around the note are deliberate: the expected text below has them trimmed.
      owner.notes.set(new Map([[tree.root.children[0].id, { comment: ' Too early ', nags: [2] }]]));
    });
    const e4 = moveElement('e4');
    // The position NAG 14 has no class of its own, so only the coach's 2 adds one, and "good" from
    // the member's 1 is gone.
    expect([...e4.classList]).toEqual(['move', 'mistake']);
    expect([...e4.querySelectorAll('nag')].map((nag) => nag.textContent)).toEqual(['\u2A72', '?']);
    const note = list().querySelector('comment.vk-review-comment')!;
    expect([note.querySelector('b')!.textContent, note.textContent]).toEqual(['Prof : ', 'Prof : Too early']);
  });

  it('marks the current move and its ancestors, re-letters for a language, and picks a move on press or Space', async () => {
    const tree = await show('1. e4 e5 2. Nf3 *');
    // Follows first children from the root: e4, then e5, then Nf3.
    const nf3 = tree.root.children[0].children[0].children[0];
    fixture.componentInstance.currentId.set(nf3.id);
    fixture.componentInstance.language.set('fr');
    await fixture.whenStable();
    expect(describe_(list())).toEqual(['1.', 'e4', 'e5', '2.', 'Cf3']);
    expect(moveElement('Cf3').getAttribute('aria-current')).toBe('step');
    expect(moveElement('e4').classList).toContain('ancestor');

    // The pick happens on mousedown, so no click is needed.
    moveElement('e5').dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    moveElement('e4').dispatchEvent(space);
    expect(fixture.componentInstance.picked.map((node) => node.san)).toEqual(['e5', 'e4']);
    // An unhandled Space would scroll the page, so the key's default action must be cancelled.
    expect(space.defaultPrevented).toBe(true);
    expect(list().getAttribute('aria-label')).toBe('shared.games.movesLabel');
  });

  it('redraws an in-place edit when the revision changes', async () => {
    const tree = await show('1. e4 e5 *');
    // Writes straight into the node, so only the new revision tells the component to draw again.
    // The new comment also splits the pair, which adds the second "1." and both placeholders.
    tree.root.children[0].comment = 'edited';
    fixture.componentInstance.revision.update((revision) => revision + 1);
    await fixture.whenStable();
    expect(describe_(list())).toEqual(['1.', 'e4', '-', '{edited}', '1.', '-', 'e5']);
  });
});
