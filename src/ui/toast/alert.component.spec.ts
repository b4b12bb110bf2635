/*
 * Mounts the alert with chosen inputs and checks the HTML it draws. Each case goes through
 * `setUp`, which configures the test module, sets the inputs by name and returns the host element
 * after one change detection. Translations come from the key provider, so an expected text can be
 * a translation key.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { AlertComponent } from './alert.component';

describe('AlertComponent', () => {
  function setUp(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations(), provideRouter([])] });
    const fixture = TestBed.createComponent(AlertComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('gives each tone its own icon', () => {
    const icons = (['success', 'danger', 'warning', 'info'] as const).map((variant) => {
      // One test mounts four alerts, and a test module cannot be configured again once it has
      // created a component, so it is reset before each.
      TestBed.resetTestingModule();
      const element = setUp({ variant, message: 'Hello' });
      expect(element.querySelector('.app-alert')?.classList).toContain(`app-alert--${variant}`);
      return element.querySelector('.app-alert__icon svg')?.innerHTML;
    });
    // Two variants sharing an icon would give equal markup and shrink the set to three.
    expect(new Set(icons).size).toBe(4);
  });

  it('defaults to info, keeps line breaks as text, and draws no link unless asked', () => {
    const element = setUp({ message: '<b>bold</b>\nnext' });
    expect(element.querySelector('.app-alert')?.classList).toContain('app-alert--info');
    expect(element.querySelector('.app-alert__message')?.textContent).toBe('<b>bold</b>\nnext');
    // No `b` element exists, so the markup in the message was drawn as characters.
    expect(element.querySelector('b')).toBeNull();
    expect(element.querySelector('a')).toBeNull();
  });

  it.each([
    [undefined, 'shared.ui.learnMore'],
    ['See the plans', 'See the plans'],
  ])('links inside the application with text %s', (linkText, shown) => {
    const element = setUp({ showLink: true, linkHref: '/billing/plans', linkText });
    const link = element.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/billing/plans');
    expect(link.textContent).toBe(shown);
  });
});
