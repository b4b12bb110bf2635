/*
 * Checks the operators that turn a stream of events into few loads: the latest load wins, failures
 * do not end the stream, and bursts are thinned out, overall or per key. Subjects stand for the
 * event source and the running loads, and the burst tests use a fake clock so that the moment an
 * event passes can be checked exactly.
 */
import { Subject, type Observable, of, throwError } from 'rxjs';
import { EVENT_BURST_MS, coalesceBursts, coalesceBurstsBy, refetchLatest } from './event-refetch';

describe('refetchLatest', () => {
  it('goes on listening after a load that throws while asking or fails when answered', () => {
    const events = new Subject<number>();
    const answers: number[] = [];
    // Event 1 throws before any observable exists, event 2 fails through its observable and event
    // 3 answers 30. Only the last one reaches the subscriber.
    const fetch = (event: number): Observable<number> => {
      if (event === 1) throw new TypeError('cannot read the event');
      return event === 2 ? throwError(() => ({ status: 500 })) : of(event * 10);
    };
    const subscription = events.pipe(refetchLatest(fetch)).subscribe((answer) => answers.push(answer));
    [1, 2, 3].forEach((event) => events.next(event));
    expect(answers).toEqual([30]);
    expect(subscription.closed).toBe(false);
  });

  it('cancels the load still running when a newer event comes', () => {
    const events = new Subject<number>();
    const loads = new Map<number, Subject<string>>();
    const answers: string[] = [];
    events
      .pipe(refetchLatest((event) => loads.set(event, new Subject<string>()).get(event)!))
      .subscribe((answer) => answers.push(answer));
    events.next(1);
    events.next(2);
    loads.get(1)!.next('late');
    loads.get(2)!.next('latest');
    expect(answers).toEqual(['latest']);
    // The older load is really unsubscribed from, not merely ignored, so a real request behind it
    // could be cancelled.
    expect(loads.get(1)!.observed).toBe(false);
  });
});

describe('coalesceBursts', () => {
  afterEach(() => vi.useRealTimers());

  it('turns a thousand events in a second into a handful, passing the first at once and the last', () => {
    vi.useFakeTimers();
    const events = new Subject<number>();
    const passed: number[] = [];
    events.pipe(coalesceBursts()).subscribe((event) => passed.push(event));
    events.next(0);
    expect(passed).toEqual([0]);
    for (let event = 1; event < 1000; event++) {
      vi.advanceTimersByTime(1);
      events.next(event);
    }
    vi.advanceTimersByTime(2 * EVENT_BURST_MS);
    // With a 300 ms window the bound is 1 + ceil(1000 / 300) = 5: one event at once, then one each
    // at 300, 600, 900 and 1200 ms.
    expect(passed.length).toBeLessThanOrEqual(1 + Math.ceil(1000 / EVENT_BURST_MS));
    expect(passed.at(-1)).toBe(999);
    // A lone event later on passes at once again.
    vi.advanceTimersByTime(EVENT_BURST_MS);
    events.next(1000);
    expect(passed.at(-1)).toBe(1000);
  });
});

describe('coalesceBurstsBy', () => {
  afterEach(() => vi.useRealTimers());

  /** Events as `[at ms, key, value]`, and what passes as `[at ms, value]`. */
  function run(events: readonly (readonly [number, string, number])[]): [number, number][] {
    // Starting the clock at 0 lets `Date.now()` be compared directly with the times in the tables.
    vi.useFakeTimers({ now: 0 });
    const source = new Subject<{ key: string; value: number }>();
    const passed: [number, number][] = [];
    source.pipe(coalesceBurstsBy((event) => event.key)).subscribe((event) => passed.push([Date.now(), event.value]));
    for (const [at, key, value] of events) {
      // Moves to the event's own time, firing any window that ends on the way before the event is
      // sent.
      vi.advanceTimersByTime(at - Date.now());
      source.next({ key, value });
    }
    // Long enough for the last held-back events to pass and for quiet keys to be released.
    vi.advanceTimersByTime(10 * EVENT_BURST_MS);
    return passed;
  }

  // In the first case `a` holds 2, replaces it with 4 and passes that at 300, while `b` has its
  // own window from 20 to 320. In the second, the value passed at 300 opens a new window, so the
  // event at 450 waits until 600; by 1100 the key has been quiet for over 600 ms and passes at
  // once.
  it.each([
    {
      case: 'a burst about one thing holds back no other',
      events: [
        [0, 'a', 1],
        [10, 'a', 2],
        [20, 'b', 3],
        [30, 'a', 4],
        [40, 'b', 5],
      ] as const,
      passed: [
        [0, 1],
        [20, 3],
        [300, 4],
        [320, 5],
      ],
    },
    {
      case: 'a thing quiet for a while passes at once again, never sooner than a window after its last',
      events: [
        [0, 'a', 1],
        [100, 'a', 2],
        [450, 'a', 3],
        [1100, 'a', 4],
      ] as const,
      passed: [
        [0, 1],
        [300, 2],
        [600, 3],
        [1100, 4],
      ],
    },
  ])('$case', ({ events, passed }) => {
    expect(run(events)).toEqual(passed);
  });

  it('keeps each of a thousand events of two things to a handful, the last of each included', () => {
    // The value equals the time in ms, and its parity tells the key: even for `a`, odd for `b`.
    const events = Array.from({ length: 1000 }, (_, at) => [at, at % 2 ? 'b' : 'a', at] as const);
    const passed = run(events).map(([, value]) => value);
    expect(passed.filter((value) => value % 2 === 0).length).toBeLessThanOrEqual(1 + Math.ceil(1000 / EVENT_BURST_MS));
    expect(passed.filter((value) => value % 2 === 1).length).toBeLessThanOrEqual(1 + Math.ceil(1000 / EVENT_BURST_MS));
    // The last event of each key passes at the very end; sorting makes the check independent of
    // which key comes first.
    expect(passed.slice(-2).sort()).toEqual([998, 999]);
  });
});
