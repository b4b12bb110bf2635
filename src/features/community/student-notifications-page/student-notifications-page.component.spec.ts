/*
 * Runs the notifications page against Angular's HTTP testing backend, with one unread row loaded.
 * `render` creates the page, answers its list request and hands back the doubles the test asserts
 * on. Both cases then follow one click through the row's look, the navigation, the server's
 * answer, the toast and the summary refresh.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type AppNotification } from '../../../core/api';
import { TOAST_SINK } from '../../../core/feedback';
import { API, type FakeToaster } from '../../../core/http/testing';
import { providePageRequestChain } from '../../../ui/testing/provide-page-request-chain';
import { StudentNotificationsPageComponent } from './student-notifications-page.component';

const REPLY: AppNotification = {
  id: 4,
  type: 'FORUM_REPLY',
  title: 'Réponse',
  body: 'Noah a répondu.',
  link: '/student/forum/3',
  read: false,
  createdAt: '2026-01-12T08:00:00.000Z',
};

describe('StudentNotificationsPageComponent', () => {
  // The real request chain, so that a refused mark shows the request layer's own toast.
  async function render() {
    const chain = providePageRequestChain();
    TestBed.configureTestingModule({ providers: chain.providers });
    const fixture = TestBed.createComponent(StudentNotificationsPageComponent);
    fixture.detectChanges();
    const backend = TestBed.inject(HttpTestingController);
    // The first `detectChanges` has to come before this, as it lets the page send its list
    // request. `expectOne` also fails if the page size or the number of requests changes.
    backend.expectOne(`${API}/notifications?pageSize=50`).flush({ data: [REPLY], total: 1 });
    await fixture.whenStable();
    // Looked up again at each call, so every assertion reads the row as currently rendered.
    const row = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-id="4"]')!;
    return {
      ...chain.doubles,
      backend,
      row,
      toasts: (TestBed.inject(TOAST_SINK) as unknown as FakeToaster).shown,
      settle: () => fixture.whenStable(),
    };
  }

  it.each([
    ['agrees', 200, {}, [], 1],
    ['refuses', 500, { message: 'Lecture impossible' }, [['danger', 'Lecture impossible']], 0],
  ] as const)(
    'marks an opened row read at once and keeps it read when the server %s, following its link either way',
    async (_, status, body, toasts, refreshes) => {
      const page = await render();
      expect(page.row().classList).toContain('notification-row--unread');

      // The read request is still unanswered through the next checks, which proves that neither
      // the row's look nor the navigation waits for the server.
      page.row().click();
      await page.settle();
      expect(page.row().classList).not.toContain('notification-row--unread');
      expect(page.router.navigateByUrl).toHaveBeenCalledWith('/student/forum/3');

      page.backend.expectOne(`${API}/notifications/4/read`).flush(body, { status, statusText: 'Answer' });
      await page.settle();
      expect(page.row().classList).not.toContain('notification-row--unread');
      expect(page.toasts).toEqual(toasts);
      expect(page.summary.refresh).toHaveBeenCalledTimes(refreshes);

      // The row is read by now, so this second click must send no request; `verify` fails if one
      // is pending.
      page.row().click();
      page.backend.verify();
    },
  );
});
