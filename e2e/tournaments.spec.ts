import type { Page } from '@playwright/test';
import { admin } from '../src/i18n/en/app/admin';
import { settings } from '../src/i18n/en/app/settings';
import { tournaments as en } from '../src/i18n/en/app/tournaments';
import { tournaments as fr } from '../src/i18n/fr/app/tournaments';
import type { PlatformControl } from './platform/control-client';
import { DEMO_EMAIL } from './platform/fixtures';
import { TOURNAMENT_IDS } from './platform/fixtures/tournaments';
import { signInStaff, signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

// Every instant below is UTC, the browser's zone included, so that a local 14:29 is 14:29Z.
const NOW = '2026-12-02T14:29:00.000Z';
/**
 * The dictionaries are read by bracket and cast to plain records, so a wrong key is not caught by
 * the compiler: it yields undefined at run time.
 */
const compose = admin['components'] as Record<string, Record<string, unknown>>;
const modalTexts = compose['tournamentComposeModal'] as Record<string, string>;
const integrations = settings['integrations'] as Record<string, string>;

// The start times expected in the form and on the cards are written as local times, so they hold
// only while the browser's zone is UTC.
test.use({ timezoneId: 'UTC', reducedMotion: 'reduce' });

/** Fixes the page's clock and the stand-in's at one instant. */
async function fixClocks(page: Page, platform: PlatformControl, instant = NOW) {
  await page.clock.setFixedTime(instant);
  await platform.pinClock(instant);
}

/**
 * An init script runs before the page's own scripts at each navigation, so the choice has to be
 * registered before the load that should use it, and it is written again on a reload. The value is
 * stored as JSON, quotes included.
 */
async function speak(page: Page, language: 'en' | 'fr') {
  await page.addInitScript((stored) => localStorage.setItem('locale', JSON.stringify(stored)), language);
}

const HOUR = 3_600_000;
/**
 * Turns an offset into an ISO instant around NOW: at(HOUR) is 2026-12-02T15:29:00.000Z and
 * at(-HOUR) is 13:29 the same day.
 */
const at = (offsetMs: number, from = NOW) => new Date(Date.parse(from) + offsetMs).toISOString();

/**
 * A player as a standing, a podium place or a game carries one. A null member stands for someone
 * outside the club, whose row must show a question mark as placeholder and hold no link.
 */
interface Player {
  username: string;
  member: { id: number; username: string } | null;
  rating: number | null;
}
/**
 * The outside handle and the member's name differ on purpose, so that a check can tell which of
 * the two a row shows.
 */
const camille: Player = { username: 'camille64', member: { id: 101, username: 'camille' }, rating: 1655 };
const outsider: Player = { username: 'fou-du-roi', member: null, rating: null };

/** A whole tournament record as the server answers it; `fields` replace its defaults. */
function record(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last, so they win even when their value is undefined: passing
  // status as undefined removes the default UPCOMING, which is how the tests get a record whose
  // status is unknown.
  return {
    id,
    name: `Tournoi ${id}`,
    type: 'ARENA',
    status: 'UPCOMING',
    variant: 'STANDARD',
    rated: true,
    clock: { initialSeconds: 180, incrementSeconds: 2 },
    durationMinutes: 60,
    rounds: null,
    currentRound: null,
    startsAt: at(HOUR),
    ratingCategory: 'blitz',
    url: `https://lichess.org/tournament/${id}`,
    playerCount: 0,
    standings: [],
    podium: [],
    games: [],
    result: null,
    ...fields,
  };
}

/**
 * Builds the result part of a record. A null myRank means the result gives no place of one's own,
 * and the player count is fixed at 12, so a row reading "4 / 12" takes its total from here and not
 * from the record's own playerCount, which defaults to 0.
 */
const settled = (myRank: number | null, top: { rank: number; username: string }[] = []) => ({
  top: top.map((one) => ({ ...one, member: null })),
  myRank,
  playerCount: 12,
});

/** Picks an option of a kit select by its label. */
async function choose(page: Page, selectId: string, label: string) {
  // The option panel is looked up on the whole page rather than inside the select, so one select
  // must be open at a time. The exact match matters for short labels: "1" or "0 min" would
  // otherwise also match any longer label containing them.
  await page.locator(`app-select:has(#${selectId}) .ng-select-container`).click();
  await page.locator('.ng-dropdown-panel .ng-option').getByText(label, { exact: true }).click();
}

/** The GET requests of a path pattern, preflights left out. */
async function gets(platform: PlatformControl, pattern: string) {
  return (await platform.log(pattern)).filter((entry) => entry.method === 'GET');
}

/** Moves the router to another address without leaving the page it shows, as an in-app link would. */
async function inAppGo(page: Page, address: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the router to notice. The running application and its state survive, which a goto would wipe
  // out. The wait that follows covers the address alone, so callers still wait for the new
  // content.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await expect.poll(path(page)).toBe(address);
}

/**
 * Returns a function rather than a string, so that expect.poll can read the address again at each
 * try. The query is kept, because the settings tab is told apart by it, as in
 * "/admin/settings?tab=lichess".
 */
const path = (page: Page) => () => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test.describe('online tournaments', () => {
  test('a coach is sent to link the club, then to choose its team, then creates a Swiss tournament', async ({
    page,
    platform,
    desktop,
  }) => {
    await fixClocks(page, platform);
    await speak(page, 'en');
    await signInStaff(page, platform, desktop);
    const create = page.getByRole('button', { name: 'Create a tournament' });

    for (const [link, message] of [
      [{ connected: false }, integrations['notConnected']],
      [{ connected: true }, integrations['teamMissing']],
    ] as const) {
      await platform.setChessPlatform(link);
      await page.goto('/admin/tournaments');
      await expect(create).toBeEnabled();
      await create.click();
      await expect(page.getByText(message)).toBeVisible();
      await expect.poll(path(page)).toBe('/admin/settings?tab=lichess');
    }

    await platform.setChessPlatform({ connected: true, teamId: 'les-tours-lyon' });
    await page.goto('/admin/tournaments');
    await expect(page.locator('app-tournament-band-section[data-band], [data-band]').first()).toBeVisible();
    await expect(create).toBeEnabled();
    await create.click();
    const modal = page.locator('app-tournament-compose-modal dialog');
    await expect(modal.locator('#tournament-title')).toHaveValue(modalTexts['defaultName']);
    // The clock stands at 14:29, so the next half hour is 14:30. The form is submitted with this
    // proposal untouched, and the same instant comes back as startsAt in the posted body.
    await expect(modal.locator('#tournament-start-time')).toHaveValue('14:30');

    // The type is switched first, since the number of rounds belongs to a Swiss tournament. The
    // name is typed with spaces around it to show that they are trimmed before posting.
    await modal.getByRole('button', { name: 'Swiss', exact: true }).click();
    await modal.getByRole('spinbutton', { name: 'Rounds' }).fill('7');
    await modal.locator('#tournament-title').fill('  Suisse de Noël  ');
    // The reads are counted before the submit, so that the reload caused by the creation shows up
    // as exactly one more.
    const listReads = await gets(platform, '/api/admin/tournaments/online');
    await modal.getByRole('button', { name: modalTexts['submit'] }).click();

    await expect(modal.getByText(modalTexts['opened'])).toBeVisible();
    const link = modal.locator('a.compose-url');
    await expect(link).toHaveAttribute('href', /^https:\/\/lichess\.org\/swiss\//);
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // Comparing the full list of bodies proves two things at once: a single creation was sent, and
    // it holds these fields and no others. A Swiss body has rounds and no duration; its clock of
    // 300 seconds plus 0 comes from fields the test left alone.
    const posts = (await platform.log('/api/admin/tournaments/online')).filter((entry) => entry.method === 'POST');
    expect(posts.map((entry) => entry.body)).toEqual([
      {
        type: 'SWISS',
        name: 'Suisse de Noël',
        clock: { initialSeconds: 300, incrementSeconds: 0 },
        rounds: 7,
        startsAt: '2026-12-02T14:30:00.000Z',
        variant: 'STANDARD',
        rated: true,
      },
    ]);
    await expect
      .poll(async () => (await gets(platform, '/api/admin/tournaments/online')).length)
      .toBe(listReads.length + 1);
    // The new row must appear behind the modal, which is still open at this point: the list
    // reloads on creation, not on closing.
    await expect(page.locator('[data-band="upcoming"]').getByText('Suisse de Noël')).toBeVisible();

    await modal.getByRole('button', { name: modalTexts['done'] }).click();
    await expect(modal).toHaveCount(0);
  });

  test.describe('the detail pages', () => {
    test('an unknown id shows the skeleton, then the not-found card, with a back link on the member page only', async ({
      page,
      platform,
      desktop,
    }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      // Holding the one answer keeps the page in its loading state until the release, so the
      // skeleton can be asserted without a race. The rule has to exist before the navigation that
      // sends the request.
      await platform.hold({ path: '/api/admin/tournaments/online/nope', times: 1 });
      await signInStaff(page, platform, desktop);
      await page.goto('/admin/tournaments/nope');
      await expect(page.locator('app-tournament-detail-skeleton')).toBeVisible();
      await platform.release();
      await expect(page.getByText(en['notFound'] as string)).toBeVisible();
      await expect(page.locator('app-back-link')).toHaveCount(0);
      await page.getByRole('link', { name: en['backToList'] as string }).click();
      await expect.poll(path(page)).toBe('/admin/tournaments');
    });

    test('the member page sends an encoded id in one request and shows the not-found card under its back link', async ({
      page,
      platform,
      desktop,
    }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      await signInAccount(page, platform, desktop, DEMO_EMAIL);
      // The id decodes to "../../me/games". If it were decoded before being put in the request,
      // /api/tournaments/online/../../me/games would resolve to /api/me/games, another endpoint
      // altogether. The log must therefore show one read with the id still encoded, and none on
      // that other path.
      await page.goto('/student/tournaments/..%2F..%2Fme%2Fgames');
      await expect(page.getByText(en['notFound'] as string)).toBeVisible();
      await expect(page.locator('app-back-link')).toHaveCount(1);
      const reads = await gets(platform, '/api/tournaments/online/*');
      expect(reads.map((entry) => entry.path)).toEqual(['/api/tournaments/online/..%2F..%2Fme%2Fgames']);
      expect(await platform.log('/api/me/games')).toEqual([]);
    });

    test('a refresh replaces the whole view with a newer copy, once at a time, and a failed one leaves it', async ({
      page,
      platform,
      desktop,
    }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      const first = record('live', {
        status: 'ONGOING',
        startsAt: at(-HOUR),
        playerCount: 2,
        standings: [{ ...camille, rank: 1, score: 3 }],
        games: [
          { id: 'g1', round: null, white: camille, black: outsider, result: '1-0', url: 'https://lichess.org/g1' },
        ],
      });
      await platform.setTournaments([first]);
      await signInStaff(page, platform, desktop);
      await page.goto('/admin/tournaments/live');
      const view = page.locator('app-online-tournament-view');
      await expect(view.locator('.figure-players')).toHaveText('2');
      await expect(view.locator('.standing-row[data-username]')).toHaveCount(1);

      // The second copy differs in name, status, player count, standings, podium and games
      // together, so a view that refreshed only some of its parts would fail one of the checks
      // below.
      await platform.setTournaments([
        {
          ...first,
          name: 'Copie fraîche',
          status: 'FINISHED',
          playerCount: 3,
          standings: [
            { ...camille, rank: 1, score: 5 },
            { ...outsider, rank: 2, score: 4 },
          ],
          podium: [{ rank: 1, ...camille, title: null, performance: 1800, games: 4, winRate: 75, berserkRate: null }],
          games: [],
        },
      ]);
      // With the answer held, the button stays in its refreshing state long enough to be checked
      // and clicked again.
      await platform.hold({ path: '/api/admin/tournaments/online/live', times: 1 });
      const refresh = view.getByRole('button', { name: en['refresh'] as string });
      await refresh.click();
      await expect(view.getByRole('button', { name: en['refreshing'] as string })).toBeDisabled();
      // A forced click skips Playwright's wait for an enabled button, which would otherwise time
      // out here. It tries to start a second refresh while the first is pending.
      await view.getByRole('button', { name: en['refreshing'] as string }).click({ force: true });
      await platform.release();
      await expect(view.locator('h1')).toHaveText('Copie fraîche');
      await expect(view.locator('.figure-players')).toHaveText('3');
      await expect(view.locator('.standing-row[data-username]')).toHaveCount(2);
      await expect(view.locator('app-tournament-podium')).toBeVisible();
      await expect(view.getByText(en['noGames'] as string)).toBeVisible();
      // Finished now: no refresh any more.
      await expect(view.locator('.tournament-refresh')).toHaveCount(0);
      // Two reads are the first load and one refresh, so the forced click sent nothing.
      expect(await gets(platform, '/api/admin/tournaments/online/live')).toHaveLength(2);
    });

    test('a failed refresh keeps the copy shown', async ({ page, platform, desktop }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      await platform.setTournaments([record('live', { status: 'ONGOING', startsAt: at(-HOUR), playerCount: 2 })]);
      await signInAccount(page, platform, desktop, DEMO_EMAIL);
      await page.goto('/student/tournaments/live');
      const view = page.locator('app-online-tournament-view');
      await expect(view.locator('.figure-players')).toHaveText('2');
      // The failure is armed after the first load and lasts for one request, so it falls on the
      // refresh. The figures expected afterwards are those of the copy already on screen.
      await platform.fail({ path: '/api/tournaments/online/live', status: 500, times: 1 });
      await view.getByRole('button', { name: en['refresh'] as string }).click();
      await expect(view.getByRole('button', { name: en['refresh'] as string })).toBeEnabled();
      await expect(view.locator('.figure-players')).toHaveText('2');
      await expect(view.locator('h1')).toHaveText('Tournoi live');
    });

    test('coming back to a tournament shows its new load, never the copy refreshed on the first visit', async ({
      page,
      platform,
      desktop,
    }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      // The same tournament will carry three names in turn, one for each copy: the first load, the
      // refresh, and the load on coming back. The title alone then tells which copy is shown.
      const a = record('a', { status: 'ONGOING', startsAt: at(-HOUR), name: 'A premier' });
      const b = record('b', { status: 'ONGOING', startsAt: at(-HOUR), name: 'B seul' });
      await platform.setTournaments([a, b]);
      await signInAccount(page, platform, desktop, DEMO_EMAIL);
      await page.goto('/student/tournaments/a');
      const title = page.locator('app-online-tournament-view h1');
      await expect(title).toHaveText('A premier');

      await platform.setTournaments([{ ...a, name: 'A rafraîchi' }, b]);
      await page.getByRole('button', { name: en['refresh'] as string }).click();
      await expect(title).toHaveText('A rafraîchi');

      // The moves between tournaments stay inside the application, because a full page load would
      // drop any refreshed copy kept in memory and leave nothing to test.
      await inAppGo(page, '/student/tournaments/b');
      await expect(title).toHaveText('B seul');

      await platform.setTournaments([{ ...a, name: 'A troisième' }, b]);
      await platform.hold({ path: '/api/tournaments/online/a', times: 1 });
      await inAppGo(page, '/student/tournaments/a');
      await expect.poll(async () => (await platform.holds()).reduce((n, rule) => n + rule.waiting, 0)).toBe(1);
      await expect(title).toHaveText('B seul');
      await expect(page.locator('app-async[aria-busy="true"], app-async [aria-busy="true"]').first()).toBeAttached();
      await platform.release();
      await expect(title).toHaveText('A troisième');
    });
  });

  test.describe('the lists', () => {
    // Medal colours by rank, written in the rgb form that a computed style gives back, since
    // toHaveCSS compares with that.
    const MEDALS = { 1: 'rgb(242, 193, 78)', 2: 'rgb(211, 205, 191)', 3: 'rgb(233, 123, 76)' } as const;

    test('the coach list files by result, status and clock, orders its sections and shows places and medals', async ({
      page,
      platform,
      desktop,
    }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      // Each record pins one filing rule. "settled-early" began ten minutes ago, lasts an hour and
      // says ONGOING, yet having a result files it as finished. "still-on" began five hours ago
      // without a duration, and its status keeps it in play. "zero-done" has no status and a
      // duration of zero, so it is over rather than of unknown length. The last two give the
      // upcoming order.
      await platform.setTournaments([
        record('settled-early', {
          status: 'ONGOING',
          startsAt: at(-10 * 60_000),
          result: settled(null, [
            { rank: 1, username: 'gold' },
            { rank: 2, username: 'silver' },
            { rank: 3, username: 'bronze' },
          ]),
        }),
        record('still-on', { status: 'ONGOING', startsAt: at(-5 * HOUR), durationMinutes: null }),
        record('zero-done', { status: undefined, startsAt: at(-4 * HOUR), durationMinutes: 0 }),
        record('fourth', {
          status: 'FINISHED',
          startsAt: at(-48 * HOUR),
          result: settled(4, [{ rank: 1, username: 'x' }]),
        }),
        record('soon', { startsAt: at(2 * 24 * HOUR) }),
        record('later', { startsAt: at(5 * 24 * HOUR) }),
      ]);
      await signInStaff(page, platform, desktop);
      await page.goto('/admin/tournaments');
      const upcoming = page.locator('[data-band="upcoming"] a[data-tournament]');
      const finished = page.locator('[data-band="finished"] a[data-tournament]');
      // The count is awaited first because evaluateAll reads the rows once, without retrying. Both
      // sections run from the latest start to the earliest: five days ahead before two, then ten
      // minutes, four hours and forty-eight hours ago.
      await expect(upcoming).toHaveCount(2);
      await expect(upcoming.nth(0)).toHaveAttribute('data-tournament', 'later');
      await expect(
        finished.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-tournament'))),
      ).resolves.toEqual(['settled-early', 'zero-done', 'fourth']);
      // On the coach's page the strip holds the tournament in play alone.
      await expect(page.locator('app-tournament-strip a[data-tournament]')).toHaveCount(1);
      await expect(page.locator('app-tournament-strip a[data-tournament="still-on"]')).toContainText(
        en['ongoing'] as string,
      );

      const early = page.locator('[data-band="finished"] a[data-tournament="settled-early"]');
      // This result has a null myRank, so the row shows the three medals but no badge for one's
      // own place.
      await expect(early.locator('.row-my-rank')).toHaveCount(0);
      for (const [rank, colour] of Object.entries(MEDALS)) {
        const medal = early.locator(`.row-place[data-rank="${rank}"] .row-medal`);
        await expect(medal).toHaveCSS('background-color', colour);
        await expect(medal).toHaveCSS('color', 'rgb(58, 42, 16)');
      }
      const fourth = page.locator('[data-band="finished"] a[data-tournament="fourth"] .row-my-rank');
      // A fourth place is outside the medals, hence the neutral badge; the member list below
      // checks that a third place gets the accent one.
      await expect(fourth).toHaveClass(/vk-badge-neutral/);
      await expect(fourth).toHaveText('Your place: 4 / 12');
    });

    test('an empty coach list shows both empty sections and no strip; the subtitle counts in French', async ({
      page,
      platform,
      desktop,
    }) => {
      await fixClocks(page, platform);
      await speak(page, 'fr');
      await platform.setTournaments([]);
      await signInStaff(page, platform, desktop);
      await page.goto('/admin/tournaments');
      // The coach's page keeps both sections when there is nothing to list, so the empty title
      // appears twice. The member page replaces them with a single card instead.
      await expect(page.locator('app-tournament-band-section').getByText(fr['emptyTitle'] as string)).toHaveCount(2);
      await expect(page.locator('app-tournament-strip')).toHaveCount(0);
      // French uses the singular for zero, unlike English, so the count reads "0 tournoi".
      await expect(page.getByText('0 tournoi · 0 en cours')).toBeVisible();
    });

    test('the member list files, highlights and orders its tournaments, with podiums and places', async ({
      page,
      platform,
      desktop,
    }) => {
      await fixClocks(page, platform);
      await speak(page, 'fr');
      // With neither status nor duration, a Swiss has only its start time to be filed by.
      const swiss = { type: 'SWISS', status: undefined, durationMinutes: null, rounds: 5 };
      // The two Swiss records sit on either side of four hours: 239 minutes after its start one
      // still counts as in play, and at 241 minutes the other is finished. "ahead-settled" starts
      // in three days but already has a result, which outweighs its date and files it as finished.
      await platform.setTournaments([
        record('ahead-settled', { startsAt: at(3 * 24 * HOUR), result: settled(3, [{ rank: 5, username: 'cinq' }]) }),
        record('swiss-239', { ...swiss, startsAt: at(-239 * 60_000) }),
        record('swiss-241', { ...swiss, startsAt: at(-241 * 60_000) }),
        record('tonight', { startsAt: at(4 * HOUR) }),
        record('this-afternoon', { startsAt: at(HOUR) }),
        record('tomorrow', { startsAt: at(24 * HOUR) }),
        record('nobody', { status: 'FINISHED', startsAt: at(-72 * HOUR), result: settled(4) }),
        record('no-rank', {
          status: 'FINISHED',
          startsAt: at(-96 * HOUR),
          result: settled(null, [{ rank: 1, username: 'a' }]),
        }),
      ]);
      await signInAccount(page, platform, desktop, DEMO_EMAIL);
      await page.goto('/student/tournaments');
      const strip = page.locator('app-tournament-strip a[data-tournament]');
      // The member strip holds what is in play and what starts today, earliest first: the Swiss
      // under way, then 15:29, then 18:29. "tomorrow" is exactly 24 hours ahead and falls on the
      // next day, so it stays out.
      await expect(strip).toHaveCount(3);
      await expect(
        strip.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-tournament'))),
      ).resolves.toEqual(['swiss-239', 'this-afternoon', 'tonight']);
      await expect(strip.nth(1)).toContainText("Aujourd'hui · 15h29");
      const upcoming = page.locator('[data-band="upcoming"] a[data-tournament]');
      // Today's tournaments are in the strip and in this section too, here with the latest start
      // first. The one in play appears in the strip alone, as checked below.
      await expect(
        upcoming.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-tournament'))),
      ).resolves.toEqual(['tomorrow', 'tonight', 'this-afternoon']);
      const finished = page.locator('[data-band="finished"]');
      await expect(finished.locator('a[data-tournament="ahead-settled"]')).toBeVisible();
      await expect(finished.locator('a[data-tournament="swiss-241"]')).toBeVisible();
      await expect(page.locator('[data-band] a[data-tournament="swiss-239"]')).toHaveCount(0);
      // The only listed player of this result ranks fifth, so the bronze medal can come from
      // nothing but the member's own third place.
      await expect(finished.locator('[data-tournament="ahead-settled"] .row-my-rank')).toHaveClass(/vk-badge-accent/);
      await expect(finished.locator('[data-tournament="ahead-settled"] .row-medal')).toHaveCSS(
        'background-color',
        MEDALS[3],
      );
      await expect(finished.locator('[data-tournament="nobody"]')).toContainText(fr['noPlayers'] as string);
      await expect(finished.locator('[data-tournament="nobody"] .row-my-rank')).toHaveClass(/vk-badge-neutral/);
      await expect(finished.locator('[data-tournament="no-rank"] .row-my-rank')).toHaveCount(0);
      // All eight records count, but only "swiss-239" is in play: those starting later today are
      // in the strip without being counted as ongoing.
      await expect(page.getByText('8 tournois · 1 en cours')).toBeVisible();
    });

    test('the member list with one finished tournament, then none, in French', async ({ page, platform, desktop }) => {
      await fixClocks(page, platform);
      await speak(page, 'fr');
      await platform.setTournaments([record('done', { status: 'FINISHED', startsAt: at(-48 * HOUR) })]);
      await signInAccount(page, platform, desktop, DEMO_EMAIL);
      await page.goto('/student/tournaments');
      await expect(page.locator('[data-band="upcoming"]')).toContainText(fr['none'] as string);
      await expect(page.getByText('1 tournoi · 0 en cours')).toBeVisible();

      // One finished tournament left the sections standing, with a short line in the empty one.
      // With no tournament at all, the sections give way to one empty card.
      await platform.setTournaments([]);
      await page.reload();
      await expect(page.getByText(fr['emptyTitle'] as string)).toHaveCount(1);
      await expect(page.locator('app-tournament-band-section')).toHaveCount(0);
      await expect(page.getByText('0 tournoi · 0 en cours')).toBeVisible();
    });
  });

  test.describe('the compose modal', () => {
    // The club is linked to a team before the page loads, so Create opens the modal instead of
    // leading to the settings.
    test.beforeEach(async ({ page, platform, desktop }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      await platform.setChessPlatform({ connected: true, teamId: 'les-tours-lyon' });
      await signInStaff(page, platform, desktop);
      await page.goto('/admin/tournaments');
    });

    const open = async (page: Page) => {
      const create = page.getByRole('button', { name: 'Create a tournament' });
      await expect(create).toBeEnabled();
      await create.click();
      const modal = page.locator('app-tournament-compose-modal dialog');
      await expect(modal.locator('#tournament-title')).toBeVisible();
      return modal;
    };
    // Waits for the dialog to leave the page, so that a following opening cannot find the old form
    // still there.
    const cancel = async (page: Page) => {
      await page.locator('app-tournament-compose-modal dialog').getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('app-tournament-compose-modal dialog')).toHaveCount(0);
    };

    test('proposes the next half hour at each opening and puts rated back on after a cancel', async ({ page }) => {
      let modal = await open(page);
      await expect(modal.locator('#tournament-start-time')).toHaveValue('14:30');
      const rated = modal.getByRole('switch');
      await expect(rated).toHaveAttribute('aria-checked', 'true');
      await rated.click();
      await expect(rated).toHaveAttribute('aria-checked', 'false');
      await cancel(page);

      // The clock moves while the page stays loaded, which shows that the proposal is worked out
      // at each opening: at 14:31 the next half hour is 15:00. The rated switch, turned off before
      // the cancel, is back on as well.
      await page.clock.setFixedTime('2026-12-02T14:31:00.000Z');
      modal = await open(page);
      await expect(modal.locator('#tournament-start-time')).toHaveValue('15:00');
      await expect(modal.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    });

    test('checks the clock and the name with their messages, the clock ones in French', async ({ page, platform }) => {
      const modal = await open(page);
      const clockError = modal.locator('.compose-clock-error');
      const nameError = modal.locator('.compose-name-error');

      // A clock of 0 minutes with no increment gives no time to play and is refused. One second of
      // increment is enough to make it valid for standard chess.
      await choose(page, 'tournament-clock', '0 min');
      await expect(clockError).toHaveText(
        "Une cadence 0 + 0 n'existe pas : il faut du temps de réflexion ou un incrément.",
      );
      await choose(page, 'tournament-increment', '1');
      await expect(clockError).toHaveCount(0);
      // The same 0 + 1 becomes invalid once the variant is Chess960, because the game is still
      // rated. 15 s + 0 falls under the same rule and message, and turning rated off lifts it
      // without touching the clock.
      await modal.getByRole('button', { name: 'Chess960' }).click();
      await expect(clockError).toHaveText('En Chess960, une cadence 15 s + 0 ou 0 + 1 ne peut pas être classée.');
      await choose(page, 'tournament-clock', '15 s');
      await choose(page, 'tournament-increment', '0');
      await expect(clockError).toHaveText('En Chess960, une cadence 15 s + 0 ou 0 + 1 ne peut pas être classée.');
      await modal.getByRole('switch').click();
      await expect(clockError).toHaveCount(0);

      // A Swiss takes its increment from a number field instead of a list, so out-of-range and
      // empty values become possible: 121 is one past the limit of 120, and an empty field has a
      // message of its own, shown with a full stop added.
      await modal.getByRole('button', { name: 'Swiss', exact: true }).click();
      const increment = modal.getByRole('spinbutton', { name: modalTexts['increment'] });
      await increment.fill('121');
      await expect(clockError).toHaveText("L'incrément va de 0 à 120 secondes.");
      await increment.fill('');
      await expect(clockError).toHaveText(`${modalTexts['incrementRequired']}.`);

      const name = modal.locator('#tournament-title');
      // A slash and an exclamation mark are refused, while the accent, the degree sign and the
      // digit of the name tried next are accepted.
      for (const refused of ['Blitz / rapide', 'Blitz !']) {
        await name.fill(refused);
        await expect(nameError).toHaveText(modalTexts['nameCharacters']);
      }
      await name.fill('Élan du club n° 2');
      await expect(nameError).toHaveCount(0);
      // The empty increment still holds the creation back, without a request.
      await modal.getByRole('button', { name: modalTexts['submit'] }).click();
      await expect(clockError).toBeVisible();
      expect((await platform.log('/api/admin/tournaments/online')).filter((e) => e.method === 'POST')).toEqual([]);
    });

    test('a creation held across a close shows the form on reopening, refuses another, and still toasts and reloads', async ({
      page,
      platform,
    }) => {
      let modal = await open(page);
      // The rule names POST because the list is read with GET on the same path, and those reads
      // must go through.
      await platform.hold({ path: '/api/admin/tournaments/online', method: 'POST', times: 1 });
      await modal.getByRole('button', { name: modalTexts['submit'] }).click();
      await expect.poll(async () => (await platform.holds()).reduce((n, rule) => n + rule.waiting, 0)).toBe(1);
      await cancel(page);

      modal = await open(page);
      // Submitted again from the reopened form while the first creation is still held. The log at
      // the end must show one POST, so this click sends none.
      await modal.getByRole('button', { name: modalTexts['submit'] }).click();
      // Counted before the release, so that the one extra read can be put down to the held
      // creation finishing.
      const reads = (await gets(platform, '/api/admin/tournaments/online')).length;
      await platform.release();
      await expect(page.getByText(modalTexts['created'])).toBeVisible();
      await expect.poll(async () => (await gets(platform, '/api/admin/tournaments/online')).length).toBe(reads + 1);
      // The creation belonged to the earlier opening, so the reopened modal keeps its form and
      // does not jump to the confirmation, although the toast and the list reload still come.
      await expect(modal.locator('#tournament-title')).toBeVisible();
      await expect(modal.getByText(modalTexts['opened'])).toHaveCount(0);
      const posts = (await platform.log('/api/admin/tournaments/online')).filter((entry) => entry.method === 'POST');
      expect(posts).toHaveLength(1);
    });
  });

  test('a failed readiness check leaves Create enabled, and its first click only checks again', async ({
    page,
    platform,
    desktop,
  }) => {
    await fixClocks(page, platform);
    await speak(page, 'en');
    await platform.setChessPlatform({ connected: true, teamId: 'les-tours-lyon' });
    // Armed before the sign-in and spent by a single request: the first readiness check fails and
    // the next one gets a normal answer.
    await platform.fail({ path: '/api/admin/chess-platform/connection', method: 'GET', status: 500, times: 1 });
    await signInStaff(page, platform, desktop);
    await page.goto('/admin/tournaments');
    const create = page.getByRole('button', { name: 'Create a tournament' });
    await expect.poll(async () => (await gets(platform, '/api/admin/chess-platform/connection')).length).toBe(1);
    await expect(create).toBeEnabled();
    // The failure's danger toast sits over the header's button: the coach closes it first.
    const toast = page.locator('.toaster__toast');
    await toast.locator('button').click();
    await expect(toast).toHaveCount(0);
    await create.click();
    // The first click is used up by a second check, which now succeeds, and no modal opens from
    // it. The click after that finds the club ready and opens the form.
    await expect.poll(async () => (await gets(platform, '/api/admin/chess-platform/connection')).length).toBe(2);
    await expect(page.locator('app-tournament-compose-modal dialog')).toHaveCount(0);
    await expect(create).toBeEnabled();
    await create.click();
    await expect(page.locator('app-tournament-compose-modal dialog')).toBeVisible();
  });

  test.describe('the tournament view', () => {
    test.beforeEach(async ({ page, platform, desktop }) => {
      await fixClocks(page, platform);
      await speak(page, 'en');
      await signInAccount(page, platform, desktop, DEMO_EMAIL);
    });

    // Gives each round group as its number, in text, and whether it stands open, in page order. It
    // reads once without retrying, so callers poll it after a change of page or a refresh.
    const openRounds = (page: Page) =>
      page
        .locator('details.round-group')
        .evaluateAll((all) => all.map((one) => [(one as HTMLElement).dataset['round'], one.hasAttribute('open')]));

    test('a Swiss in play groups its games by round, opens the highest, and follows a newer round', async ({
      page,
      platform,
    }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.goto(`/student/tournaments/${TOURNAMENT_IDS.swissInPlay}`);
      const view = page.locator('app-online-tournament-view');
      await expect(view.locator('.figure-round')).toHaveText('3 / 5');
      await expect(view.locator('.figure-clock')).toHaveText('10 + 5 · rapid');
      await expect(view.locator('.tournament-games h2')).toHaveText(en['rounds'] as string);
      await expect(view.locator('.tournament-games .games-heading .games-note')).toHaveText('7 games');
      await expect(view.locator('details.round-group')).toHaveCount(3);
      // Rounds are listed from the highest down, and the highest is the only one open at first.
      expect(await openRounds(page)).toEqual([
        ['3', true],
        ['2', false],
        ['1', false],
      ]);
      await expect(view.locator('details.round-group [data-game="sXa00001"]')).toHaveCount(0);
      await expect(view.locator('[data-game="sR2a0002"] .side-winner')).toHaveCount(0);
      await expect(view.locator('[data-game="sR2a0001"] .game-white .side-winner')).toHaveCount(1);
      const outsiderRow = view.locator('.standing-row[data-username="fou-du-roi"]');
      await expect(outsiderRow.locator('.standing-placeholder')).toHaveText('?');
      await expect(outsiderRow.locator('a')).toHaveCount(0);
      // A member's name and their outside handle read as two words.
      const memberRow = view.locator('.standing-row:has(.standing-account)').first();
      const handle = await memberRow.getAttribute('data-username');
      await expect(memberRow.locator('.standing-name')).toHaveText(new RegExp(`\\S ${handle}$`));
      await expect(view.locator('.standing-head .standing-rating-col')).toBeVisible();

      const game = (id: string, round: number | null) => ({
        id,
        round,
        white: camille,
        black: outsider,
        result: '*',
        url: `https://lichess.org/${id}`,
      });
      // Without a current round the figure shows a dash. The game whose round is null counts in "3
      // games" but belongs to no group, so just two groups appear, with round 2 open as the
      // highest.
      await platform.setTournaments([
        record('swiss', {
          type: 'SWISS',
          status: 'ONGOING',
          startsAt: at(-HOUR),
          rounds: 5,
          currentRound: null,
          games: [game('r2', 2), game('r1', 1), game('none', null)],
        }),
      ]);
      await inAppGo(page, '/student/tournaments/swiss');
      await expect(view.locator('.figure-round')).toHaveText('— / 5');
      await expect(view.locator('.tournament-games .games-heading .games-note')).toHaveText('3 games');
      await expect
        .poll(() => openRounds(page))
        .toEqual([
          ['2', true],
          ['1', false],
        ]);
      // The reader opens round 1 by hand before round 3 arrives. After the refresh that choice
      // must survive, the new highest round must open, and round 2 must close, since it was open
      // only for having been the highest.
      await view.locator('details.round-group[data-round="1"] summary').click();
      await platform.setTournaments([
        record('swiss', {
          type: 'SWISS',
          status: 'ONGOING',
          startsAt: at(-HOUR),
          rounds: 5,
          currentRound: 3,
          games: [game('r3', 3), game('r2', 2), game('r1', 1)],
        }),
      ]);
      await view.getByRole('button', { name: en['refresh'] as string }).click();
      await expect(view.locator('.figure-round')).toHaveText('3 / 5');
      await expect
        .poll(() => openRounds(page))
        .toEqual([
          ['3', true],
          ['2', false],
          ['1', true],
        ]);
    });

    test('a record without status, standings or games reads as unknown, with its empty states', async ({
      page,
      platform,
    }) => {
      // The first record has no status and a plain http address, the second keeps the default
      // https one. The link to the tournament's site must be missing from the first and present on
      // the second. Although "quiet" also starts in an hour, its missing status makes it read as
      // unknown, not as upcoming, so it gets another empty text and keeps its refresh button.
      await platform.setTournaments([
        record('quiet', { status: undefined, url: 'http://lichess.org/tournament/quiet' }),
        record('soon', { status: 'UPCOMING' }),
      ]);
      await page.goto('/student/tournaments/quiet');
      const view = page.locator('app-online-tournament-view');
      await expect(view.locator('.tournament-status')).toHaveText((en['status'] as Record<string, string>)['unknown']);
      await expect(view.locator('.status-dot')).toHaveAttribute('data-tone', 'muted');
      await expect(view.getByRole('button', { name: en['refresh'] as string })).toBeVisible();
      await expect(view.getByText(en['noStandings'] as string)).toBeVisible();
      await expect(view.locator('.tournament-games h2')).toHaveText(en['games'] as string);
      await expect(view.getByText(en['latestFirst'] as string)).toBeVisible();
      await expect(view.getByText(en['noGames'] as string)).toBeVisible();
      await expect(view.getByRole('link', { name: en['viewOnLichess'] as string })).toHaveCount(0);

      await inAppGo(page, '/student/tournaments/soon');
      await expect(view.getByText(en['notStarted'] as string)).toBeVisible();
      await expect(view.getByRole('link', { name: en['viewOnLichess'] as string })).toHaveAttribute(
        'rel',
        'noopener noreferrer',
      );
    });

    test('a finished arena stands its podium 2-1-3 from 640 px, and stacks it with ratings in the small line below', async ({
      page,
      platform,
    }) => {
      // Every figure of a place is null unless given, so that a missing value can be told from a
      // zero. A win rate of 62.5 shows as 63%, 0 as 0% and null as a dash; a berserk rate of 0
      // still gets its mark, while null gets none.
      const place = (rank: number, fields: Record<string, unknown>) => ({
        rank,
        username: `p${rank}`,
        member: null,
        title: null,
        performance: null,
        games: null,
        winRate: null,
        berserkRate: null,
        ...fields,
      });
      await platform.setTournaments([
        record('done', {
          status: 'FINISHED',
          startsAt: at(-48 * HOUR),
          clock: { initialSeconds: 30, incrementSeconds: 0 },
          standings: [{ ...outsider, rank: 1, score: 8 }],
          podium: [
            place(1, { title: 'FM', winRate: 62.5, berserkRate: 0 }),
            place(2, { winRate: 0 }),
            place(3, {}),
            place(4, {}),
          ],
        }),
        record('empty-podium', { status: 'FINISHED', startsAt: at(-48 * HOUR) }),
      ]);
      await page.setViewportSize({ width: 1280, height: 900 });
      await page.goto('/student/tournaments/done');
      const podium = page.locator('app-tournament-podium');
      await expect(podium.locator('.podium-place')).toHaveCount(4);
      const box = async (rank: number) => (await podium.locator(`.podium-place[data-rank="${rank}"]`).boundingBox())!;
      // Positions are compared instead of class names, as the order on screen comes from the
      // layout. Going right, the places read 2, 1, 3, and the first one's lower edge is above the
      // second's, so it stands on a higher step.
      const [first, second, third] = [await box(1), await box(2), await box(3)];
      expect(second.x).toBeLessThan(first.x);
      expect(first.x).toBeLessThan(third.x);
      expect(first.y + first.height).toBeLessThan(second.y + second.height);
      const trophyHeight = async (rank: number) =>
        (await podium.locator(`.podium-place[data-rank="${rank}"] .podium-trophy`).boundingBox())!.height;
      // A fourth place has no trophy size of its own and takes that of the third.
      expect(await trophyHeight(4)).toBe(await trophyHeight(3));
      await expect(podium.locator('.podium-place[data-rank="1"] .podium-win-rate')).toHaveText('63%');
      await expect(podium.locator('.podium-place[data-rank="2"] .podium-win-rate')).toHaveText('0%');
      await expect(podium.locator('.podium-place[data-rank="3"] .podium-win-rate')).toHaveText('—');
      await expect(podium.locator('.podium-place[data-rank="1"] .podium-berserk')).toHaveCount(1);
      await expect(podium.locator('.podium-place[data-rank="2"] .podium-berserk')).toHaveCount(0);
      await expect(podium.getByRole('img', { name: 'Podium · 1' })).toHaveCount(1);
      // Thirty seconds show as half a minute, and the increment stays in seconds.
      await expect(page.locator('.figure-clock')).toHaveText('0.5 + 0 · blitz');
      await expect(page.locator('.tournament-refresh')).toHaveCount(0);

      // At 600 px the window is below the 640 px step: the places stack with the first on top, and
      // the rating column gives way to the small line under each name.
      await page.setViewportSize({ width: 600, height: 900 });
      await expect(page.locator('.standing-head .standing-rating-col')).toBeHidden();
      await expect(page.locator('.standing-row[data-username] .standing-narrow')).toBeVisible();
      const narrowFirst = await box(1);
      expect(narrowFirst.y).toBeLessThan((await box(2)).y);

      await inAppGo(page, '/student/tournaments/empty-podium');
      await expect(page.locator('app-online-tournament-view h1')).toHaveText('Tournoi empty-podium');
      await expect(page.locator('app-tournament-podium')).toHaveCount(0);
    });

    test('clock figures follow the French formatting in French', async ({ page, platform }) => {
      // The same thirty seconds as in the English check, so the decimal comma is the one
      // difference expected in the figure.
      await platform.setTournaments([record('half', { clock: { initialSeconds: 30, incrementSeconds: 0 } })]);
      await speak(page, 'fr');
      await page.goto('/student/tournaments/half');
      await expect(page.locator('.figure-clock')).toHaveText('0,5 + 0 · blitz');
    });
  });
});
