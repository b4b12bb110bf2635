/*
 * Checks the loader without a real layout: first the class list as a plain function, then the
 * component's attributes, inline styles and texts as its inputs change. Fake timers make the 250
 * ms delay exact to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { LoaderComponent, loaderClasses } from './loader.component';

describe('loaderClasses', () => {
  // The last two rows differ only in the delay and expect the same classes, because the idle state
  // goes before the delayed one. The const assertion keeps the sizes as literals, which the
  // function's parameter type asks for.
  it.each([
    ['md', true, true, 'app-loader app-loader--md app-loader--delayed'],
    ['sm', true, false, 'app-loader app-loader--sm'],
    ['lg', false, true, 'app-loader app-loader--lg app-loader--idle'],
    ['lg', false, false, 'app-loader app-loader--lg app-loader--idle'],
  ] as const)('size %s, active %s, delay %s: "%s"', (size, active, delay, expected) => {
    expect(loaderClasses(size, active, delay)).toBe(expected);
  });
});

describe('LoaderComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
  });
  afterEach(() => vi.useRealTimers());

  function setUp(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(LoaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs are set before the first detectChanges, so the component never renders with the
      // defaults they replace.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Moving the clock fires the delay's timer, which only changes a signal; the detection
    // afterwards writes the new visibility to the element.
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    return { fixture, element, after };
  }

  it('stays invisible for its first 250 ms while keeping its place, then shows', () => {
    const { element, after } = setUp();
    expect(element.getAttribute('role')).toBe('status');
    expect(element.style.visibility).toBe('hidden');
    // An empty inline display shows that the loader is hidden by visibility alone, which is what
    // keeps its place.
    expect(element.style.display).toBe('');
    // The delay counts from the first detectChanges in setUp, so 249 ms is the last moment before
    // it ends and one more completes it.
    after(249);
    expect(element.style.visibility).toBe('hidden');
    after(1);
    expect(element.style.visibility).toBe('');
  });

  it('shows at once without delay, and hides without leaving its place when inactive', () => {
    const { fixture, element } = setUp({ delay: false });
    expect(element.style.visibility).toBe('');

    fixture.componentRef.setInput('active', false);
    fixture.detectChanges();
    expect(element.style.visibility).toBe('hidden');
    expect(element.className).toContain('app-loader--idle');
    expect(element.querySelector('svg')).not.toBeNull();
  });

  it('carries the translated loading text for screen readers when it has no label', () => {
    const { fixture, element } = setUp();
    // The test translations give the key back as the text, so the expected value is the key
    // itself.
    expect(element.querySelector('.app-loader__sr')?.textContent).toBe('common.loading.label');
    expect(element.querySelector('.app-loader__label')).toBeNull();

    fixture.componentRef.setInput('label', 'Loading the games');
    fixture.detectChanges();
    expect(element.querySelector('.app-loader__label')?.textContent).toBe('Loading the games');
    // Only one of the two texts may exist, or a screen reader would announce both.
    expect(element.querySelector('.app-loader__sr')).toBeNull();
  });

  it.each([
    ['sm', '16'],
    ['md', '24'],
    ['lg', '40'],
  ])('draws the %s spinner %s pixels across', (size, pixels) => {
    const { element } = setUp({ size });
    expect(element.querySelector('svg')?.getAttribute('width')).toBe(pixels);
  });
});
