/*
 * Tests the id format and then the service's timing without any component. The fake timers let
 * each case stop one millisecond before a toast is due and then step over the edge, so an early or
 * a late removal both fail. Toasts are read through `messages` and `idOf`, which query the signal
 * anew at each call.
 */
import { TestBed } from '@angular/core/testing';
import { TOAST_DURATION_MS, toastId } from './toast';
import { TOASTER_SERVICE, ToasterService } from './toaster.service';

describe('toastId', () => {
  // 0.5 in base 36 is "0.i", and dropping the first two characters leaves "i", hence `toast-5-i`.
  it.each([
    [1700000000000, 0.123456789, /^toast-1700000000000-[0-9a-z]{1,9}$/],
    [5, 0.5, /^toast-5-i$/],
  ])('names a toast by time and randomness (%s, %s)', (now, random, pattern) => {
    expect(toastId(now, random)).toMatch(pattern);
  });
});

describe('ToasterService', () => {
  let toaster: ToasterService;

  beforeEach(() => {
    vi.useFakeTimers();
    toaster = TestBed.inject(ToasterService);
  });
  afterEach(() => vi.useRealTimers());

  const messages = () => toaster.toasts().map((toast) => toast.message);
  const idOf = (index: number) => toaster.toasts()[index].id;

  it('keeps every call as its own toast, each leaving 8 s after its own call', () => {
    toaster.showToaster('Saved', 'success');
    vi.advanceTimersByTime(3000);
    toaster.showToaster('Saved', 'success');
    toaster.showToaster('Failed', 'danger');
    expect(toaster.toasts().map(({ message, variant }) => [message, variant])).toEqual([
      ['Saved', 'success'],
      ['Saved', 'success'],
      ['Failed', 'danger'],
    ]);
    // Equal text and variant do not merge toasts; each call gets its own id.
    expect(new Set(toaster.toasts().map((toast) => toast.id)).size).toBe(3);

    // The first toast is now 7999 ms old and the later two 4999 ms. One more millisecond removes
    // only the first, and 3000 ms after that the others reach 8000.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 3000 - 1);
    expect(messages()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(messages()).toEqual(['Saved', 'Failed']);
    vi.advanceTimersByTime(3000);
    expect(messages()).toEqual([]);
  });

  it('keeps a paused toast, then removes it once the rest of its time has passed', () => {
    toaster.showToaster('Hover me', 'info');
    vi.advanceTimersByTime(5000);
    toaster.pauseTimer(idOf(0));
    vi.advanceTimersByTime(60_000);
    expect(messages()).toEqual(['Hover me']);

    toaster.resumeTimer(idOf(0));
    // 8000 − 5000 leaves 3000 ms, so the toast is still there after 2999.
    vi.advanceTimersByTime(2999);
    expect(messages()).toEqual(['Hover me']);
    vi.advanceTimersByTime(1);
    expect(messages()).toEqual([]);
  });

  it('ignores a second pause or resume, and a resume of a running timer', () => {
    toaster.showToaster('Toast', 'info');
    const id = idOf(0);
    // The timer is already running, so this must not restart it.
    toaster.resumeTimer(id);
    vi.advanceTimersByTime(2000);
    toaster.pauseTimer(id);
    vi.advanceTimersByTime(1000);
    toaster.pauseTimer(id);
    toaster.resumeTimer(id);
    toaster.resumeTimer(id);
    // The first pause left 8000 − 2000 = 6000 ms. The second pause must not subtract the 1000 ms
    // spent paused, nor the second resume begin the wait again.
    vi.advanceTimersByTime(5999);
    expect(messages()).toEqual(['Toast']);
    vi.advanceTimersByTime(1);
    expect(messages()).toEqual([]);
  });

  it('removes a paused toast at once and leaves no timer behind', () => {
    toaster.showToaster('Close me', 'warning');
    toaster.pauseTimer(idOf(0));
    toaster.removeToast(idOf(0));
    expect(messages()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);

    // An id that is not in the list is ignored and does not throw.
    toaster.removeToast('toast-unknown');
    expect(messages()).toEqual([]);
  });

  it('is the same instance under its token', () => {
    expect(TestBed.inject(TOASTER_SERVICE)).toBe(toaster);
  });
});
