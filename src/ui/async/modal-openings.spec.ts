/*
 * Checks that a modal's write is tied to the opening that sent it, using promises that the test
 * resolves in a chosen order.
 */
import { ModalOpenings } from './modal-openings';

/** A write the test answers by hand. */
function pending<T>() {
  // A promise executor runs synchronously, so this is assigned before the function returns.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('ModalOpenings', () => {
  it('refuses a second write of the same opening and frees the next opening of an earlier one', async () => {
    const openings = new ModalOpenings();
    const save = openings.write();
    const first = pending<string>();
    const sent = save.run(() => first.promise);
    // No await is needed first: the async run works synchronously until its first await, by which
    // time the write is subscribed.
    expect(save.busy()).toBe(true);
    await expect(save.run(() => Promise.resolve('again'))).resolves.toBeNull();

    const mark = openings.mark();
    const opened = openings.next();
    expect([save.busy(), mark(), opened()]).toEqual([false, false, true]);
    const second = pending<string>();
    const later = save.run(() => second.promise);
    expect(save.busy()).toBe(true);

    // The first write ends late and frees only its own action. The slot already holds the second
    // opening's action, so busy stays true.
    first.answer('kept');
    await expect(sent).resolves.toEqual({ answer: 'kept', current: false });
    expect(save.busy()).toBe(true);
    second.answer('shown');
    await expect(later).resolves.toEqual({ answer: 'shown', current: true });
    expect(save.busy()).toBe(false);
  });

  it('passes a failed write on as a rejection and frees the opening', async () => {
    const save = new ModalOpenings().write();
    await expect(save.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(save.busy()).toBe(false);
  });
});
