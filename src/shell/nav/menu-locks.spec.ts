/*
 * Checks the lock rules, badge texts and menu table as plain functions, without Angular's TestBed.
 * The real table is cut down to one role's paths, and menuState runs those paths through
 * lockReasonOf, isFeatureLocked, isPathLocked and entryLockHint in the order the sidebar's base
 * class combines them. Expected lists follow table order, so moving, adding or renaming an entry
 * in the menu shows up here as well as a changed lock rule. The cases share no mutable state.
 */
import { type PlanFeature } from '../../core/constants';
import { featureOfUrl } from '../../core/billing/section-features';
import {
  type LockFacts,
  badgeText,
  counterKey,
  entryLockHint,
  isFeatureLocked,
  isPathLocked,
  lockReasonOf,
  menuCounters,
} from './menu-locks';
import { NAV_MENU, menuSections } from './nav-menu';
import { sectionsForRole } from '../../core/navigation/nav-sections';

/**
 * Billing is included here, so desktop cases have to filter `/admin/billing` out themselves.
 */
const STAFF_PATHS = sectionsForRole(menuSections(true), 'ADMIN').flatMap((section) => section.items.map((i) => i.path));
const MEMBER_PATHS = sectionsForRole(NAV_MENU, 'MEMBER').flatMap((section) => section.items.map((i) => i.path));

/**
 * The defaults give no lock reason: no set-up step, no locked billing, not a member. Each case
 * overrides just the facts it is about.
 */
const facts = (overrides: Partial<LockFacts>): LockFacts => ({
  pendingStep: null,
  billingLocked: false,
  isMember: false,
  hasAccess: true,
  ...overrides,
});

/** The open entries and the hint text of every locked one, as the menu computes them. */
function menuState(paths: readonly string[], lock: LockFacts, billing: boolean, plan?: readonly PlanFeature[]) {
  // One reason holds for the whole list, while the plan lock is worked out per path below.
  const reason = lockReasonOf(lock);
  // Leaving out the plan allows each feature, so such a case tests the reason alone. An empty
  // array is different: it allows none.
  const allows = (feature: PlanFeature) => plan === undefined || plan.includes(feature);
  const locked = (path: string) => isFeatureLocked(lock.isMember, featureOfUrl(path), allows);
  const open = paths.filter((path) => !isPathLocked(reason, path, locked(path)));
  // The Set compares by reference. That merges equal hints because entryLockHint hands out the
  // shared objects of the hint tables; building a new object per call would leave one hint per
  // locked path. A locked path without a hint would add null and fail the comparison.
  const hints = new Set(
    paths.filter((path) => !open.includes(path)).map((path) => entryLockHint(reason, path, locked(path), billing)),
  );
  return { open, hints: [...hints] };
}

// Members get 1 + 7 + 5 = 13 entries. Staff get 1 + 7 + 4 + 5 = 17 with billing and 16 without, as
// the administration section drops from 5 to 4.
describe('menu table', () => {
  it.each([
    ['members', 'MEMBER', true, 13],
    ['staff on desktop', 'ADMIN', false, 16],
    ['staff on the web', 'ADMIN', true, 17],
  ])('gives %s their entries', (_who, role, billing, count) => {
    const sections = sectionsForRole(menuSections(billing), role);
    expect(sections.flatMap((section) => section.items)).toHaveLength(count);
    expect(sections.filter((section) => section.bottom).map((section) => section.label)).toEqual(
      role === 'ADMIN' ? ['nav.sectionAdministration'] : [],
    );
    // The table has two sections without a heading, home and dashboard, one for each role. Finding
    // both would mean the role filter let the other space through.
    expect(sections.filter((section) => section.label === '')).toHaveLength(1);
  });

  it('leaves the billing entry out without billing, last otherwise, and keeps every section', () => {
    const staff = (billing: boolean) =>
      sectionsForRole(menuSections(billing), 'ADMIN')
        .at(-1)!
        .items.map((i) => i.path);
    expect(staff(false)).toEqual(['/admin/settings', '/admin/moderation', '/admin/activity', '/admin/revenue']);
    expect(staff(true).at(-1)).toBe('/admin/billing');
    expect(menuSections(false)).toHaveLength(NAV_MENU.length);
    // `toBe` asks for the same array, not an equal copy: with billing the table is passed through
    // untouched.
    expect(menuSections(true)).toBe(NAV_MENU);
    // A user whose role is not known yet gets an empty menu.
    expect(sectionsForRole(NAV_MENU, undefined)).toEqual([]);
  });
});

describe('menu locks', () => {
  // The order of precedence shows in the second case: both a `stripe` step and a locked billing
  // are set, and the step wins, which keeps `/admin/settings` open. In the last case `hasAccess`
  // is null, and since just `false` locks, the whole menu stays open while access loads.
  it.each([
    [
      'staff with pending terms',
      STAFF_PATHS,
      facts({ pendingStep: 'terms' }),
      false,
      ['/admin/dashboard'],
      ['nav.termsLockedHint'],
    ],
    [
      'staff on desktop whose payment account is not active',
      STAFF_PATHS.filter((path) => path !== '/admin/billing'),
      facts({ pendingStep: 'stripe', billingLocked: true }),
      false,
      ['/admin/dashboard', '/admin/settings'],
      ['nav.setupOnWebHint'],
    ],
    [
      'staff on the web whose payment account is not active',
      STAFF_PATHS,
      facts({ pendingStep: 'stripe' }),
      true,
      ['/admin/dashboard', '/admin/settings', '/admin/billing'],
      ['nav.stripeLockedHint'],
    ],
    [
      'staff with a locked billing',
      STAFF_PATHS,
      facts({ billingLocked: true }),
      true,
      ['/admin/dashboard', '/admin/billing'],
      ['nav.billingLockedHint'],
    ],
    [
      'a desktop member without access',
      MEMBER_PATHS,
      facts({ isMember: true, hasAccess: false }),
      false,
      ['/student/home'],
      ['nav.subscriptionInactiveHint'],
    ],
    [
      'a member whose access is loading',
      MEMBER_PATHS,
      facts({ isMember: true, hasAccess: null }),
      false,
      MEMBER_PATHS,
      [],
    ],
  ])('%s', (_name, paths, lock, billing, open, hints) => {
    const state = menuState(paths, lock, billing);
    expect(state.open).toEqual(open);
    // A null hint would read as undefined here and fail, so this also proves that each locked
    // entry has an explanation.
    expect(state.hints.map((hint) => hint?.text)).toEqual(hints);
  });

  // With no lock reason the plan alone decides. The same closed entry gets a different text with
  // billing than without it.
  it('locks only the memory entry of a plan without it, with the feature hint; never staff', () => {
    const plan: PlanFeature[] = ['LIVE', 'LIBRARY', 'EXERCISES', 'DAILY_PUZZLE', 'OPENINGS', 'ANALYSIS'];
    const member = menuState(MEMBER_PATHS, facts({ isMember: true }), false, plan);
    expect(MEMBER_PATHS.filter((path) => !member.open.includes(path))).toEqual(['/student/memory']);
    expect(member.hints).toEqual([{ title: 'nav.featureLocked', text: 'nav.featureLockedInactiveHint' }]);
    expect(menuState(MEMBER_PATHS, facts({ isMember: true }), true, plan).hints[0]?.text).toBe('nav.featureLockedHint');
    // Even an empty plan closes nothing for staff, because isFeatureLocked stops at `isMember`
    // before asking the plan.
    expect(menuState(STAFF_PATHS, facts({}), true, []).open).toEqual(STAFF_PATHS);
  });

  it('gives every locked entry the reason hint, even one the plan closes too', () => {
    // Both locks apply here: `/student/memory` is outside the open list of `subscription`, and the
    // plan closes it. The reason is tested first, so its hint wins.
    const hint = entryLockHint('subscription', '/student/memory', true, true);
    expect(hint).toEqual({ title: 'nav.subscriptionRequired', text: 'nav.subscriptionRequiredHint' });
  });
});

describe('menu badges', () => {
  // The bound itself still shows as a number: 9 stays "9" when collapsed and 10 becomes "9+",
  // while expanded text is cut from 100 on.
  it.each([
    [100, '99+', '9+'],
    [10, '10', '9+'],
    [9, '9', '9'],
  ])('count %d reads %s expanded and %s collapsed', (count, expanded, collapsed) => {
    expect(badgeText(count, false)).toBe(expanded);
    expect(badgeText(count, true)).toBe(collapsed);
  });

  // `live` is the one listed counter whose text name differs from its own, and an unknown name
  // falls back to `feed`.
  it.each([
    ['live', 'shared.menu.counters.replays'],
    ['homework', 'shared.menu.counters.homework'],
    ['reports', 'shared.menu.counters.reports'],
    ['feed', 'shared.menu.counters.feed'],
    ['unlisted', 'shared.menu.counters.feed'],
  ])('labels the %s counter with %s', (counter, key) => {
    expect(counterKey(counter)).toBe(key);
  });

  it('reads the counts from the summary, 0 without one', () => {
    expect(Object.values(menuCounters(null))).toEqual([0, 0, 0, 0, 0, 0]);
    // The cast lets a partial summary stand in for the full type. The absent `newForumTopics` then
    // shows that a missing figure counts as 0.
    const summary = { newFeedPosts: 2, pendingHomeworks: 1, catchUpReplays: 4 } as never;
    expect(menuCounters(summary)).toMatchObject({ feed: 2, homework: 1, live: 4, forum: 0 });
  });
});
