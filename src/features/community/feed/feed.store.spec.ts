/*
 * Tests `FeedStore` against a fake API whose calls stay open until a test answers or fails them.
 * That control over timing is the point: late answers, double clicks, failures and sign-out are
 * played in a chosen order, and the store's lists are compared afterwards. Most tests start from
 * `loaded`, which brings the store to a finished first page, then trigger an action, resolve its
 * call and let pending promises run with `settle`.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { type FeedPage, type FeedPost, FeedService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { API, TEST_ENVIRONMENT, t } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { AnsweredService, type NamedCall } from '../../../ui/testing/answered-calls';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { FeedStore } from './feed.store';
import { COACH, MEMBER, feedPost } from '../testing/feed-testing';

type Call = NamedCall;

/**
 * The operations the fake service offers. The `as const` turns the names into a union type, so a
 * misspelt name in `sent` or `last` does not compile.
 */
const OPERATIONS = [
  'list',
  'create',
  'scheduled',
  'publishNow',
  'pin',
  'delete',
  'uploadImage',
  'votePoll',
  'toggleReaction',
  'comments',
  'comment',
  'deleteComment',
] as const;

/**
 * User and club are signals that the tests can change later, to sign the viewer out or make the
 * club unknown. Failure messages are collected in `toasts`.
 */
function setUp(user: Partial<AppUser> | null = { ...MEMBER, clubSlug: 'club' } as AppUser) {
  const fake = new AnsweredService(OPERATIONS);
  const { calls, service: api } = fake;
  const current = signal(user as AppUser | null);
  const slug = signal<string | null>('club');
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: FeedService, useValue: api },
      { provide: UserService, useValue: { user: current } },
      { provide: TenantService, useValue: { slug } },
      { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      { provide: TranslocoService, useValue: { translate: t } },
      { provide: ToasterService, useValue: { showToaster: (message: string) => toasts.push(message) } },
    ],
  });
  const store = TestBed.inject(FeedStore);
  // Runs the pending effects, so the store has taken in the starting user before a test acts.
  TestBed.tick();
  const sent = (name: (typeof OPERATIONS)[number]) => fake.callsOf(name);
  // The latest call of that name. There must have been one, as the non-null assertion hides an
  // undefined result.
  const last = (name: (typeof OPERATIONS)[number]) => sent(name).at(-1)!;
  return { store, calls, sent, last, current, slug, toasts };
}

/**
 * Emits once and completes, as an HTTP request does, so code that waits for either of the two goes
 * on.
 */
function answer(call: Call, value: unknown) {
  call.answer.next(value);
  call.answer.complete();
}

function fail(call: Call) {
  call.answer.error({ status: 500 });
}

const page = (posts: FeedPost[], nextCursor: string | null = null, pinned: FeedPost[] = []): FeedPage => ({
  posts,
  pinned,
  nextCursor,
});

/**
 * A zero timeout is a new task, and all promise callbacks already queued run before it. Tests need
 * it wherever the store awaits an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const ids = (posts: readonly FeedPost[]) => posts.map((post) => post.id);

/**
 * Leaves the store with posts 3 and 2, the cursor 'c1' and nothing pinned unless a test says
 * otherwise. Since `setUp` has already run here, a test must not call it again.
 */
async function loaded(posts = [feedPost(3), feedPost(2)], cursor: string | null = 'c1', pinned: FeedPost[] = []) {
  const harness = setUp();
  harness.store.reload();
  answer(harness.last('list'), page(posts, cursor, pinned));
  await settle();
  return harness;
}

describe('FeedStore lists', () => {
  // The next page is still open when the search replaces the list. Its answer is delivered last on
  // purpose: accepting it would append post 1 to the search results and put 'c2' over the cursor
  // 'c9'.
  it('drops a next page when a search is typed while it loads, and keeps the new cursor', async () => {
    const { store, last } = await loaded();
    store.loadMore();
    const next = last('list');
    store.setQuery('  caro ', null);
    // Already false before any answer arrives: the new query ends the wait for the page it has
    // made useless.
    expect(store.loadingMore()).toBe(false);
    expect(last('list').args[0]).toEqual({ search: 'caro', filter: null });

    answer(last('list'), page([feedPost(8)], 'c9'));
    await settle();
    answer(next, page([feedPost(1)], 'c2'));
    await settle();

    expect(ids(store.posts())).toEqual([8]);
    expect(store.cursor()).toBe('c9');
  });

  // Of the answered posts, 4 is listed and 9 is pinned, so 3 alone is added. Post 11 shows that
  // the pinned part of a next page is not taken over.
  it('adds from a next page only the posts not yet listed or pinned', async () => {
    const { store, last } = await loaded([feedPost(5), feedPost(4)], 'c1', [feedPost(9, undefined, { pinned: true })]);
    store.loadMore();
    expect(last('list').args[0]).toEqual({ search: '', filter: null, before: 'c1' });
    answer(last('list'), page([feedPost(4), feedPost(9), feedPost(3)], null, [feedPost(11)]));
    await settle();

    expect(ids(store.posts())).toEqual([5, 4, 3]);
    expect(ids(store.pinned())).toEqual([9]);
    expect(store.hasMore()).toBe(false);
  });

  // Each case brings the store into a state where a next page makes no sense. The number of list
  // calls is noted after arranging, because the arrangement itself sends one.
  it.each([
    ['while the first page loads', (h: ReturnType<typeof setUp>) => h.store.reload()],
    ['after a failure', (h: ReturnType<typeof setUp>) => (h.store.reload(), fail(h.last('list')))],
    ['without a cursor', (h: ReturnType<typeof setUp>) => (h.store.reload(), answer(h.last('list'), page([])))],
  ])('sends no next page %s', async (_case, arrange) => {
    const harness = setUp();
    arrange(harness);
    await settle();
    const before = harness.sent('list').length;
    harness.store.loadMore();
    expect(harness.sent('list')).toHaveLength(before);
  });

  // The status tells of the failed request, while `view.failed` stays false because there is still
  // a list to show.
  it('keeps the list without the failure block when a later refresh fails', async () => {
    const { store, last } = await loaded();
    store.reload();
    expect(store.view.stale()).toBe(true);
    fail(last('list'));
    await settle();

    expect(store.status()).toBe('error');
    expect(store.view.failed()).toBe(false);
    expect(ids(store.view.value()!)).toEqual([3, 2]);
  });

  // A request is open at the moment the user disappears. Both the stored posts and that late
  // answer belong to the old session, so neither may show up afterwards.
  it('empties on sign-out and drops an answer that arrives afterwards', async () => {
    const { store, last, current } = await loaded();
    store.setQuery('x', 'games');
    const late = last('list');
    current.set(null);
    // Runs the store's reaction to the changed user; setting the signal alone would not have
    // emptied anything yet.
    TestBed.tick();

    expect(store.posts()).toEqual([]);
    expect(store.status()).toBe('idle');
    expect(store.search()).toBe('');
    expect(store.filter()).toBeNull();
    answer(late, page([feedPost(8)]));
    await settle();
    expect(store.posts()).toEqual([]);
    expect(store.loaded()).toBe(false);
  });
});

describe('FeedStore likes, votes and comments', () => {
  // The count goes from 2 to 3 at once, before the server answers. The answer of 5 then replaces
  // it, since other members may have liked the post meanwhile.
  it('ignores a second like click while one is on its way, and takes the answer', async () => {
    const { store, sent } = await loaded([feedPost(3, undefined, { reactionCount: 2 })]);
    store.toggleLike(3);
    store.toggleLike(3);

    expect(sent('toggleReaction')).toHaveLength(1);
    expect(store.posts()[0]).toMatchObject({ reacted: true, reactionCount: 3 });
    answer(sent('toggleReaction')[0], { reacted: true, reactionCount: 5 });
    expect(store.posts()[0]).toMatchObject({ reacted: true, reactionCount: 5 });
  });

  // Taking the like back shows 3 at once, and the failure brings back both the flag and the count
  // of 4.
  it('restores the like as it stood before the click when it fails', async () => {
    const { store, sent } = await loaded([feedPost(3, undefined, { reacted: true, reactionCount: 4 })]);
    store.toggleLike(3);
    expect(store.posts()[0]).toMatchObject({ reacted: false, reactionCount: 3 });
    fail(sent('toggleReaction')[0]);

    expect(store.posts()[0]).toMatchObject({ reacted: true, reactionCount: 4 });
    // Shows that the failure also released the busy mark; otherwise this click would be ignored.
    store.toggleLike(3);
    expect(sent('toggleReaction')).toHaveLength(2);
  });

  // The second call comes while the first is open and is dropped. After the failure no poll may
  // stay busy, or the reader could not vote again.
  it('sends one vote for a double click and toasts a failure', async () => {
    const { store, sent, toasts } = await loaded();
    store.vote(3, 1);
    store.vote(3, 1);
    expect(sent('votePoll')).toHaveLength(1);
    fail(sent('votePoll')[0]);

    expect(toasts).toEqual(['[shared.feed.voteFailed]']);
    expect(store.votingPolls.anyBusy()).toBe(false);
  });

  it('changes the post in every list it stands in', async () => {
    const { store, sent } = await loaded([feedPost(3)]);
    // Moves the listed post to the pinned ones, so the vote below has to reach a post outside the
    // main list.
    store.place(feedPost(3, undefined, { pinned: true }));
    store.vote(3, 2);
    const poll = { options: [], totalVotes: 1, myOptionId: 2, closesAt: null, closed: false };
    answer(sent('votePoll')[0], poll);

    expect(store.pinned()[0].poll).toEqual(poll);
  });

  // Two rules for the count. Removing a comment from a post that counts 0 gives 0, not -1. Loading
  // 1 comment for a post that counts 4 keeps 4.
  it('keeps the comment count at 0 or more and the larger of the counts when loading', async () => {
    const comment = { id: 70, author: MEMBER, text: 'Bravo', createdAt: '2026-01-05T10:00:00Z', canDelete: true };
    const { store, sent } = await loaded([feedPost(3, undefined, { commentCount: 0, comments: [comment] })]);
    store.removeComment(3, comment);
    answer(sent('deleteComment')[0], null);
    expect(store.posts()[0]).toMatchObject({ commentCount: 0, comments: [] });

    store.place(feedPost(3, undefined, { commentCount: 4 }));
    store.loadComments(3);
    answer(sent('comments')[0], [comment]);
    expect(store.posts()[0]).toMatchObject({ commentCount: 4, comments: [comment] });
  });

  // Blank text gives false without a request. Other text is sent trimmed, and the answered comment
  // raises the post's count.
  it('sends no blank comment and adds an answered one', async () => {
    const { store, sent } = await loaded();
    expect(await store.comment(3, '   ')).toBe(false);
    expect(sent('comment')).toHaveLength(0);

    const sending = store.comment(3, ' Joli coup ');
    expect(sent('comment')[0].args).toEqual([3, { text: 'Joli coup' }]);
    answer(sent('comment')[0], { id: 1, author: MEMBER, text: 'Joli coup', createdAt: '', canDelete: true });
    expect(await sending).toBe(true);
    expect(store.posts()[0].commentCount).toBe(1);
  });
});

describe('FeedStore publication', () => {
  const png = (name: string) => new File(['png'], name, { type: 'image/png' });

  // Two new files stand around an image that is already stored. The order sent to the server must
  // be that of the attachments, not the order in which uploads finish.
  it('sends kept and new image ids in the attachments order, and places the answer', async () => {
    const { store, sent } = await loaded();
    const first = png('a.png');
    const second = png('b.png');
    const publishing = store.publish(' Salut ', [
      { kind: 'image', file: first, previewUrl: 'blob:a' },
      { kind: 'image', imageId: 'kept' },
      { kind: 'image', file: second, previewUrl: 'blob:b' },
    ]);
    await settle();
    // Both uploads are on their way before either is answered, so they run side by side.
    expect(sent('uploadImage').map((call) => call.args[0])).toEqual([first, second]);
    // The second file is answered first, which would swap the ids if they were collected as they
    // arrive.
    answer(sent('uploadImage')[1], { id: 'i2' });
    answer(sent('uploadImage')[0], { id: 'i1' });
    await settle();

    expect(sent('create')[0].args[0]).toEqual({
      text: 'Salut',
      attachments: [
        { kind: 'image', imageId: 'i1' },
        { kind: 'image', imageId: 'kept' },
        { kind: 'image', imageId: 'i2' },
      ],
      publishAt: null,
    });
    // Dated long before the listed posts and still placed on top: a new post goes first without a
    // comparison of dates.
    answer(sent('create')[0], { post: feedPost(99, '2020-01-01T00:00:00Z') });
    expect(await publishing).toBe(true);
    expect(ids(store.posts())).toEqual([99, 3, 2]);
  });

  // The same draft object is published twice. Its image got the id 'i1' in the first attempt, and
  // the second attempt sends that id in place of a new upload.
  it('uploads only the files without an id when a failed draft is sent again', async () => {
    const { store, sent } = await loaded();
    const image = png('a.png');
    const draft = [{ kind: 'image' as const, file: image }];
    const first = store.publish('x', draft);
    await settle();
    answer(sent('uploadImage')[0], { id: 'i1' });
    await settle();
    fail(sent('create')[0]);
    expect(await first).toBe(false);
    // The failed creation has added nothing to the list of two.
    expect(store.posts()).toHaveLength(2);

    const second = store.publish('x', draft);
    await settle();
    expect(sent('uploadImage')).toHaveLength(1);
    expect(sent('create')[1].args[0]).toMatchObject({ attachments: [{ kind: 'image', imageId: 'i1' }] });
    answer(sent('create')[1], { post: feedPost(99) });
    expect(await second).toBe(true);
  });

  // The dates answered contradict the request on purpose: post 50 was sent with a publication time
  // but is dated 2000, and post 51 was sent without one but is dated 2999. What was asked decides
  // the list, not the date.
  it('schedules a post only when it was sent with a publication time, whatever the device clock says', async () => {
    const { store, sent } = await loaded();
    const later = store.publish('Plus tard', [], {
      publishAt: new Date('2026-01-07T08:05:00Z'),
      poll: { options: [' Oui ', 'Non'], closesAt: null },
    });
    await settle();
    expect(sent('create')[0].args[0]).toEqual({
      text: 'Plus tard',
      attachments: [],
      poll: { options: ['Oui', 'Non'], closesAt: null },
      publishAt: '2026-01-07T08:05:00.000Z',
    });
    answer(sent('create')[0], { post: feedPost(50, '2000-01-01T00:00:00Z') });
    await later;
    const now = store.publish('Maintenant', []);
    await settle();
    answer(sent('create')[1], { post: feedPost(51, '2999-01-01T00:00:00Z') });
    await now;

    expect(ids(store.scheduled())).toEqual([50]);
    expect(ids(store.posts())).toEqual([51, 3, 2]);
  });

  // The first publication is deliberately not awaited. The second gets false straight away, and
  // just one post is created.
  it('refuses a second publication while one runs', async () => {
    const { store, sent } = await loaded();
    void store.publish('a', []);
    expect(await store.publish('b', [])).toBe(false);
    await settle();
    expect(sent('create')).toHaveLength(1);
  });
});

describe('FeedStore rights and images', () => {
  // A member may report other members, but not themself or staff, and staff get no report action
  // at all. The same check serves posts and comments, since it looks at the author.
  it.each([
    ['a member may report another member', MEMBER, { id: 8, role: 'MEMBER' }, true],
    ['a member may not report themself', MEMBER, { id: 7, role: 'MEMBER' }, false],
    ['a member may not report staff', MEMBER, { id: 1, role: 'ADMIN' }, false],
    ['staff report nothing', COACH, { id: 8, role: 'MEMBER' }, false],
  ])('%s', (_case, me, author, allowed) => {
    const { store } = setUp({ ...me, clubSlug: 'club' } as AppUser);
    expect(store.canReport(author)).toBe(allowed);
  });

  // The id is percent-encoded, so 'a b' becomes 'a%20b' in the address. The address contains the
  // club's slug, hence null when there is none.
  it('gives no image address while the club is not known', () => {
    const { store, slug } = setUp();
    expect(store.imageUrl('a b')).toBe(`${API}/public/clubs/club/feed/images/a%20b`);
    slug.set(null);
    expect(store.imageUrl('a')).toBeNull();
  });
});
