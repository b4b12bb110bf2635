/*
 * Checks the mark's computed colours and its laid-out size, which need a real browser's styling
 * and layout. One helper reads every shape's fill, so the tests can tell a change of one shape
 * from a change of all.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrandMarkComponent } from './brand-mark.component';

/**
 * The wrapper supplies what the mark inherits: the text colour, a 60px width and the tide
 * variable.
 */
@Component({
  imports: [BrandMarkComponent],
  template: `
    <div style="background: #0b1020; color: rgb(255, 255, 255); width: 60px; --vel-tide-500: rgb(10, 102, 255)">
      <app-velmora-mark [brandBar]="brandBar()" />
    </div>
  `,
})
class HostComponent {
  readonly brandBar = signal(false);
}

describe('BrandMarkComponent in a browser', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-velmora-mark') as HTMLElement;
    const fills = () =>
      [...host.querySelectorAll<SVGElement>('[data-shape]')].map((shape) => [
        shape.dataset['shape'],
        getComputedStyle(shape).fill,
      ]);
    return { fixture, host, fills };
  }

  it('is white in white text and keeps its proportions at the width it is given', () => {
    const { host, fills } = setUp();
    expect(fills().every(([, fill]) => fill === 'rgb(255, 255, 255)')).toBe(true);
    const box = host.querySelector('svg')?.getBoundingClientRect();
    expect(box?.width).toBeCloseTo(60, 0);
    // The height follows the view box ratio: 60 × 192.58 / 171.66 is about 67.3 px, and zero
    // digits allow a difference under half a pixel.
    expect(box?.height).toBeCloseTo((60 * 192.58) / 171.66, 0);
  });

  it('turns only the brand bar to the tide colour', () => {
    const { fixture, fills } = setUp();
    fixture.componentInstance.brandBar.set(true);
    fixture.detectChanges();
    // The shape's name stands on both sides so that a failed comparison shows which shape is
    // wrong.
    for (const [shape, fill] of fills()) {
      expect([shape, fill]).toEqual([shape, shape === 'brand-bar' ? 'rgb(10, 102, 255)' : 'rgb(255, 255, 255)']);
    }
  });
});
