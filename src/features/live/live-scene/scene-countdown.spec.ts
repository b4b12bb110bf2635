/*
 * Checks the countdown's pure display functions against tables, then drives a real countdown with
 * a real Clock through starts, pauses, its end and a change of duration. Vitest's fake timers move
 * the time, so a 15 s run takes no real waiting.
 */
import { Clock } from '../../../core/time/clock';
import { SceneCountdown, chronoLabelKey, chronoViewOf, chronoWarnFrom } from './scene-countdown';

function setUp(seconds = 60) {
  const ended = vi.fn();
  return { countdown: new SceneCountdown(new Clock(), seconds, ended), ended };
}

describe('the scene countdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // The threshold is 250 ms per second of duration, capped at 10,000: 30 s gives 7500, while 60 s
  // would give 15,000 and is cut. The threshold itself already warns; one millisecond more does
  // not.
  it.each([
    [15, 3750],
    [30, 7500],
    [60, 10_000],
    [900, 10_000],
  ])('warns from %d s at %d ms left', (seconds, from) => {
    expect(chronoWarnFrom(seconds)).toBe(from);
    expect(chronoViewOf(from, seconds, true).warn).toBe(true);
    expect(chronoViewOf(from + 1, seconds, true).warn).toBe(false);
  });

  it.each([
    { state: 'ready', left: 60_000, running: false, label: 'liveScene.chronoStart', paused: false },
    { state: 'running', left: 30_000, running: true, label: 'liveScene.chronoPause', paused: false },
    { state: 'paused', left: 42_000, running: false, label: 'liveScene.chronoResume', paused: true },
    { state: 'done', left: 0, running: false, label: 'liveScene.chronoReplay', paused: false },
  ])('labels a $state countdown $label', ({ left, running, label, paused }) => {
    expect(chronoLabelKey(left, 60, running)).toBe(label);
    expect(chronoViewOf(left, 60, running).paused).toBe(paused);
  });

  it('counts down, pauses where it stands, ends once with its callback and restarts full', () => {
    const { countdown, ended } = setUp(15);
    countdown.startPause();
    vi.advanceTimersByTime(5000);
    countdown.startPause();

    expect([countdown.left(), countdown.running()]).toEqual([10_000, false]);
    // Time passing during a pause must not count, since resuming sets a new end from the 10,000 ms
    // kept.
    vi.advanceTimersByTime(5000);
    expect(countdown.left()).toBe(10_000);

    countdown.startPause();
    // Runs well past the 10 s left, so a tick still scheduled after zero would show up as a second
    // callback.
    vi.advanceTimersByTime(20_000);
    expect([countdown.left(), countdown.running(), countdown.view().done]).toEqual([0, false, true]);
    expect(ended).toHaveBeenCalledTimes(1);

    countdown.startPause();
    expect([countdown.left(), countdown.running()]).toEqual([15_000, true]);
  });

  it('resets to the new full duration when the duration changes while it runs', () => {
    const { countdown } = setUp(60);
    countdown.startPause();
    vi.advanceTimersByTime(3000);

    countdown.setDuration(30);

    // Setting 30 s halts the run and refills it, so the share is 100 * 30,000 / 30,000 = 100.
    expect([countdown.left(), countdown.running(), countdown.view().dash]).toEqual([30_000, false, 100]);
  });
});
