/*
 * Measures the theme toggle in a real browser, where layout and CSS variables are actually
 * computed. The host shows the round button and the default variant together, both following one
 * size signal, so a single render covers the two.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clearThemeClasses, provideThemeDoubles } from '../../core/theme/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ThemeToggleComponent, type ThemeToggleSize } from './theme-toggle.component';

@Component({
  imports: [ThemeToggleComponent],
  template: `
    <app-theme-toggle variant="button" [size]="size()" />
    <app-theme-toggle [size]="size()" />
  `,
})
class HostComponent {
  readonly size = signal<ThemeToggleSize>('md');
}

describe('ThemeToggleComponent in Chromium', () => {
  afterEach(clearThemeClasses);

  it.each<[ThemeToggleSize, number, number]>([
    ['md', 36, 16],
    ['sm', 32, 14],
  ])('draws the %s round button %ipx across with %ipx icons', async (size, across, icon) => {
    provideThemeDoubles();
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Sizes are measured below, and an element outside the document has none.
    document.body.append(fixture.nativeElement);
    fixture.componentInstance.size.set(size);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector('button')!.getBoundingClientRect();
    const icons = [...root.querySelectorAll('svg')].map((svg) => svg.getBoundingClientRect().width);

    expect([button.width, button.height]).toEqual([across, across]);
    // The icons of both variants are gathered, and the set reduces them to their distinct widths,
    // so one odd icon fails the test.
    expect(new Set(icons)).toEqual(new Set([icon]));

    const checked = getComputedStyle(root.querySelector('.theme-toggle__option--checked')!).backgroundColor;
    // A probe element resolves the accent variable to the same computed colour format as the
    // checked option.
    const accent = document.createElement('div');
    accent.style.backgroundColor = 'var(--vel-accent)';
    document.body.append(accent);
    // If the variable were undefined, both backgrounds would be transparent and the comparison
    // below would still pass.
    expect(checked).not.toBe('rgba(0, 0, 0, 0)');
    expect(checked).toBe(getComputedStyle(accent).backgroundColor);
    accent.remove();
    fixture.nativeElement.remove();
  });
});
