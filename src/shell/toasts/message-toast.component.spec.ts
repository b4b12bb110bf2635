/*
 * Drives the toast component through messages pushed to a fake realtime service and checks the
 * keys left in its list or the markup it renders. Every test goes through setUp, which installs
 * fake timers before the component exists, so the timers it starts are the ones a test advances. A
 * push runs change detection before it returns, so a test can look at the result at once.
 */
import { type MemberRef } from '../../core/api';
import { type AppUser } from '../../core/user/app-user';
import { MEMBER_USER, STAFF_USER } from '../header/testing';
import { MESSAGE_TOAST_MS, MESSAGE_TOAST_TEXT_MAX } from './message-toast.component';
import { createMessageToasts } from './testing';

const author = (id: number, role = 'MEMBER'): MemberRef => ({ id, role, firstname: `M${id}` }) as MemberRef;

/**
 * Builds a raw event payload. The message id is 40 each time, so toasts differ by conversation
 * alone, which comes from the author or the thread id.
 */
function message(from: MemberRef, kind = 'direct', threadId: unknown = null, body = `hello from ${from.id}`) {
  return { channel: { kind, threadId }, message: { id: 40, author: from, body } };
}

async function setUp(user: AppUser, url: string) {
  vi.useFakeTimers();
  const toasts = await createMessageToasts(user, url);
  const shown = () => toasts.fixture.componentInstance.toasts().map((toast) => toast.key);
  return { ...toasts, shown };
}

describe('MessageToastComponent', () => {
  afterEach(() => vi.useRealTimers());

  // An empty list means that the message gave no toast or that its conversation is on screen. A
  // messages address without a "with" parameter counts as the club thread, while with=8 does not
  // match the toast's 7, so member:7 appears.
  it.each([
    ['its own message', MEMBER_USER, '/student/home', message(author(MEMBER_USER.id)), []],
    ['a conversation on screen', MEMBER_USER, '/student/messages?with=7', message(author(7)), []],
    ['the club thread on screen', MEMBER_USER, '/student/messages', message(author(1, 'ADMIN'), 'club'), []],
    ['another conversation', MEMBER_USER, '/student/messages?with=8', message(author(7)), ['member:7']],
    ['staff on the thread', STAFF_USER, '/admin/messages/12', message(author(7), 'club', 12), []],
    ['staff on another thread', STAFF_USER, '/admin/messages/12', message(author(7), 'club', 13), ['club:13']],
    [
      'staff, a thread id that is a path',
      STAFF_USER,
      '/admin/home',
      message(author(7), 'club', '../../student/home'),
      [],
    ],
    ['a numeric username', MEMBER_USER, '/student/home', message({ id: 7, role: 'MEMBER', username: 42 } as never), []],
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

  it('holds only what its two lines can show of a megabyte name and body', async () => {
    const { sends, root } = await setUp(MEMBER_USER, '/student/home');
    const long = 'x'.repeat(1_000_000);
    sends(message({ id: 7, role: 'MEMBER', username: long }, 'direct', null, `${long}\n${long}`));
    // Each long run alone passes the limit, so the line break in the body is never reached: both
    // texts end as 599 x and the ellipsis, 600 characters.
    const cut = `${'x'.repeat(MESSAGE_TOAST_TEXT_MAX - 1)}…`;
    expect(root.querySelector('.message-toast__sender')!.textContent!.trim()).toBe(cut);
    expect(root.querySelector('.message-toast__body')!.textContent).toBe(cut);
    expect(root.querySelector('app-member-avatar')!.getAttribute('title')).toBe(cut);
    expect(root.innerHTML.length).toBeLessThan(10 * MESSAGE_TOAST_TEXT_MAX);
  });

  it('keeps one toast a conversation, restarts its time, and the last three of four', async () => {
    const { sends, shown } = await setUp(MEMBER_USER, '/student/home');
    sends(message(author(7)));
    vi.advanceTimersByTime(5000);
    sends(message(author(7)));
    vi.advanceTimersByTime(5000);
    // Ten seconds after the first message, its own timer would have removed the toast at eight,
    // but the second message cancelled it and started one due at thirteen.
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
    // A second sender gives a second key and so a second timer; another message from 7 would only
    // replace the first.
    sends(message(author(8)));
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
