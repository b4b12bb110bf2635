import { type Observable, Subject } from 'rxjs';

/** One call of a fake service method: what it was sent and the subject through which the test answers it. */
export interface AnsweredCall<T, A extends readonly unknown[]> {
  /** The call's arguments. */
  readonly args: A;
  /** Answers the call (`next`) or fails it (`error`). */
  readonly answer: Subject<T>;
}

/**
 * A fake service method that answers each call through a subject of its own, so that a test settles calls
 * one by one and in any order.
 */
export class AnsweredCalls<T, A extends readonly unknown[] = []> {
  /** The calls so far, oldest first. */
  readonly calls: AnsweredCall<T, A>[] = [];

  /** The method to hand to the fake service. */
  readonly call = (...args: A): Observable<T> => {
    const answer = new Subject<T>();
    this.calls.push({ args, answer });
    return answer;
  };

  /** The arguments of every call, oldest first. */
  sent(): A[] {
    return this.calls.map((one) => one.args);
  }

  /** The answer subject of call `index`, counted from the end when negative (the latest by default). */
  answer(index = -1): Subject<T> {
    const call = this.calls.at(index);
    if (!call) {
      throw new Error(`no call ${index} among ${this.calls.length}`);
    }
    return call.answer;
  }

  /** Answers call `index` (the latest by default) with `value` and ends it. */
  reply(value: T, index = -1): void {
    const answer = this.answer(index);
    answer.next(value);
    answer.complete();
  }

  /** Fails call `index` (the latest by default) with `failure`. */
  fail(failure: unknown, index = -1): void {
    this.answer(index).error(failure);
  }
}

/** A call of a fake service, named by the method it went to. */
export interface NamedCall extends AnsweredCall<unknown, unknown[]> {
  /** The method's name. */
  readonly name: string;
}

/**
 * A fake service whose methods each answer a call through a subject of its own, all kept in one call order,
 * so that a test sees which method was called when.
 */
export class AnsweredService<N extends string> {
  /** Every call so far, oldest first, whatever the method. */
  readonly calls: NamedCall[] = [];
  /** The fake to provide in place of the service. */
  readonly service: Record<N, (...args: unknown[]) => Observable<unknown>>;

  constructor(names: readonly N[]) {
    this.service = Object.fromEntries(
      names.map((name) => [
        name,
        (...args: unknown[]) => {
          const answer = new Subject<unknown>();
          this.calls.push({ name, args, answer });
          return answer;
        },
      ]),
    ) as unknown as Record<N, (...args: unknown[]) => Observable<unknown>>;
  }

  /** The calls that went to method `name`, oldest first. */
  callsOf(name: N): NamedCall[] {
    return this.calls.filter((call) => call.name === name);
  }
}
