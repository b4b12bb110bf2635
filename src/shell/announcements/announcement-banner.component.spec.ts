/*
 * Drives the banner through a fake realtime channel, lookups the test answers by hand, and burst
 * windows it closes itself. A server event passes the component's type filter and burst coalescing
 * and becomes a `list` call. The test then answers that call by its index and reads the outcome
 * from the `announcement` signal or the rendered strip. Since events, answers and window closings
 * are separate steps, a test can put them in any order, including answers that arrive late.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { type AppNotification, NotificationsService } from '../../core/api';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { type Page } from '../../core/http';
import { MemberSummaryStore } from '../../core/progress/member-summary.store';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { burstWindows } from '../../core/realtime/testing';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { AnsweredCalls } from '../../ui/testing/answered-calls';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { FakeRealtime, MEMBER_USER, STAFF_USER, fakeUsers } from '../header/testing';
import { AnnouncementBannerComponent } from './announcement-banner.component';

/**
 * Gives the wildcard route something to render, so that navigating to a feed address succeeds and
 * `Router.url` ends up holding it. Without a matching route the navigation would be rejected.
 */
@Component({ template: '' })
class Blank {}

/**
 * Builds the body as a serialized rich-text document, because the banner converts it to HTML for
 * its excerpt. The id is repeated in title and body, so the rendered text tells which notification
 * is shown.
 */
const note = (id: number, type: string, read: boolean): AppNotification => ({
  id,
  type,
  title: `title ${id}`,
  body: JSON.stringify({ ops: [{ insert: `body ${id}\n` }] }),
  read,
  createdAt: '2026-12-01T10:00:00Z',
});

/**
 * Creates the component before handing back `send`, since the constructor is what subscribes to
 * the realtime service. `markFails` decides whether marking as read errors. Both outcomes arrive
 * synchronously, so tests can check `refresh` right after the dismissal.
 */
function setUp(user: AppUser = MEMBER_USER, markFails = false) {
  const realtime = new FakeRealtime();
  const windows = burstWindows();
  const lookups = new AnsweredCalls<Page<AppNotification>, [{ pageSize: number }]>();
  const markRead = vi.fn(() => (markFails ? throwError(() => new Error('down')) : of({})));
  const refresh = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: RealtimeService, useValue: realtime },
      { provide: UserService, useValue: fakeUsers(user) },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: MemberSummaryStore, useValue: { refresh } },
      {
        provide: NotificationsService,
        useValue: {
          markRead,
          list: (query: { pageSize: number }) => {
            // The size is written out instead of taken from `ANNOUNCEMENT_LOOKUP_SIZE`, so a
            // change to that constant has to be made here too.
            expect(query).toEqual({ pageSize: 5 });
            return lookups.call(query);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(AnnouncementBannerComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const send = (type: string) => realtime.serverSends('notification.created', { type });
  // Each event its own burst, so that every one looks up.
  const event = (type: string) => {
    // Closing first ends a window left by the previous event. Otherwise the next event would be
    // held back until that window closed.
    windows.close();
    send(type);
  };
  // The index counts lookups in the order they were requested, from 0. Rendering straight away
  // lets callers query the DOM after it.
  const answer = (index: number, data: AppNotification[]) => {
    lookups.answer(index).next({ data, total: data.length });
    fixture.detectChanges();
  };
  return { fixture, root, lookups, send, event, answer, markRead, refresh, windows };
}

describe('AnnouncementBannerComponent', () => {
  it('looks a burst of announcements up at once and for its last, other types not holding a window', () => {
    const { send, lookups, answer, fixture, windows } = setUp();
    send('MESSAGE');
    send('ANNOUNCEMENT');
    // The leading MESSAGE is filtered out before coalescing, so the first announcement goes
    // through at once as lookup 0. The two announcements here fall into its window and are held
    // back, then become the single lookup 1 when it closes.
    for (const type of ['ANNOUNCEMENT', 'MESSAGE', 'ANNOUNCEMENT']) send(type);
    expect(lookups.calls).toHaveLength(1);
    windows.close();
    expect(lookups.calls).toHaveLength(2);
    answer(1, [note(5, 'ANNOUNCEMENT', false)]);
    // A window that closes with nothing held back adds no lookup, so the count stays at 2.
    windows.close();
    expect(lookups.calls).toHaveLength(2);
    expect(fixture.componentInstance.announcement()?.id).toBe(5);
  });

  it('looks nothing up for another type, and stays empty until an announcement event', () => {
    const { lookups, event, root } = setUp();
    event('MESSAGE');
    expect(lookups.calls).toHaveLength(0);
    expect(root.querySelector('.announcement-banner')).toBeNull();
  });

  // In the first case 3 is read, so the search moves on to 2. In the second the only unread entry
  // is a MESSAGE, nothing is found, and the earlier announcement 1 stays.
  it.each([
    ['an older unread one behind a read one', [note(3, 'ANNOUNCEMENT', true), note(2, 'ANNOUNCEMENT', false)], 2],
    ['none unread', [note(3, 'ANNOUNCEMENT', true), note(2, 'MESSAGE', false)], 1],
  ])('with %s shows %s', (_, data, shownId) => {
    const { event, answer, fixture } = setUp();
    event('ANNOUNCEMENT');
    answer(0, [note(1, 'ANNOUNCEMENT', false)]);
    event('ANNOUNCEMENT');
    answer(1, data);
    expect(fixture.componentInstance.announcement()?.id).toBe(shownId);
  });

  it('keeps only the latest lookup, and a failed one changes nothing', () => {
    const { event, answer, lookups, fixture } = setUp();
    event('ANNOUNCEMENT');
    event('ANNOUNCEMENT');
    answer(1, [note(2, 'ANNOUNCEMENT', false)]);
    // Lookup 0 was superseded by lookup 1, so its late answer must not replace announcement 2.
    answer(0, [note(1, 'ANNOUNCEMENT', false)]);
    expect(fixture.componentInstance.announcement()?.id).toBe(2);
    event('ANNOUNCEMENT');
    // The error must not end the event subscription: the next event still makes lookup 3, whose
    // answer is shown.
    lookups.answer(2).error(new Error('down'));
    event('ANNOUNCEMENT');
    answer(3, [note(4, 'ANNOUNCEMENT', false)]);
    expect(fixture.componentInstance.announcement()?.id).toBe(4);
  });

  it.each([
    ['a member', MEMBER_USER, '/student/feed?filter=announcements'],
    ['staff', STAFF_USER, '/admin/feed?filter=announcements'],
  ])('pressed by %s, it hides, reads once and leads to the feed', async (_, user, url) => {
    const { event, answer, root, markRead, refresh, fixture } = setUp(user);
    event('ANNOUNCEMENT');
    answer(0, [note(7, 'ANNOUNCEMENT', false)]);
    expect(root.querySelector('.announcement-banner__title')!.textContent).toBe('title 7');
    expect(root.querySelector('.announcement-banner__excerpt')!.innerHTML).toContain('body 7');
    root.querySelector<HTMLButtonElement>('.announcement-banner__main')!.click();
    // Navigation is asynchronous and `openFeed` does not wait for it, so the URL is only final
    // once the fixture is stable.
    await fixture.whenStable();
    expect(root.querySelector('.announcement-banner')).toBeNull();
    expect(markRead).toHaveBeenCalledExactlyOnceWith(7);
    expect(refresh).toHaveBeenCalledOnce();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('stays hidden without a refresh when the read fails', () => {
    const { event, answer, fixture, refresh } = setUp(MEMBER_USER, true);
    event('ANNOUNCEMENT');
    answer(0, [note(7, 'ANNOUNCEMENT', false)]);
    // `dismiss` clears the signal before it sends the request, so the failure cannot bring the
    // strip back. The summary refresh hangs on success alone.
    fixture.componentInstance.dismiss();
    expect(fixture.componentInstance.announcement()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
});
