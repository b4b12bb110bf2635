/*
 * Checks that the texts of the ago and postedAt pipes stay current without anyone forcing a check
 * of the view. A host with OnPush detection feeds one date signal to three spans, and fake timers
 * set the clock. The cases follow one date through several turns of the minute, change the
 * language while the text is on screen, and give dates that cannot be read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../core/i18n';
import { AgoPipe } from './ago.pipe';
import { type DateInput } from '../../core/time/date-input';
import { PostedAtPipe } from './posted-at.pipe';
import { provideLocaleForTests } from './testing';

@Component({
  imports: [AgoPipe, PostedAtPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span id="ago">{{ at() | ago }}</span
    ><span id="prefixed">{{ at() | ago: { prefix: true } }}</span
    ><span id="posted">{{ at() | postedAt }}</span>`,
})
class HostComponent {
  readonly at = signal<DateInput | null>(null);
}

describe('the ago and postedAt pipes', () => {
  // 12:00:10, so that the first minute turns 50 s into the test.
  const start = new Date(2025, 5, 11, 12, 0, 10);
  // Its age is 5 min 10 s at the start. Both dates are built in local time, so the gap does not
  // depend on the machine's time zone.
  const fiveMinutesBefore = new Date(2025, 5, 11, 11, 55, 0);

  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    TestBed.configureTestingModule({ providers: provideLocaleForTests() });
  });
  afterEach(() => vi.useRealTimers());

  function setUp(at: DateInput | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.at.set(at);
    fixture.autoDetectChanges();
    TestBed.tick();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent;
    // Only what the application itself refreshes: no forced check of the view.
    const after = (ms: number) => {
      vi.advanceTimersByTime(ms);
      TestBed.tick();
    };
    return { fixture, text, after };
  }

  it('moves the texts on by themselves when the minute turns, and only then', () => {
    const { text, after } = setUp(fiveMinutesBefore);
    // The ago texts join number and unit with a no-break space, the postedAt text with an ordinary
    // one, so the expected strings differ although they look alike.
    expect([text('ago'), text('prefixed'), text('posted')]).toEqual([
      '5\u00a0min',
      'il y a 5\u00a0min',
      'il y a 5 min',
    ]);

    // 5 min 50 s would round to 6 minutes, but the minute has not turned yet.
    after(40_000);
    expect(text('ago')).toBe('5\u00a0min');

    // 40 s and 10 s after 12:00:10 make 12:01:00, the turn of the minute, where the age is exactly
    // 6 min.
    after(10_000);
    expect([text('ago'), text('prefixed'), text('posted')]).toEqual([
      '6\u00a0min',
      'il y a 6\u00a0min',
      'il y a 6 min',
    ]);

    after(60_000);
    expect(text('posted')).toBe('il y a 7 min');
  });

  it('switches from the built-in French to the dictionary once it has loaded', async () => {
    const { text } = setUp(fiveMinutesBefore.toISOString());
    expect(text('posted')).toBe('il y a 5 min');

    TestBed.inject(LocaleService).apply('en');

    // The dictionary arrives asynchronously, so the check is repeated until it passes. Under fake
    // timers waitFor also moves the clock on with each try, but by far less than the 50 s left
    // before the text would say 6 min.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(text('posted')).toBe('5 min ago');
    });
    expect(text('prefixed')).toBe('5 min ago');
  });

  it.each<[string, DateInput | null]>([
    ['nothing', null],
    ['an empty text', ''],
    ['an unreadable text', 'soon'],
  ])('shows nothing for %s', (_, at) => {
    const { text } = setUp(at);
    expect([text('ago'), text('prefixed'), text('posted')]).toEqual(['', '', '']);
  });
});
