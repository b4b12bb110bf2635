/*
 * Checks when the poll votes dialog asks for its data and which answer it shows. A host component
 * drives the two-way open binding, and the service records each pollVotes call so that the test
 * can answer the calls out of order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type FeedPollVotes, FeedService } from '../../../core/api';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { MEMBER } from '../testing/feed-testing';
import { FeedPollVotesModalComponent } from './feed-poll-votes-modal.component';

@Component({
  imports: [FeedPollVotesModalComponent],
  template: `<app-feed-poll-votes-modal [(open)]="open" [postId]="5" question="Quel jour ?" />`,
})
class HostComponent {
  readonly open = signal(false);
}

/**
 * The label tells which answer was rendered, and the second option has no voters so that the text
 * for nobody appears.
 */
const votes = (label: string): FeedPollVotes => ({
  options: [
    { id: 1, label, voters: [MEMBER] },
    { id: 2, label: 'Dimanche', voters: [] },
  ],
});

describe('FeedPollVotesModalComponent', () => {
  it('asks once per opening, never while closed, and drops the answer of an earlier opening', () => {
    const asked = new AnsweredCalls<FeedPollVotes, [number]>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideDateFieldsForTests(),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        {
          provide: FeedService,
          useValue: {
            pollVotes: (id: number) => {
              expect(id).toBe(5);
              return asked.call(id);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(asked.calls).toHaveLength(0);

    fixture.componentInstance.open.set(true);
    // Change detection runs after each switch so that the effect sees every state; without it the
    // closing in between would go unnoticed and only one call would be made.
    fixture.detectChanges();
    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    expect(asked.calls).toHaveLength(2);

    // Answered in reverse: call 1 belongs to the current opening and call 0 to the closed one, so
    // "Ancien" must not replace "Samedi".
    asked.answer(1).next(votes('Samedi'));
    asked.answer(0).next(votes('Ancien'));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.textContent).toContain('Samedi');
    expect(root.textContent).not.toContain('Ancien');
    expect(root.textContent).toContain('shared.feed.pollVotes.nobody');
  });
});
