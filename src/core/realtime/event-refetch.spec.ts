import { Subject, type Observable, of, throwError } from 'rxjs';
import { EVENT_BURST_MS, coalesceBursts, refetchLatest } from './event-refetch';

describe('refetchLatest', () => {
  it('goes on listening after a load that throws while asking or fails when answered', () => {
    const events = new Subject<number>();
    const answers: number[] = [];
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
    expect(passed.length).toBeLessThanOrEqual(1 + Math.ceil(1000 / EVENT_BURST_MS));
    expect(passed.at(-1)).toBe(999);
    // A lone event later on passes at once again.
    vi.advanceTimersByTime(EVENT_BURST_MS);
    events.next(1000);
    expect(passed.at(-1)).toBe(1000);
  });
});
