/*
 * Exercises single and keyed writes with two kinds of request. Subjects hold a write open so that
 * refusals and busy states can be observed, while observables that end at once test the order of
 * steps inside run. Failure texts are checked both through a run and on the reading function
 * alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { apiError } from '../../core/http';
import { keyedWriteAction, writeAction, writeFailureMessage } from './write-action';

describe('writeAction', () => {
  it('is busy while the write runs and refuses a second one meanwhile', () => {
    const write = writeAction();
    const answer = new Subject<string>();
    const done = vi.fn();

    expect(write.run(answer, { done })).toBe(true);
    expect(write.busy()).toBe(true);
    expect(write.run(of('again'), { done })).toBe(false);

    // The first value ends the write; it does not wait for the subject to complete.
    answer.next('saved');
    expect(write.busy()).toBe(false);
    expect(done).toHaveBeenCalledExactlyOnceWith('saved');
  });

  it('makes no request from a function while a write is under way', () => {
    const write = writeAction();
    const make = vi.fn(() => of('again'));
    write.run(new Subject<string>());
    expect(write.run(make)).toBe(false);
    expect(make).not.toHaveBeenCalled();
  });

  it('keeps the request layer’s message of a failure until the next write succeeds', () => {
    const write = writeAction();
    const failed = vi.fn();
    const refusal = new HttpErrorResponse({ status: 409, error: { message: 'The name is taken.' } });

    write.run(
      throwError(() => refusal),
      { failed },
    );
    expect(failed).toHaveBeenCalledExactlyOnceWith('The name is taken.', refusal);
    expect(write.error()).toBe('The name is taken.');
    expect(write.busy()).toBe(false);

    // The answer arrives during the call, so the old message is already gone when run returns.
    write.run(of(1));
    expect(write.error()).toBeNull();
  });

  it('ends a write that completes with no answer, once', () => {
    const write = writeAction();
    const done = vi.fn();
    // With no value to pass on, done is called from the completion handler and receives undefined.
    write.run(EMPTY, { done });
    expect(write.busy()).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });

  it('lets a write started in the done callback run on', () => {
    const write = writeAction();
    const second = new Subject<void>();
    // The key is freed before done is called, so the inner run is accepted. The first request then
    // completes, and its ended flag keeps that completion from freeing the key the second write
    // now holds.
    write.run(of('first'), { done: () => write.run(second) });
    expect(write.busy()).toBe(true);
  });
});

describe('keyedWriteAction', () => {
  it('runs writes of different keys side by side, one per key', () => {
    const writes = keyedWriteAction<number>();
    const first = new Subject<void>();
    const second = new Subject<void>();

    expect(writes.run(1, first)).toBe(true);
    expect(writes.run(2, second)).toBe(true);
    expect(writes.run(1, of(undefined))).toBe(false);
    expect([writes.busy(1), writes.busy(2), writes.anyBusy()]).toEqual([true, true, true]);

    // A failure frees key 1 alone; key 2 keeps anyBusy true until its own answer comes.
    first.error(new Error('offline'));
    expect([writes.busy(1), writes.busy(2), writes.anyBusy()]).toEqual([false, true, true]);
    second.next();
    expect(writes.anyBusy()).toBe(false);
  });
});

describe('writeFailureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a service failure', apiError(409, 'The name is taken.'), 'The name is taken.'],
    [
      'an HTTP failure with a body',
      new HttpErrorResponse({ status: 400, error: { message: 'Too long.' } }),
      'Too long.',
    ],
    ['a failure with no text', {}, ''],
  ])('reads %s', (_, failure, message) => {
    expect(writeFailureMessage(failure)).toBe(message);
  });
});
