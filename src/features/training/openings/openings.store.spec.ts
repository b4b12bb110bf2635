/*
 * Drives the openings store through its signals and methods, with the API replaced by calls that
 * the test answers by hand and the account by a subject it can change. That control over timing
 * lets a test place a sign-out or a change of club between a request and its answer. The cases
 * follow loading by role, failures, account changes, then creating, deleting and reporting lines.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { type Opening, OpeningsService } from '../../../core/api';
import { apiError } from '../../../core/http';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { OpeningsStore } from './openings.store';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';

const FAILURE = apiError(500, 'Erreur');

/**
 * A line in the server's shape. The store is expected to turn `name` into `title`, the upper-case
 * colour into a lower-case side and the numeric id into a string.
 */
const opening = (id: number, color: 'WHITE' | 'BLACK' = 'WHITE'): Opening => ({
  id,
  name: `Line ${id}`,
  note: '',
  color,
  pgn: '1. e4 *',
});
/**
 * Both accounts share a club, so the role alone decides which lists are requested.
 */
const MEMBER: AppUser = { id: 3, clubSlug: 'lyon', role: 'STUDENT' };
const COACH: AppUser = { id: 1, clubSlug: 'lyon', role: 'ADMIN' };

describe('OpeningsStore', () => {
  let calls: Record<
    'adminList' | 'memberList' | 'myList' | 'create' | 'createMine' | 'remove' | 'removeMine' | 'done',
    AnsweredCalls<unknown, unknown[]>
  >;
  let user$: BehaviorSubject<AppUser | null>;

  // Builds fresh calls and the account before injecting the store, because its first load is
  // already waiting for answers when this returns. Passing null would start signed out.
  const start = (user: AppUser | null) => {
    calls = {
      adminList: new AnsweredCalls<unknown, unknown[]>(),
      memberList: new AnsweredCalls<unknown, unknown[]>(),
      myList: new AnsweredCalls<unknown, unknown[]>(),
      create: new AnsweredCalls<unknown, unknown[]>(),
      createMine: new AnsweredCalls<unknown, unknown[]>(),
      remove: new AnsweredCalls<unknown, unknown[]>(),
      removeMine: new AnsweredCalls<unknown, unknown[]>(),
      done: new AnsweredCalls<unknown, unknown[]>(),
    };
    user$ = new BehaviorSubject(user);
    TestBed.configureTestingModule({
      providers: [
        { provide: OpeningsService, useValue: Object.fromEntries(Object.entries(calls).map(([k, c]) => [k, c.call])) },
        { provide: UserService, useValue: { user$ } },
      ],
    });
    return TestBed.inject(OpeningsStore);
  };
  const ids = (store: OpeningsStore) => store.openings().map((line) => line.id);

  // The club list decides whether a load failed; the member's own list may fail and just adds
  // nothing.
  it('loads club lines then own lines for a member, and a failed own list is no failure', () => {
    const store = start(MEMBER);
    expect(store.view.firstLoad()).toBe(true);
    calls.memberList.reply([opening(1, 'BLACK'), opening(2)]);
    calls.myList.fail(FAILURE);
    expect(ids(store)).toEqual(['1', '2']);
    expect(store.view.failed()).toBe(false);
    expect(store.openingById('1')).toMatchObject({ title: 'Line 1', side: 'black', own: false });
    expect(store.openingById('9')).toBeNull();

    store.reload();
    calls.memberList.reply([opening(1)]);
    calls.myList.reply([opening(7)]);
    // Own lines carry the prefix "mine-", so server id 7 becomes "mine-7".
    expect(ids(store)).toEqual(['1', 'mine-7']);
    expect(store.ownOpenings().map((line) => line.id)).toEqual(['mine-7']);
  });

  it('gives staff the club lines only', () => {
    const store = start(COACH);
    expect(store.scope()).toBe('admin');
    calls.adminList.reply([opening(4)]);
    expect(ids(store)).toEqual(['4']);
    expect(store.ownOpenings()).toEqual([]);
    // Staff have no own lines, so that list is not even requested.
    expect(calls.myList.calls).toHaveLength(0);
  });

  it('shows the failure only when nothing was ever loaded, and keeps old lines after a failed reload', () => {
    const store = start(COACH);
    calls.adminList.fail(FAILURE);
    expect(store.view.failed()).toBe(true);
    store.view.reload();
    calls.adminList.reply([opening(4)]);
    store.reload();
    calls.adminList.fail(FAILURE);
    // The two signals differ on purpose here: `failed` tells of the last load, while the view's
    // flag stays off as long as earlier lines can be shown.
    expect(store.failed()).toBe(true);
    expect(store.view.failed()).toBe(false);
    expect(ids(store)).toEqual(['4']);
  });

  it('follows the account: a profile refresh starts nothing, sign-out empties, late answers are dropped', () => {
    const store = start(MEMBER);
    calls.memberList.reply([opening(1)]);
    calls.myList.reply([opening(7)]);
    // A new object with the same id, club and role is the same account, so the count of requests
    // stays at one.
    user$.next({ ...MEMBER, firstname: 'Ana' });
    expect(calls.memberList.calls).toHaveLength(1);

    // Left unanswered so that its answer arrives after the sign-out.
    store.reload();
    user$.next(null);
    expect(store.openings()).toEqual([]);
    expect(store.view.empty()).toBe(true);
    // Answers the reload begun before the sign-out; the lines must stay empty, as checked below
    // once the next account is in.
    calls.memberList.reply([opening(1)]);

    user$.next({ ...MEMBER, id: 5 });
    // Loaded (empty) while the new account's load runs: the pages show the empty state, not the skeleton.
    expect(store.view.firstLoad()).toBe(false);
    expect(store.view.empty()).toBe(true);
    calls.memberList.reply([opening(2)]);
    calls.myList.reply([]);
    expect(ids(store)).toEqual(['2']);
  });

  it('puts an own line first and a club line last, and drops a creation for an earlier account', async () => {
    const store = start(MEMBER);
    calls.memberList.reply([opening(1)]);
    calls.myList.reply([]);
    const mine = store.addMine({ title: 'Mine', description: '', side: 'black', pgn: '1. e4 *' });
    // An own line is sent without a status, whereas a club line goes out as PUBLISHED.
    expect(calls.createMine.calls[0]!.args[0]).toEqual({ name: 'Mine', note: '', color: 'BLACK', pgn: '1. e4 *' });
    calls.createMine.reply(opening(8, 'BLACK'));
    expect(await mine).toMatchObject({ id: 'mine-8', own: true });
    const club = store.add({ title: 'Club', description: 'd', side: 'white', pgn: '1. d4 *' });
    expect(calls.create.calls[0]!.args[0]).toEqual({
      name: 'Club',
      note: 'd',
      color: 'WHITE',
      pgn: '1. d4 *',
      status: 'PUBLISHED',
    });
    calls.create.reply(opening(9));
    await club;
    // The new own line stands before the loaded club line, and the new club line after it.
    expect(ids(store)).toEqual(['mine-8', '1', '9']);

    const late = store.addMine({ title: 'Late', description: '', side: 'white', pgn: '1. e4 *' });
    // The user id is unchanged, but another club counts as another account. The creation still
    // resolves for its caller, yet the line must not enter the new list.
    user$.next({ ...MEMBER, clubSlug: 'paris' });
    calls.createMine.reply(opening(10));
    await late;
    expect(ids(store)).not.toContain('mine-10');
  });

  // Both lists hold server id 7 on purpose: just the prefix tells the two lines apart, so deleting
  // "mine-7" must leave "7".
  it('deletes with the server id and keeps the list after a failed deletion', async () => {
    const store = start(MEMBER);
    calls.memberList.reply([opening(7)]);
    calls.myList.reply([opening(7)]);
    const own = store.removeMine('mine-7');
    // The server gets the bare number, without the prefix.
    expect(calls.removeMine.calls[0]!.args).toEqual([7]);
    calls.removeMine.reply(null);
    await own;
    expect(ids(store)).toEqual(['7']);

    const failed = store.remove('7');
    expect(calls.remove.calls[0]!.args).toEqual([7]);
    calls.remove.fail(FAILURE);
    // The failure reaches the caller, unlike a failed report, and the line stays listed.
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(ids(store)).toEqual(['7']);
  });

  it('reports club lines only and turns a failed report into 0', async () => {
    const store = start(MEMBER);
    // An own line earns nothing and sends no request; the id's prefix is enough to tell.
    expect(await store.lineDone('mine-7', ['e4'])).toBe(0);
    expect(calls.done.calls).toHaveLength(0);

    const done = store.lineDone('7', ['e4', 'e5']);
    expect(calls.done.calls[0]!.args).toEqual([7, ['e4', 'e5']]);
    calls.done.reply({ xpAwarded: 15 });
    expect(await done).toBe(15);
    // A failed report resolves to 0 instead of rejecting, so the caller needs no error handling to
    // finish a line.
    const failed = store.lineDone('7', ['e4']);
    calls.done.fail(FAILURE);
    expect(await failed).toBe(0);
  });
});
