/*
 * Checks the brand glyphs from two sides: what the component draws for a key, and what the table
 * behind it holds. A host passes the key through a signal, so a test can change the brand on a
 * living component and look at the same svg again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { siChessdotcom } from 'simple-icons';
import { BrandIconComponent } from './brand-icon.component';
import { BRAND_ICONS, type BrandIconKey } from './brand-icons';

@Component({
  imports: [BrandIconComponent],
  template: `<app-brand-icon [brand]="brand()" style="width: 20px; height: 20px" />`,
})
class HostComponent {
  readonly brand = signal<BrandIconKey>('windows');
}

describe('BrandIconComponent', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // A function rather than a stored element, so each check reads the page as it is after the
    // latest detectChanges.
    const svg = () => (fixture.nativeElement as HTMLElement).querySelector('app-brand-icon svg') as SVGSVGElement;
    return { fixture, svg };
  }

  it('draws the Windows squares as one image announced as "Windows"', () => {
    const { svg } = setUp();
    expect(svg().getAttribute('role')).toBe('img');
    expect(svg().getAttribute('aria-label')).toBe('Windows');
    expect(svg().getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg().getAttribute('fill')).toBe('currentColor');
    const path = svg().querySelectorAll('path');
    // One path holds the whole drawing, so the squares are told apart by their move commands: four
    // absolute M commands, one for each top left corner.
    expect(path.length).toBe(1);
    // Four closed squares, 11.377 wide, at 0 and 12.623 on each axis.
    expect(path[0].getAttribute('d')?.match(/M[\d.]+ [\d.]+/g)).toEqual([
      'M0 0',
      'M12.623 0',
      'M0 12.623',
      'M12.623 12.623',
    ]);
  });

  it('follows a change of brand', () => {
    const { fixture, svg } = setUp();
    fixture.componentInstance.brand.set('chessCom');
    fixture.detectChanges();
    expect(svg().getAttribute('aria-label')).toBe('Chess.com');
    // The path is compared with the icon package's own data, which shows that the glyph reaches
    // the page unaltered.
    expect(svg().querySelector('path')?.getAttribute('d')).toBe(siChessdotcom.path);
  });

  it('holds a titled path for every brand, in order', () => {
    // Object.keys gives text keys in the order they were written, so moving an entry in the table
    // fails here as well as adding or removing one.
    expect(Object.keys(BRAND_ICONS)).toEqual([
      'x',
      'instagram',
      'youtube',
      'twitch',
      'chessCom',
      'lichess',
      'apple',
      'android',
      'googlePlay',
      'windows',
    ]);
    expect(Object.values(BRAND_ICONS).map((entry) => entry.title)).toEqual([
      'X',
      'Instagram',
      'YouTube',
      'Twitch',
      'Chess.com',
      'Lichess',
      'Apple',
      'Android',
      'Google Play',
      'Windows',
    ]);
    for (const { path } of Object.values(BRAND_ICONS)) {
      expect(path).toMatch(/^M/);
    }
  });
});
