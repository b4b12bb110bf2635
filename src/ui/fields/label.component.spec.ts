/*
 * Tests the label through a host component, the way a template uses it. The input sits beside the
 * label, so only the matching id `club` links the two. A signal then switches the required marker
 * on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LabelComponent } from './label.component';

@Component({
  imports: [LabelComponent],
  template: `<app-label for="club" className="mt-2" [required]="required()">Club</app-label><input id="club" />`,
})
class HostComponent {
  readonly required = signal(false);
}

describe('LabelComponent', () => {
  it('labels its control and marks a required one for the eye only', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const label = fixture.nativeElement.querySelector('label') as HTMLLabelElement;
    expect(label.control).toBe(fixture.nativeElement.querySelector('input'));
    expect(label.className).toBe('app-label mt-2');
    expect(label.querySelector('.app-label__required')).toBeNull();

    fixture.componentInstance.required.set(true);
    await fixture.whenStable();
    const marker = label.querySelector('.app-label__required');
    expect(marker?.textContent).toBe('*');
    expect(marker?.getAttribute('aria-hidden')).toBe('true');
    // Whitespace is stripped because the template's own line breaks end up in `textContent`.
    expect(label.textContent?.replace(/\s/g, '')).toBe('Club*');
  });
});
