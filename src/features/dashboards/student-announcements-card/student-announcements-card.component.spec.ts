/*
 * Checks the announcements card by driving its collaborators by hand and reading the rendered
 * text. In the first and last tests, each subscription to a load or a dismissal records a Subject
 * that the test answers when and in what order it likes, so the state between request and answer
 * can be inspected. The middle test swaps those doubles for the real request chain over a mock
 * HTTP backend. A test must build its fixture before it touches the recorded loads, since creating
 * the component starts the first one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, defer } from 'rxjs';
import { type Announcement, NotificationsService } from '../../../core/api';
import { TOAST_SINK } from '../../../core/feedback';
import { API, type FakeToaster } from '../../../core/http/testing';
import { MemoryStorage } from '../../../core/i18n/testing';
import { MemberSummaryStore } from '../../../core/progress/member-summary.store';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { ENVIRONMENT, type AppEnvironment } from '../../../core/start-up/app-environment';
import { StorageService } from '../../../core/storage';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { providePageRequestChain } from '../../../ui/testing/provide-page-request-chain';
import { StudentAnnouncementsCardComponent } from './student-announcements-card.component';

/**
 * The body is a serialised rich-text delta, as the card's HTML pipe expects, not plain text. All
 * share one date, so which one is shown depends on list order alone.
 */
const announcement = (id: number, text = `Annonce ${id}`): Announcement => ({
  id,
  body: JSON.stringify({ ops: [{ insert: `${text}\n` }] }),
  createdAt: '2026-01-12T08:00:00.000Z',
});

describe('StudentAnnouncementsCardComponent', () => {
  let loads: Subject<Announcement[]>[];
  let dismissals: { id: number; answer: Subject<unknown> }[];
  let created: Subject<{ type?: string } | null>;
  let refresh: ReturnType<typeof vi.fn>;

  function render() {
    loads = [];
    dismissals = [];
    created = new Subject();
    refresh = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideDateFieldsForTests(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { api: 'https://api.test/api' } as AppEnvironment },
        {
          provide: NotificationsService,
          useValue: {
            // push returns the new length, so minus 1 is the index of the Subject just added. With
            // defer this happens on subscription, so the length of loads counts the requests
            // really started.
            announcements: () => defer(() => loads[loads.push(new Subject()) - 1]!),
            dismissAnnouncement: (id: number) =>
              defer(() => {
                const answer = new Subject<unknown>();
                dismissals.push({ id, answer });
                return answer;
              }),
          },
        },
        { provide: MemberSummaryStore, useValue: { refresh } },
        { provide: RealtimeService, useValue: { on: () => created } },
      ],
    });
    const fixture = TestBed.createComponent(StudentAnnouncementsCardComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Detects changes before reading: the component is OnPush, and a signal set since the last pass
  // is not in the DOM yet.
  const text = (fixture: ReturnType<typeof render>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  it('dismisses at once and refreshes the summary once the server agrees', () => {
    const fixture = render();
    loads[0]!.next([announcement(1), announcement(2), announcement(3)]);
    expect(text(fixture)).toContain('Annonce 1');
    expect(text(fixture)).toContain('(1/3)');

    // A fresh object with the same id is enough, because the list is filtered by id and not by
    // reference.
    fixture.componentInstance.dismiss(announcement(1));
    expect(text(fixture)).toContain('Annonce 2');
    expect(text(fixture)).toContain('(1/2)');
    // The list has already shrunk from 3 to 2 while the answer is still pending; the summary must
    // wait for it.
    expect(refresh).not.toHaveBeenCalled();
    dismissals[0]!.answer.next({});
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The real request chain, so that the refused dismissal shows the request layer's own toast.
  it('keeps a refused dismissal hidden, with the request layer message and no summary refresh', async () => {
    const chain = providePageRequestChain([Router]);
    TestBed.configureTestingModule({
      providers: [
        ...chain.providers,
        provideRouter([]),
        { provide: StorageService, useValue: new MemoryStorage() },
        { provide: RealtimeService, useValue: { on: () => new Subject() } },
      ],
    });
    const fixture = TestBed.createComponent(StudentAnnouncementsCardComponent);
    fixture.detectChanges();
    const backend = TestBed.inject(HttpTestingController);
    backend.expectOne(`${API}/notifications/announcements`).flush([announcement(1), announcement(2)]);
    expect(text(fixture)).toContain('Annonce 1');

    // Clicks the real button, so the template's binding to dismiss is covered as well.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.announcements-card__dismiss')!.click();
    backend
      .expectOne(`${API}/notifications/1/dismiss`)
      .flush({ message: 'Annonce introuvable' }, { status: 500, statusText: 'Error' });
    // The component's error handler does not put the announcement back, so the second one stays on
    // show.
    expect(text(fixture)).toContain('Annonce 2');
    expect(text(fixture)).not.toContain('Annonce 1');
    expect((TestBed.inject(TOAST_SINK) as unknown as FakeToaster).shown).toEqual([['danger', 'Annonce introuvable']]);
    expect(chain.doubles.summary.refresh).not.toHaveBeenCalled();
    // Fails if a request is still open, such as a reload of the list after the refusal.
    backend.verify();
  });

  it('reloads on a realtime announcement only, and never takes an older answer over a newer one', () => {
    const fixture = render();
    created.next({ type: 'FORUM_REPLY' });
    // The single load is the one from creation; another notification type is filtered out before
    // it can trigger a fetch.
    expect(loads).toHaveLength(1);
    created.next({ type: 'ANNOUNCEMENT' });
    expect(loads).toHaveLength(2);

    // The second load answers first. The late answer of loads[0] must then change nothing, as the
    // newer trigger dropped that subscription.
    loads[1]!.next([announcement(9, 'Nouvelle')]);
    loads[0]!.next([announcement(1, 'Ancienne')]);
    expect(text(fixture)).toContain('Nouvelle');
    expect(text(fixture)).not.toContain('Ancienne');
  });
});
