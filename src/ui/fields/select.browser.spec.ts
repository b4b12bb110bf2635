/*
 * Checks in a real browser that the select's open list escapes the modal it sits in. The theme is
 * added to the page as a style element, since the sizes and stacking measured here depend on it.
 * The test then opens the list and compares the positions of field, panel and dialog.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ModalComponent } from '../modal/modal.component';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { nextFrame } from '../../styles/testing';
import selectTheme from '../../styles/vendor/ng-select.css' with { loader: 'text' };
import { type SelectOption } from './field-contract';
import { SelectComponent } from './select.component';

@Component({
  imports: [ModalComponent, ReactiveFormsModule, SelectComponent],
  template: `
    <app-modal [isOpen]="true" className="max-w-100 p-6">
      <div style="height: 120px"></div>
      <app-select [options]="options" [formControl]="control" />
    </app-modal>
  `,
})
class HostComponent {
  /**
   * Twelve rows make the list long enough to reach past the dialog's lower edge.
   */
  readonly options: SelectOption<number>[] = Array.from({ length: 12 }, (_, i) => ({
    value: i,
    label: `Ronde ${i + 1}`,
  }));
  readonly control = new FormControl<number | null>(null);
}

describe('SelectComponent in Chromium', () => {
  let style: HTMLStyleElement;
  beforeEach(() => {
    style = document.createElement('style');
    style.textContent = selectTheme;
    document.head.append(style);
  });
  // Removed after the test so that the theme does not stay on the page for later ones.
  afterEach(() => style.remove());

  it('opens its panel over an open modal, uncut by the dialog box', async () => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('.ng-select-container') as HTMLElement;
    expect(field.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);

    // The select opens on mousedown; a bare `click()` would not send one.
    field.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await fixture.whenStable();
    await nextFrame();

    const panel = document.querySelector('.ng-dropdown-panel') as HTMLElement;
    const box = fixture.nativeElement.querySelector('dialog') as HTMLElement;
    // As a child of the body, the panel is not clipped by the dialog's box.
    expect(panel.parentElement).toBe(document.body);
    expect(getComputedStyle(panel).zIndex).toBe('99999999');
    const panelBox = panel.getBoundingClientRect();
    // With precision 0 the gap may differ from 4 pixels by less than half a pixel.
    expect(panelBox.top - field.getBoundingClientRect().bottom).toBeCloseTo(4, 0);
    // 16 rem of rows and the panel's frame: more than the room left in the dialog box below the field.
    expect(panelBox.bottom).toBeGreaterThan(box.getBoundingClientRect().bottom);

    const last = [...panel.querySelectorAll('.ng-option')].at(-1) as HTMLElement;
    last.scrollIntoView({ block: 'nearest' });
    const row = last.getBoundingClientRect();
    // `elementFromPoint` returns the topmost element at the row's centre. Finding it inside the
    // panel proves that the row is neither covered nor cut off there.
    expect(panel.contains(document.elementFromPoint(row.left + row.width / 2, row.top + row.height / 2))).toBe(true);
  });
});
