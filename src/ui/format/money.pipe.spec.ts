/*
 * Renders the money pipe three times in one OnPush host, with default arguments, with no fraction
 * digits and with another currency, then compares the three texts. The amount is a signal, so a
 * test can replace it and tick before it reads the texts again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../core/i18n';
import { MoneyPipe } from './money.pipe';
import { provideLocaleForTests } from './testing';

@Component({
  imports: [MoneyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span id="plain">{{ cents() | money }}</span
    ><span id="whole">{{ cents() | money: 'EUR' : 0 }}</span
    ><span id="franc">{{ cents() | money: 'CHF' }}</span>`,
})
class HostComponent {
  readonly cents = signal<number | null | undefined>(1250);
}

describe('the money pipe', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideLocaleForTests() }));

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    TestBed.tick();
    // Queries the DOM at each call, so the same function serves before and after a change.
    const texts = () =>
      ['plain', 'whole', 'franc'].map(
        (id) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent,
      );
    return { host: fixture.componentInstance, texts };
  }

  it('formats cents in the formatting locale and follows a language change', () => {
    const { texts } = setUp();
    expect(texts()).toEqual(['12,50\u00a0€', '13\u00a0€', '12,50\u00a0CHF']);

    // The amount stays the same here, so among the cache keys only the locale can bring the new
    // text.
    TestBed.inject(LocaleService).apply('en');
    TestBed.tick();
    expect(texts()).toEqual(['€12.50', '€13', 'CHF\u00a012.50']);
  });

  it.each<[string, number | null | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['not a number', Number.NaN],
  ])('shows nothing for %s', (_, cents) => {
    const { host, texts } = setUp();
    host.cents.set(cents);
    TestBed.tick();
    expect(texts()).toEqual(['', '', '']);
  });
});
