/*
 * Checks in a real browser what only a layout engine can tell: the confirmation dialog's measured
 * width, padding and layer, and whether a modal's heading stays clear of the close button. The
 * first test opens the dialog through its service, the second renders a host component in two
 * markup shapes. Both find the result in the document once Angular has rendered, then compare
 * rectangles and computed styles.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ConfirmService } from './confirm.service';
import { ModalComponent } from './modal.component';

describe('confirmation dialog in Chromium', () => {
  it('lets its width and padding classes win over the box defaults, and stacks above the page', () => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    void TestBed.inject(ConfirmService).ask({ message: 'Sure?' });
    // Runs change detection, so that the dialog requested above is in the document when it is
    // queried.
    TestBed.tick();

    const layer = document.querySelector('app-confirm-modal .modal') as HTMLElement;
    const box = layer.querySelector('dialog') as HTMLDialogElement;
    // 1280 px wide: at most 37.5 rem, 40 px padding from the lg breakpoint, centred.
    expect(box.getBoundingClientRect().width).toBe(600);
    expect(getComputedStyle(box).paddingTop).toBe('40px');
    const { left, right } = box.getBoundingClientRect();
    // Centred in its layer, which leaves the page's scrollbar room aside.
    const layerBox = layer.getBoundingClientRect();
    expect(left - layerBox.left).toBe(layerBox.right - right);
    expect(getComputedStyle(layer).zIndex).toBe('99999');
    expect(getComputedStyle(layer).position).toBe('fixed');
  });
});

@Component({
  imports: [ModalComponent],
  template: `
    <app-modal [isOpen]="true" className="w-full max-w-[620px] p-5 lg:p-10" labelledBy="title">
      @if (asForm()) {
        <form>
          <header>
            <h2 id="title">{{ title }}</h2>
          </header>
        </form>
      } @else {
        <h2 id="title">{{ title }}</h2>
      }
    </app-modal>
  `,
})
class TitledModalComponent {
  readonly asForm = signal(false);
  // Short words fill every line up to the block's edge.
  readonly title = 'a b c d e f g h i j '.repeat(12);
}

describe('modal heading in Chromium', () => {
  it.each([
    ['a heading first in the box', false],
    ['a heading at the start of a form that fills the box', true],
  ])('keeps %s clear of the close button', async (_, asForm) => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    const fixture = TestBed.createComponent(TitledModalComponent);
    // Set before the first render, so the modal is built with the markup under test and never
    // switches branches.
    fixture.componentInstance.asForm.set(asForm);
    await fixture.whenStable();
    const box = document.querySelector('.modal dialog')!.getBoundingClientRect();
    const close = document.querySelector('.modal__close')!.getBoundingClientRect();
    const title = document.getElementById('title')!;
    // The heading's own box spans its whole block even where a line ends early. A range over its
    // contents yields the rectangles of the text lines instead.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = [...range.getClientRects()];
    // The text starts inside the box's padding and no line of it reaches under the cross.
    expect(title.getBoundingClientRect().top - box.top).toBeGreaterThanOrEqual(20);
    // A line passes when it ends left of the cross or starts below it. With a cross from x 560
    // down to y 50, a line at y 20 must end by 560, while one at y 60 may run further.
    expect(text.every((line) => line.right <= close.left || line.top >= close.bottom)).toBe(true);
    fixture.destroy();
  });
});
