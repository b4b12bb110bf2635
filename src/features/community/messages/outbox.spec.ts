/*
 * Drives the outgoing queue with deliveries that stay pending until a test answers them by index,
 * so the states during, after and between sends can be checked. The queue is built inside a
 * throwaway component's injector, which lets a test end the page's life by destroying the fixture.
 * The cases cover the single delivery slot shared by all conversations, failure with retry and
 * discard, and an answer that arrives after the page is gone.
 */
import { Component, Injector, inject, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type OutboxEntry } from '../../../core/api';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { Outbox } from './outbox';

@Component({ template: '' })
class Host {
  readonly injector = inject(Injector);
}

/** A queue whose deliveries wait until the test answers them. */
function queue() {
  const sends = new AnsweredCalls<number, [OutboxEntry<string>]>();
  const delivered: [OutboxEntry<string>, number][] = [];
  const fixture = TestBed.createComponent(Host);
  // The Outbox constructor injects DestroyRef, so it needs an injection context; taking the host's
  // injector ties the queue to this fixture's destruction.
  const outbox = runInInjectionContext(
    fixture.componentInstance.injector,
    () =>
      new Outbox<string, number>({
        send: sends.call,
        delivered: (entry, stored) => delivered.push([entry, stored]),
      }),
  );
  const answer = (index: number, outcome: number | 'fail') => {
    if (outcome === 'fail') sends.fail(new Error('down'), index);
    else sends.reply(outcome, index);
  };
  return { outbox, sent: sends.calls, delivered, answer, destroy: () => fixture.destroy() };
}

describe('Outbox', () => {
  it('delivers one entry at a time across conversations, keys from 0, trimmed, blank refused', () => {
    const { outbox, sent, delivered, answer } = queue();

    expect(outbox.send('club', '   ')).toBe(false);
    expect(outbox.send('club', '  Bonjour ')).toBe(true);
    // Refused although it goes to another conversation, because the first delivery is still
    // running. A refusal uses up no key, which is why the next accepted entry gets key 1.
    expect(outbox.send('7', 'Salut')).toBe(false);
    expect(outbox.sending()).toBe(true);
    expect(outbox.outbox()).toEqual([{ key: 0, to: 'club', body: 'Bonjour', failed: false }]);

    answer(0, 41);
    expect(outbox.outbox()).toEqual([]);
    expect(outbox.sending()).toBe(false);
    // The callback receives the very entry that was handed to send, along with the stored result
    // 41.
    expect(delivered).toEqual([[sent[0]!.args[0], 41]]);
    expect(outbox.send('7', 'Salut')).toBe(true);
    expect(sent[1]!.args[0]).toMatchObject({ key: 1, to: '7' });
  });

  it('keeps a failed entry in its place until Retry resends the same body, and Discard drops it', () => {
    const { outbox, sent, answer } = queue();
    outbox.send('club', 'Premier');
    answer(0, 'fail');
    outbox.send('7', 'Second');
    answer(1, 'fail');
    expect(outbox.outbox().map((entry) => [entry.key, entry.failed])).toEqual([
      [0, true],
      [1, true],
    ]);
    // Two failures leave two sends: nothing is resent without a retry.
    expect(sent).toHaveLength(2);

    outbox.retry(outbox.outbox()[0]!);
    expect(outbox.outbox().map((entry) => [entry.key, entry.failed])).toEqual([
      [0, false],
      [1, true],
    ]);
    // The retry sends a copy with the failed flag cleared, under the same key and in the same
    // position.
    expect(sent[2]!.args[0]).toEqual({ key: 0, to: 'club', body: 'Premier', failed: false });
    // One delivery at a time: a second retry waits for the first.
    outbox.retry(outbox.outbox()[1]!);
    expect(sent).toHaveLength(3);

    // Discarding works while entry 0 is being delivered, as it only filters the list by key.
    outbox.discard(outbox.outbox()[1]!);
    expect(outbox.outbox().map((entry) => entry.key)).toEqual([0]);
  });

  it('shows the entries of one conversation and forgets what the page delivered after it was left', () => {
    const { outbox, delivered, answer, destroy } = queue();
    const open = signal('club');
    const outgoing = outbox.outgoing(open);
    outbox.send('club', 'Bonjour');
    expect(outgoing().map((entry) => entry.body)).toEqual(['Bonjour']);
    open.set('7');
    expect(outgoing()).toEqual([]);

    // Destroying the host does not cancel the pending send. Its late answer still arrives, but the
    // delivered callback is skipped.
    destroy();
    answer(0, 5);
    expect(delivered).toEqual([]);
  });
});
