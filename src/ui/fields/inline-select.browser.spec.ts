/*
 * Measures the segmented choice in a real browser, because wrapping and button widths exist only
 * after actual layout. Two instances with the same options sit in a 260 px box, one at its natural
 * width and one spanning the box.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { type SelectOption } from './field-contract';
import { InlineSelectComponent } from './inline-select.component';

@Component({
  imports: [InlineSelectComponent],
  template: `
    <div style="width: 260px">
      <app-inline-select [options]="options" value="30" />
      <app-inline-select [options]="options" value="30" [fullWidth]="true" />
    </div>
  `,
})
class HostComponent {
  /**
   * The value is the first word of the label: "30 jours" gives "30" and "Tout" gives "Tout". The
   * six values are distinct.
   */
  readonly options: SelectOption<string>[] = ['7 jours', '30 jours', '3 mois', '6 mois', '1 an', 'Tout'].map(
    (label) => ({ value: label.split(' ')[0], label }),
  );
}

describe('InlineSelectComponent in Chromium', () => {
  it('is as wide as one line of segments, or spans the width and wraps them in equal shares', async () => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const [inline, full] = [...fixture.nativeElement.querySelectorAll('[role="group"]')] as HTMLElement[];
    const lines = (group: HTMLElement) => {
      // Buttons with the same top edge form one line, and the map keeps lines in document order.
      // Widths are rounded so that fractions of a pixel do not count as differences.
      const rows = new Map<number, number[]>();
      for (const button of group.querySelectorAll('button')) {
        const box = button.getBoundingClientRect();
        rows.set(box.top, [...(rows.get(box.top) ?? []), Math.round(box.width)]);
      }
      return [...rows.values()];
    };

    expect(full.getBoundingClientRect().width).toBe(260);
    const fullLines = lines(full);
    // Without a wrap, the equal-share check below would cover a single line only.
    expect(fullLines.length).toBeGreaterThan(1);
    // One distinct width per line is required; two lines may still differ from each other.
    for (const widths of fullLines) expect(new Set(widths).size).toBe(1);
    expect(fullLines.flat().every((width) => width >= 40)).toBe(true);
    expect(inline.getBoundingClientRect().width).toBeLessThanOrEqual(260);
    expect(lines(inline).flat()).toHaveLength(6);
  });
});
