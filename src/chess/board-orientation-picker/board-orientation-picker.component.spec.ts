/*
 * Mounts two pickers side by side, one bound two ways to a signal and one left on its default, to
 * check that their label ids differ and that a click in the first reaches its owner.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideChessTestTranslations } from '../testing/chess-test-providers';
import { BoardOrientationPickerComponent } from './board-orientation-picker.component';

@Component({
  imports: [BoardOrientationPickerComponent],
  template: `<app-board-orientation-picker [(orientation)]="side" /><app-board-orientation-picker />`,
})
class TwoPickersComponent {
  readonly side = signal<'white' | 'black'>('white');
}

describe('board orientation picker', () => {
  it('labels each picker with its own id and sets the side it is given', async () => {
    TestBed.configureTestingModule({ providers: [provideChessTestTranslations()] });
    const fixture = TestBed.createComponent(TwoPickersComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const labels = [...element.querySelectorAll('.vk-label')].map((label) => label.id);
    // The ids count pickers across the whole run: only their form and that they differ matter here.
    expect(labels).toEqual([
      expect.stringMatching(/^board-orientation-\d+$/),
      expect.stringMatching(/^board-orientation-\d+$/),
    ]);
    expect(new Set(labels).size).toBe(2);
    // Each group must point at the label of its own picker; comparing the lists in document order
    // catches a shared or swapped id.
    const groups = [...element.querySelectorAll('[role="group"]')].map((group) =>
      group.getAttribute('aria-labelledby'),
    );
    expect(groups).toEqual(labels);

    const first = element.querySelector('app-board-orientation-picker')!;
    const buttons = [...first.querySelectorAll('button')];
    // The test translations show keys as text, so keys are expected here instead of words.
    expect(buttons.map((button) => [button.textContent!.trim(), button.getAttribute('aria-pressed')])).toEqual([
      ['shared.boardOrientation.white', 'true'],
      ['shared.boardOrientation.black', 'false'],
    ]);
    // The click must travel from the picker's model to the parent's signal and also show in
    // aria-pressed, which is read once the fixture has settled.
    buttons[1].click();
    await fixture.whenStable();
    expect(fixture.componentInstance.side()).toBe('black');
    expect(buttons[1].getAttribute('aria-pressed')).toBe('true');
  });
});
