/*
 * Checks the toggle's behaviour against the real ThemeService type running on test doubles. Before
 * each test a user is set, the service is initialised and a host component is rendered; the tests
 * then click or change the host's signals, wait for the render, and compare the DOM with the
 * service's mode and theme. Texts are expected as translation keys because the key translations
 * answer with the key itself.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { clearThemeClasses, member, provideThemeDoubles } from '../../core/theme/testing';
import { ThemeService } from '../../core/theme/theme.service';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ThemeToggleComponent, type ThemeToggleSize, type ThemeToggleVariant } from './theme-toggle.component';

@Component({
  imports: [ThemeToggleComponent],
  template: `<app-theme-toggle [variant]="variant()" [size]="size()" [onInverse]="inverse()" />`,
})
class HostComponent {
  /**
   * The host's signals stand in for a parent's inputs: a test sets one and awaits render() to see
   * the effect.
   */
  readonly variant = signal<ThemeToggleVariant>('segmented');
  readonly size = signal<ThemeToggleSize>('md');
  readonly inverse = signal(false);
}

describe('ThemeToggleComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let themes: ThemeService;
  let put: ReturnType<typeof provideThemeDoubles>['put'];

  // These helpers query again on each call, so they see the current DOM after the toggle has
  // switched variant.
  const element = () => fixture.nativeElement.querySelector('app-theme-toggle') as HTMLElement;
  const radios = () => [...element().querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  const render = () => fixture.whenStable();

  beforeEach(async () => {
    const doubles = provideThemeDoubles();
    put = doubles.put;
    doubles.users.setUser(member());
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    themes = TestBed.inject(ThemeService);
    // Initialisation finishes before the component is created, so the first render already sees
    // the service's starting mode. firstValueFrom also rejects if init() completes without
    // emitting, which would fail the set-up.
    await firstValueFrom(themes.init());
    fixture = TestBed.createComponent(HostComponent);
    await render();
  });

  afterEach(clearThemeClasses);

  it('offers auto, light and dark in a labelled group, marking "auto" after a fresh start', () => {
    const group = element().querySelector('[role="radiogroup"]');
    const labels = [...element().querySelectorAll('label')].map((label) => label.textContent?.trim());

    expect(group?.getAttribute('aria-label')).toBe('common.theme.group');
    expect(labels).toEqual(['common.theme.auto', 'common.theme.light', 'common.theme.dark']);
    expect(radios().map((radio) => radio.checked)).toEqual([true, false, false]);
    // Mode and theme are separate: the mode is auto, and under these doubles it resolves to dark.
    expect(themes.theme()).toBe('dark');
  });

  it('sets the clicked mode on this computer only', async () => {
    // The radios follow the label order auto, light, dark, so index 1 is light.
    radios()[1].click();
    await render();

    expect([themes.mode(), themes.theme()]).toEqual(['light', 'light']);
    expect(radios().map((radio) => radio.checked)).toEqual([false, true, false]);
    expect(element().querySelector('.theme-toggle__option--checked')?.textContent?.trim()).toBe('common.theme.light');
    // A user was set before the test, so an untouched put shows that the click sends nothing
    // through it.
    expect(put).not.toHaveBeenCalled();
  });

  it('as a round button, offers the opposite theme and toggles it without touching the account', async () => {
    fixture.componentInstance.variant.set('button');
    await render();
    const button = () => element().querySelector('button')!;
    // The label names the theme a click leads to: the start is dark, so it offers light, and after
    // the click the reverse.
    expect(button().getAttribute('aria-label')).toBe('common.theme.toLight');

    button().click();
    await render();

    expect(themes.theme()).toBe('light');
    expect(button().getAttribute('aria-label')).toBe('common.theme.toDark');
    expect(put).not.toHaveBeenCalled();
  });

  // The defaults, md and not inverse, add no modifier class; the other row turns on both modifiers
  // together.
  it.each<[ThemeToggleSize, boolean, string[]]>([
    ['md', false, []],
    ['sm', true, ['theme-toggle--sm', 'theme-toggle--inverse']],
  ])('sets the host classes for size %s, inverse band %s', async (size, inverse, classes) => {
    fixture.componentInstance.size.set(size);
    fixture.componentInstance.inverse.set(inverse);
    await render();

    // The filter keeps just the modifier classes, so other host classes do not matter. Arrays are
    // compared in order, so the size class has to come before the inverse one.
    expect([...element().classList].filter((name) => name.startsWith('theme-toggle--'))).toEqual(classes);
  });
});
