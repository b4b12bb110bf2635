/*
 * Runs the end beep against a fake audio context that logs tones and volume ramps instead of
 * playing them. Fake timers then step to the moment the context closes, and a last case removes
 * `AudioContext` altogether.
 */
import { playEndBeep } from './end-beep';

/** An audio context that records the tones asked of it. */
class FakeAudioContext {
  /**
   * The beep creates its own context and returns nothing, so the test reaches it here.
   */
  static last: FakeAudioContext | null = null;
  /**
   * Not zero, so tones scheduled without adding the current time would show up as wrong starts.
   */
  readonly currentTime = 10;
  readonly destination = {};
  readonly tones: { frequency: number; start: number; stop: number; ramps: [number, number][] }[] = [];
  closed = false;

  constructor() {
    FakeAudioContext.last = this;
  }

  createOscillator() {
    const tone = { frequency: 0, start: 0, stop: 0, ramps: [] as [number, number][] };
    this.tones.push(tone);
    return {
      frequency: {
        set value(hz: number) {
          tone.frequency = hz;
        },
      },
      // Returns its argument as the real method does, which the chained `connect` calls need.
      connect: (gain: unknown) => gain,
      start: (at: number) => (tone.start = at),
      stop: (at: number) => (tone.stop = at),
      ramps: tone.ramps,
    };
  }

  createGain() {
    // Ties the gain to the newest tone, which works because each oscillator is created just before
    // its gain.
    const tone = this.tones.at(-1);
    return {
      gain: {
        setValueAtTime: (value: number, at: number) => tone?.ramps.push([value, at]),
        exponentialRampToValueAtTime: (value: number, at: number) => tone?.ramps.push([value, at]),
      },
      connect: () => undefined,
    };
  }

  close() {
    this.closed = true;
    return Promise.resolve();
  }
}

describe('playEndBeep', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('AudioContext', FakeAudioContext);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('plays three 880 Hz tones 0, 0.35 and 0.7 s from now, each 0.3 s, and closes its context 1.5 s later', () => {
    playEndBeep();
    const audio = FakeAudioContext.last!;

    // Rounding absorbs floating-point error: 10.35 − 10 is not exactly 0.35.
    const ms = (seconds: number) => Math.round((seconds - 10) * 1000);
    expect(audio.tones.map((tone) => [tone.frequency, ms(tone.start), ms(tone.stop)])).toEqual([
      [880, 0, 300],
      [880, 350, 650],
      [880, 700, 1000],
    ]);
    expect(audio.tones[0].ramps.map(([volume, at]) => [volume, ms(at)])).toEqual([
      [0.001, 0],
      [0.25, 20],
      [0.001, 250],
    ]);
    vi.advanceTimersByTime(1499);
    expect(audio.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(audio.closed).toBe(true);
  });

  it('stays silent without failing where there is no sound', () => {
    // Constructing `undefined` throws a TypeError, which the beep's own catch swallows.
    vi.stubGlobal('AudioContext', undefined);
    expect(() => playEndBeep()).not.toThrow();
  });
});
