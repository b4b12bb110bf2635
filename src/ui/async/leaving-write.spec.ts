/*
 * Feeds a leaving write by hand to see whether its busy state outlasts the answer, depending on
 * what the leave callback returns.
 */
import { Subject } from 'rxjs';
import { leavingWriteAction } from './leaving-write';

describe('leavingWriteAction', () => {
  it.each([
    ['stays busy and refuses a second run once it leaves', true, true],
    ['ends and runs again when the answer has nowhere to go', false, false],
  ])('%s', (_, leaves, busyAfter) => {
    const action = leavingWriteAction();
    const answers: Subject<string>[] = [];
    const send = () => {
      const answer = new Subject<string>();
      answers.push(answer);
      return action.run(answer, { leave: () => leaves });
    };
    expect(send()).toBe(true);
    // The refused call still pushes its subject, which nobody subscribes to, so answers[0] remains
    // the request in flight.
    expect(send()).toBe(false);
    answers[0].next('https://pay.example/page');
    expect(action.busy()).toBe(busyAfter);
    // When the page stays, the action is free again and accepts a third send; when it leaves, the
    // refusal lasts.
    expect(send()).toBe(!busyAfter);
  });

  it('ends on a failure and tells the page', () => {
    const action = leavingWriteAction();
    const answer = new Subject<string>();
    const failures: unknown[] = [];
    action.run(answer, { leave: () => true, failed: (_, failure) => failures.push(failure) });
    answer.error(new Error('refused'));
    expect(action.busy()).toBe(false);
    expect(failures).toHaveLength(1);
  });
});
