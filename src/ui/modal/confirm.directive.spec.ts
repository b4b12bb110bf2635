/*
 * Checks that the directive holds back a click until its question is answered. A host page puts it
 * on a submit button inside a form and a clickable ancestor, and counts what gets through.
 * ConfirmService is replaced by a stub that records requests and leaves each promise open, so a
 * test decides when and how to answer.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ConfirmDirective } from './confirm.directive';
import { type ConfirmRequest } from './confirm-request';
import { ConfirmService } from './confirm.service';

@Component({
  imports: [ConfirmDirective],
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div (click)="ancestorClicks = ancestorClicks + 1">
      <form (submit)="submits = submits + 1; $event.preventDefault()">
        <button
          type="submit"
          [appConfirm]="question()"
          confirmHeader="Delete the game"
          confirmRole="destructive"
          (confirm)="confirmed.push($event)"
        >
          Delete
        </button>
      </form>
    </div>
  `,
})
class HostComponent {
  /**
   * A signal, so that one test can empty the question after the first render.
   */
  readonly question = signal('Delete this game?');
  ancestorClicks = 0;
  submits = 0;
  readonly confirmed: MouseEvent[] = [];
}

describe('ConfirmDirective', () => {
  // Emptied in place before each test because the array itself is constant, whereas answers is
  // replaced.
  const asked: ConfirmRequest[] = [];
  let answers: ((accepted: boolean) => void)[];

  beforeEach(() => {
    asked.length = 0;
    answers = [];
    const ask = (request: ConfirmRequest) => {
      asked.push(request);
      // Keeps the resolve function, so calling answers[0](true) later plays the user accepting the
      // first question.
      return new Promise<boolean>((resolve) => answers.push(resolve));
    };
    TestBed.configureTestingModule({
      providers: [provideKeyTranslations(), { provide: ConfirmService, useValue: { ask } }],
    });
  });

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, host: fixture.componentInstance, button };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('stops the click whatever the answer, and emits confirm only on accept (answer %s)', async (accepted, emitted) => {
    const { host, button } = setUp();
    button.click();
    // Checked before any answer is given: the click has to be stopped synchronously, as the
    // browser does not wait for a promise before submitting.
    expect(host.submits).toBe(0);
    expect(host.ancestorClicks).toBe(0);

    answers[0](accepted);
    // The directive emits after its await, so pending microtasks must run before the result is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(host.confirmed).toHaveLength(emitted);
    expect(host.submits).toBe(0);
    if (accepted) {
      expect(host.confirmed[0]).toBeInstanceOf(MouseEvent);
      // The emitted event is the original click, already prevented, and accepting does not replay
      // the submit.
      expect(host.confirmed[0].defaultPrevented).toBe(true);
    }
  });

  it('asks its question with the inputs as they stand, the absent ones left to the service', () => {
    const { button } = setUp();
    button.click();
    expect(asked).toEqual([
      {
        message: 'Delete this game?',
        header: 'Delete the game',
        okText: undefined,
        cancelText: undefined,
        role: 'destructive',
      },
    ]);
  });

  it('asks the translated default question when its value is empty', () => {
    const { fixture, host, button } = setUp();
    host.question.set('');
    // Passes the emptied signal on to the directive's input; without it the click would still ask
    // the old question.
    fixture.detectChanges();
    button.click();
    expect(asked[0].message).toBe('common.confirm.defaultMessage');
  });
});
