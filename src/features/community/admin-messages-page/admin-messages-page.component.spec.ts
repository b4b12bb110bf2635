/*
 * Checks the staff inbox in two parts: the page arithmetic as plain functions, then the component
 * with its services replaced. Every list request gets its own subject, kept in call order, so a
 * test decides when each one is answered and can see whether it is still subscribed. Realtime
 * events come from one shared subject that the tests push into.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type Observable, Subject, filter, map, of } from 'rxjs';
import { type ClubThreadList, type ClubThreadQuery, type ClubThreadSummary, MessagesService } from '../../../core/api';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { burstWindows } from '../../../core/realtime/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { TenantService } from '../../../core/club/tenant.service';
import { UserService } from '../../../core/user/user.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { MessagesPageComponent, lastPage, refetchOutcome } from './admin-messages-page.component';

/**
 * The member's id is offset by 100, so row(1) belongs to member 101 and the two ids cannot be
 * confused.
 */
const row = (id: number, excerpt = 'x'): ClubThreadSummary => ({
  id,
  member: { id: id + 100, username: `m${id}` },
  excerpt,
  lastMessageFromMember: true,
  lastMessageAt: null,
  unreadCount: 0,
});
/**
 * The total may exceed the rows given, which stands for an inbox of several pages.
 */
const answer = (rows: ClubThreadSummary[], total = rows.length): ClubThreadList => ({
  data: rows,
  total,
  unreadMessages: 0,
});

describe('the staff inbox paging', () => {
  it.each([
    [0, 50, 1],
    [60, 50, 2],
    [100, 50, 2],
    [101, 20, 6],
  ])('%i threads by %i fill %i pages', (total, size, pages) => {
    // 101 threads by 20 make 5.05 pages, rounded up to 6, and an empty inbox still has page 1.
    expect(lastPage(total, size)).toBe(pages);
  });

  it.each([
    ['an empty page beyond the last moves back', { data: [], total: 60 }, 3, { move: 2 }],
    ['an empty inbox on the first page stays', { data: [], total: 0 }, 1, 'replace'],
    ['rows replace what is shown', { data: [{}], total: 60 }, 2, 'replace'],
  ] as const)('%s', (_case, answer, page, outcome) => {
    // In the first case 60 threads by 50 fill 2 pages, so an empty page 3 moves to 2. The rows are
    // copied because "as const" made them readonly, and the cast lets the bare row objects
    // through.
    expect(refetchOutcome({ ...answer, data: [...answer.data] } as never, page, 50)).toEqual(outcome);
  });
});

describe('MessagesPageComponent', () => {
  function setUp(filterValue: string | null) {
    const events = new Subject<{ event: string; payload: unknown }>();
    const answers: Subject<ClubThreadList>[] = [];
    // The subject is stored at call time, so answers[n] belongs to the call with index n.
    const threads = vi.fn((_query: ClubThreadQuery): Observable<ClubThreadList> => {
      const next = new Subject<ClubThreadList>();
      answers.push(next);
      return next;
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKeyTranslations(),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: UserService, useValue: { user: signal(null), user$: of(null) } },
        { provide: TenantService, useValue: { slug: signal('les-tours'), club: signal(null) } },
        {
          provide: RealtimeService,
          useValue: {
            // Filters by name because the component listens to two events, and a message must not
            // trigger the support request.
            on: (event: string) =>
              events.pipe(
                filter((one) => one.event === event),
                map((one) => one.payload),
              ),
          },
        },
        { provide: MessagesService, useValue: { threads, supportSummary: () => of(null) } },
      ],
    });
    const fixture = TestBed.createComponent(MessagesPageComponent);
    // Set before the first change detection, so the first request already carries the filter.
    fixture.componentRef.setInput('filter', filterValue);
    fixture.detectChanges();
    // Reads the page afresh at each call, which lets vi.waitFor() poll it.
    const rows = () =>
      Array.from(fixture.nativeElement.querySelectorAll('[data-thread]') as NodeListOf<HTMLElement>).map(
        (one) => one.textContent,
      );
    // The request at this index must already have been made. Completing the subject ends it like a
    // finished HTTP call.
    const land = async (index: number, value: ClubThreadList) => {
      answers[index]!.next(value);
      answers[index]!.complete();
      await fixture.whenStable();
    };
    return {
      fixture,
      threads,
      answers,
      rows,
      land,
      send: () => events.next({ event: 'message.received', payload: {} }),
    };
  }

  it('asks for the unread threads from the address, and a new size goes back to the first page', async () => {
    const { fixture, threads, land } = setUp('unread');
    // The resource may send its request only after setUp() has returned, hence the wait.
    await vi.waitFor(() => expect(threads).toHaveBeenCalledTimes(1));
    expect(threads.mock.calls[0]![0]).toEqual({ pageIndex: 1, pageSize: 50, unread: true });
    // 120 threads by 50 make 3 pages, so the page 3 chosen next exists.
    await land(0, answer([row(1)], 120));

    fixture.componentInstance.page.set(3);
    fixture.componentInstance.setPageSize(20);
    // Looks at the last call, whatever requests came before it.
    await vi.waitFor(() => expect(threads.mock.calls.at(-1)![0]).toEqual({ pageIndex: 1, pageSize: 20, unread: true }));
  });

  it("lands only the latest of a burst's refetches, at its first event and its last, without a loading phase", async () => {
    const windows = burstWindows();
    const { threads, answers, rows, land, send } = setUp(null);
    await vi.waitFor(() => expect(threads).toHaveBeenCalledTimes(1));
    await land(0, answer([row(1, 'avant')]));
    await vi.waitFor(() => expect(rows()).toEqual([expect.stringContaining('avant')]));

    send();
    send();
    send();
    // One call for the first load and one for the burst's first event; the other two events are
    // held back.
    expect(threads).toHaveBeenCalledTimes(2);
    windows.close();
    // Closing the window lets the burst's last event through as the third call, whose answer has
    // index 2.
    expect(threads).toHaveBeenCalledTimes(3);
    await land(2, answer([row(1, 'second')]));
    await vi.waitFor(() => expect(rows()).toEqual([expect.stringContaining('second')]));
    // The first refetch was dropped when the second event came.
    expect(answers[1]!.observed).toBe(false);
  });
});
