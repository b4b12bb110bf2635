/*
 * Renders one feed post for a chosen viewer and checks what the markup shows and which service
 * calls a click or a submit causes. Each case builds a post, hands it to render and then queries
 * the returned root element or the recorded calls. The feed service is a proxy that notes each
 * call and never answers, so the cases see the component as it is before a reply. Labels are
 * compared as translation keys.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { type FeedPost, FeedService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { FeedStore } from '../feed/feed.store';
import { COACH, MEMBER, feedPost } from '../testing/feed-testing';
import { FeedPostComponent } from './feed-post.component';

/**
 * Seven votes against one give 87.5 and 12.5 percent, two halves that show the rounding. A null
 * myOptionId stands for a viewer who has not answered.
 */
const poll = (myOptionId: number | null, closed = false) => ({
  options: [
    { id: 1, label: 'Samedi', votes: 7 },
    { id: 2, label: 'Dimanche', votes: 1 },
  ],
  totalVotes: 8,
  myOptionId,
  closesAt: null,
  closed,
});

/**
 * Configures the test module and creates the component, so call it once per test. The default
 * viewer's clubSlug matches the tenant slug below; passing null keeps null, since only undefined
 * selects the default.
 */
function render(post: FeedPost, viewer: AppUser | null = { ...MEMBER, clubSlug: 'club' } as AppUser) {
  const calls: { name: string; args: unknown[] }[] = [];
  const api = new Proxy(
    {},
    {
      // Reading a property gives a function that records its name and arguments, so the component
      // may call service methods that are not listed here.
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          calls.push({ name, args });
          // This subject never emits, so the request stays pending and neither a success nor an
          // error handler runs.
          return new Subject();
        },
    },
  );
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...provideDateFieldsForTests(),
      { provide: FeedService, useValue: api },
      { provide: UserService, useValue: { user: signal(viewer), user$: new Subject() } },
      { provide: TenantService, useValue: { slug: signal('club') } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: ToasterService, useValue: { showToaster: () => undefined } },
    ],
  });
  const store = TestBed.inject(FeedStore);
  // The store and the input get the same post object, and the store has it before the component is
  // created.
  store.place(post);
  const fixture = TestBed.createComponent(FeedPostComponent);
  fixture.componentRef.setInput('post', post);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Null means the element is missing; an element without text gives an empty string.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, root, text, calls, store };
}

describe('FeedPostComponent', () => {
  // Zero, one and several likes each have their own key.
  it.each([
    [0, 'shared.feed.post.like'],
    [1, 'shared.feed.post.likesOne'],
    [3, 'shared.feed.post.likes'],
  ])('names %s likes with %s', (reactionCount, key) => {
    const { text } = render(feedPost(3, undefined, { reactionCount }));
    expect(text('.feed-post__like')).toBe(key);
  });

  it.each([
    [1, 'shared.feed.post.previousComment'],
    [3, 'shared.feed.post.previousComments'],
  ])('offers the %s hidden comments with %s', (hidden, key) => {
    const comment = { id: 9, author: MEMBER, text: 'Bravo', createdAt: '2026-01-05T10:00:00Z', canDelete: false };
    // The loaded comment counts too: with 3 hidden, the post reports 4 comments and brings 1,
    // which leaves 3 to offer.
    const { text } = render(feedPost(3, undefined, { commentCount: hidden + 1, comments: [comment] }));
    expect(text('.feed-post__previous')).toBe(key);
  });

  it('shows a comment that looks like markup as its text', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const comment = { id: 9, author: MEMBER, text: hostile, createdAt: '2026-01-05T10:00:00Z', canDelete: false };
    const { root } = render(feedPost(3, undefined, { commentCount: 1, comments: [comment] }));
    // Equal text shows that the markup arrived as plain characters; the next check shows that no
    // image element was made from it.
    expect(root.querySelector('.feed-post__comment-text')!.textContent).toBe(hostile);
    expect(root.querySelector('.feed-post__comments img')).toBeNull();
  });

  it('sends no comment longer than the limit, and a blank one neither', async () => {
    const { root, fixture, calls } = render(feedPost(3));
    root.querySelector<HTMLButtonElement>('.feed-post__comment-button')!.click();
    fixture.detectChanges();
    const field = root.querySelector<HTMLInputElement>('#comment-3')!;
    // The first value must already be over the limit at 2001 characters, and the second is made of
    // spaces only.
    for (const typed of ['x'.repeat(2001), '   ']) {
      field.value = typed;
      // Setting the value from code fires no event, so the input event is sent by hand for the
      // form to take the value over.
      field.dispatchEvent(new Event('input'));
      // The submit event goes straight to the form, so the case does not depend on the state of a
      // submit button.
      root.querySelector('form')!.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
    }
    expect(calls.filter((call) => call.name === 'comment')).toEqual([]);
  });

  it('shows each share rounded on its own, and a click on the chosen option sends nothing', () => {
    const { root, calls } = render(feedPost(5, undefined, { text: 'Quel jour ?', poll: poll(1) }));
    const shares = [...root.querySelectorAll('.feed-post__option-share')].map((one) => one.textContent?.trim());
    // 87.5 and 12.5 are both rounded up, so the shares add up to 101 and are not adjusted to 100.
    expect(shares).toEqual(['88 %', '13 %']);
    root.querySelector<HTMLButtonElement>('.feed-post__option--mine')!.click();
    expect(calls.filter((call) => call.name === 'votePoll')).toEqual([]);
    // The second option is not the viewer's own, so this click must send exactly one vote, with
    // post 5 and option 2.
    root.querySelectorAll<HTMLButtonElement>('.feed-post__option')[1].click();
    expect(calls.filter((call) => call.name === 'votePoll').map((call) => call.args)).toEqual([[5, { optionId: 2 }]]);
  });

  it('shows staff the results with every option locked and the voters button', () => {
    // The poll is open and the viewer has not answered, so only the staff role can account for the
    // visible results and the locked options.
    const { root, text } = render(feedPost(5, undefined, { poll: poll(null) }), {
      ...COACH,
      clubSlug: 'club',
    } as AppUser);
    const options = [...root.querySelectorAll<HTMLButtonElement>('.feed-post__option')];
    expect(options.map((one) => one.disabled)).toEqual([true, true]);
    expect(text('.feed-post__poll-footer .feed-post__link-button')).toBe('shared.feed.post.seeVoters');
  });

  it('marks an announcement with its body, badge and tint, and a staff author without a report button', () => {
    const body = JSON.stringify({ ops: [{ insert: 'Stage d’hiver\n' }] });
    // The post carries three texts at once, and the announcement body must win over the rich text.
    const { root } = render(
      feedPost(2, undefined, {
        author: COACH,
        text: 'ignored',
        richText: '{"ops":[{"insert":"rich\\n"}]}',
        announcementBody: body,
      }),
    );
    expect(root.querySelector('.feed-post--announcement')).not.toBeNull();
    expect(root.querySelector('.feed-post__body')!.textContent).toContain('Stage d’hiver');
    expect(root.querySelector('.feed-post__body')!.textContent).not.toContain('rich');
    const badges = [...root.querySelectorAll('.feed-post__badge')].map((one) => one.textContent?.trim());
    // The order matters here: the author's badge comes before the announcement badge.
    expect(badges).toEqual(['shared.feed.post.teacher', 'shared.feed.post.announcement']);
    expect(root.querySelector('.feed-post__report')).toBeNull();
  });

  it('shows no link for a javascript address and no player for a bad video id', () => {
    const { root } = render(
      feedPost(7, undefined, {
        attachments: [
          { kind: 'link', url: 'javascript:alert(1)' },
          { kind: 'youtube', videoId: 'bad id', url: 'https://youtu.be/bad' },
        ],
      }),
    );
    expect(root.querySelector('app-feed-link a')).toBeNull();
    expect(root.querySelector('app-youtube-player')).toBeNull();
  });

  it('puts the focus in the comment field it opens, leaving no stand-in field behind', async () => {
    const { root, fixture } = render(feedPost(3));
    root.querySelector<HTMLButtonElement>('.feed-post__comment-button')!.click();
    fixture.detectChanges();
    // Waits for pending work to settle before the focused element is read.
    await fixture.whenStable();
    expect(document.activeElement?.id).toBe('comment-3');
    // Only direct children of the body are searched, so a hidden input deeper in the page would
    // not count.
    expect(document.body.querySelectorAll(':scope > input[aria-hidden="true"]')).toHaveLength(0);
  });

  it('leaves a viewer without a club record a disabled like and no comment form', () => {
    const { root, fixture } = render(feedPost(3), null);
    expect(root.querySelector<HTMLButtonElement>('.feed-post__like')!.disabled).toBe(true);
    // The form must stay away even when it is asked for, so the comment button is clicked before
    // the check.
    root.querySelector<HTMLButtonElement>('.feed-post__comment-button')!.click();
    fixture.detectChanges();
    expect(root.querySelector('.feed-post__comment-form')).toBeNull();
    expect(root.querySelector('.feed-post__report')).toBeNull();
  });
});
