/*
 * Checks the mark's markup without looking at computed colours: its view box, its shapes, and the
 * class that the input toggles. Colour is covered here only through attributes, namely the svg's
 * fill and the absence of any fill or style on the shapes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrandMarkComponent } from './brand-mark.component';

@Component({
  imports: [BrandMarkComponent],
  template: `<app-velmora-mark [brandBar]="brandBar()" />`,
})
class HostComponent {
  readonly brandBar = signal(false);
}

describe('BrandMarkComponent', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-velmora-mark') as HTMLElement;
    // Queried anew on each call, and limited to direct children of the svg, so a shape wrapped in
    // a group would no longer be counted by itself.
    const shapes = () => [...host.querySelectorAll('svg > *')];
    return { fixture, host, shapes };
  }

  it('draws eight shapes in the text colour on the mark’s view box, hidden from assistive technology', () => {
    const { host, shapes } = setUp();
    const svg = host.querySelector('svg') as SVGSVGElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('viewBox')).toBe('0 0 171.66 192.58');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(shapes().length).toBe(8);
    // No shape carries a colour of its own, so each takes the surrounding text colour.
    expect(shapes().filter((shape) => shape.hasAttribute('fill') || shape.hasAttribute('style'))).toEqual([]);
  });

  it('marks only the crowned figure’s collar as the brand bar', () => {
    const { fixture, shapes } = setUp();
    // The class is what changes with the input; the data-shape value of that rect is 'brand-bar'
    // in both states, so it can't tell them apart.
    const marked = () => shapes().filter((shape) => shape.classList.contains('brand-bar'));
    expect(marked()).toEqual([]);

    fixture.componentInstance.brandBar.set(true);
    fixture.detectChanges();
    expect(marked().map((shape) => shape.getAttribute('data-shape'))).toEqual(['brand-bar']);
  });
});
