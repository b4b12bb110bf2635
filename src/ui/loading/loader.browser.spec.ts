/*
 * Checks in a real browser what a simulated page cannot show: the computed visibility and the room
 * the loader takes in a line of text. The text after the loader serves as the marker that must not
 * move.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { LoaderComponent } from './loader.component';

@Component({
  imports: [LoaderComponent],
  template: `<p style="white-space: nowrap">
    Before<app-loader [active]="active()" /><span class="after">after</span>
  </p>`,
})
class HostComponent {
  readonly active = signal(true);
}

describe('LoaderComponent in Chromium', () => {
  it('is invisible for 250 ms, then visible, and keeps its place when switched off', async () => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Only an element within the document gets a computed style and a measured box.
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const loader = fixture.nativeElement.querySelector('app-loader') as HTMLElement;
    const after = fixture.nativeElement.querySelector('.after') as HTMLElement;
    expect(getComputedStyle(loader).visibility).toBe('hidden');
    // The medium spinner's 24 pixels are taken up even while hidden; the screen-reader text is
    // positioned absolutely and adds no width.
    expect(loader.getBoundingClientRect().width).toBe(24);

    // Real time passes here, with 50 ms to spare over the loader's 250 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 300));
    fixture.detectChanges();
    expect(getComputedStyle(loader).visibility).toBe('visible');

    // Measure with the web fonts in place: laying out started their loading.
    await document.fonts.ready;
    const left = after.getBoundingClientRect().left;

    fixture.componentInstance.active.set(false);
    fixture.detectChanges();
    expect(getComputedStyle(loader).visibility).toBe('hidden');
    expect(after.getBoundingClientRect().left).toBe(left);
  });
});
