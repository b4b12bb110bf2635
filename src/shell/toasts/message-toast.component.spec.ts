import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { type MemberRef } from '../../core/api/members.types';
import { TenantService } from '../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../core/http/testing';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { ENVIRONMENT } from '../../core/start-up/app-environment';
import { type AppUser } from '../../core/user/app-user';
import { UserService } from '../../core/user/user.service';
import { provideKeyTranslations } from '../../ui/testing/provide-key-translations';
import { FakeRealtime, MEMBER_USER, STAFF_USER, fakeUsers } from '../header/testing';
import { MESSAGE_TOAST_MS, MessageToastComponent } from './message-toast.component';

@Component({ template: '' })
class Blank {}

const author = (id: number, role = 'MEMBER'): MemberRef => ({ id, role, firstname: `M${id}` }) as MemberRef;

function message(from: MemberRef, kind = 'direct', threadId: number | null = null) {
  return { channel: { kind, threadId }, message: { author: from, body: `hello from ${from.id}` } };
}

async function setUp(user: AppUser, url: string) {
  vi.useFakeTimers();
  const realtime = new FakeRealtime();
  TestBed.configureTestingModule({
    providers: [
      provideKeyTranslations(),
      provideRouter([{ path: '**', component: Blank }]),
      { provide: RealtimeService, useValue: realtime },
      { provide: UserService, useValue: fakeUsers(user) },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: TenantService, useValue: { slug: signal('les-tours') } },
    ],
  });
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(MessageToastComponent);
  fixture.detectChanges();
  const sends = (payload: unknown) => {
    realtime.serverSends('message.received', payload);
    fixture.detectChanges();
  };
  const shown = () => fixture.componentInstance.toasts().map((toast) => toast.key);
  return { fixture, sends, shown, root: fixture.nativeElement as HTMLElement };
}

describe('MessageToastComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['its own message', MEMBER_USER, '/student/home', message(author(MEMBER_USER.id)), []],
    ['a conversation on screen', MEMBER_USER, '/student/messages?with=7', message(author(7)), []],
    ['the club thread on screen', MEMBER_USER, '/student/messages', message(author(1, 'ADMIN'), 'club'), []],
    ['another conversation', MEMBER_USER, '/student/messages?with=8', message(author(7)), ['member:7']],
    ['staff on the thread', STAFF_USER, '/admin/messages/12', message(author(7), 'club', 12), []],
    ['staff on another thread', STAFF_USER, '/admin/messages/12', message(author(7), 'club', 13), ['club:13']],
  ])('%s', async (_, user, url, payload, keys) => {
    const { sends, shown } = await setUp(user, url);
    sends(payload);
    expect(shown()).toEqual(keys);
  });

  it('links to the conversation, labelled with the sender, and leaves after eight seconds', async () => {
    const { sends, shown, root, fixture } = await setUp(MEMBER_USER, '/student/home');
    sends(message(author(7)));
    const link = root.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('/student/messages?with=7');
    expect(link.getAttribute('aria-label')).toBe('messageToast.open');
    expect(root.textContent).toContain('hello from 7');
    // Hovering does not hold it.
    root.querySelector('.message-toast')!.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(MESSAGE_TOAST_MS);
    fixture.detectChanges();
    expect(shown()).toEqual([]);
  });

  it('keeps one toast a conversation, restarts its time, and the last three of four', async () => {
    const { sends, shown } = await setUp(MEMBER_USER, '/student/home');
    sends(message(author(7)));
    vi.advanceTimersByTime(5000);
    sends(message(author(7)));
    vi.advanceTimersByTime(5000);
    expect(shown()).toEqual(['member:7']);
    sends(message(author(8)));
    sends(message(author(9)));
    sends(message(author(10)));
    expect(shown()).toEqual(['member:8', 'member:9', 'member:10']);
    // The pushed-out toast's timer, and the others', find nothing left to remove.
    vi.advanceTimersByTime(MESSAGE_TOAST_MS);
    expect(shown()).toEqual([]);
  });

  it('cancels every timer when it goes', async () => {
    const { sends, fixture } = await setUp(MEMBER_USER, '/student/home');
    sends(message(author(7)));
    sends(message(author(8)));
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
