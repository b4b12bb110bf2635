/*
 * Exercises private messages from both ends: a member's conversations, the staff inbox with its
 * threads, and the staff's support thread. Tests steer timing through the platform by holding,
 * failing or delivering a message at a chosen moment, then check the page, the address and the
 * number of requests sent. The address matters because it names the open conversation, so
 * `settled` is polled after navigation. Fixture messages are recognised by their ids, and unread
 * counts carry over from step to step within a test.
 */
import type { Page } from '@playwright/test';
import { ADMIN_EMAIL, CLUB_A, DEMO_EMAIL } from './platform/fixtures';
import { FakeDesktop } from './support/desktop-bridge';
import { signInAccount } from './support/sign-in';
import { expect, test } from './support/test';

// At this width the list and the conversation stand side by side and the header uses its wide
// arrangement; the narrow-screen test sets its own size.
test.use({ locale: 'fr-FR', reducedMotion: 'reduce', viewport: { width: 1280, height: 800 } });

/**
 * Names the receiving member when the platform delivers a message; it has to match the account
 * behind `DEMO_EMAIL`.
 */
const DEMO_ID = 101;
const NOAH_ID = 103;
/** The demo member's thread with the club, on the staff side. */
const DEMO_THREAD = 17;

/**
 * Gives `expect.poll` a function to call until the address fits. Path and query are compared
 * together and decoded, so expected values can be written in plain form.
 */
const settled = (page: Page) => () => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
/**
 * Tied to the wide arrangement so that a badge in another arrangement of the header can't match as
 * well and make the locator ambiguous.
 */
const messagesBadge = (page: Page) =>
  page.locator('app-header [data-arrangement="wide"] app-messages-dropdown .header-dropdown__badge');
const conversation = (page: Page) => page.locator('app-student-messages .messages-conversation');
const composer = (page: Page) => page.locator('textarea#messages-draft');

test.describe('private messages', () => {
  test('a member writes to the club and the coach, in another window, reads and answers live', async ({
    page,
    platform,
    desktop,
    browser,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    // A second context has its own storage, so the coach and the member can be signed in at the
    // same time in one test.
    const coachContext = await browser.newContext({
      locale: 'fr-FR',
      reducedMotion: 'reduce',
      viewport: { width: 1280, height: 800 },
    });
    // Installed on the context before its first page is opened, so that page has the bridge from
    // the start.
    const coachDesktop = await FakeDesktop.install(coachContext);
    const coach = await coachContext.newPage();
    await signInAccount(coach, platform, coachDesktop, ADMIN_EMAIL);

    await coach.goto('/admin/messages');
    const demoRow = coach.locator(`[data-thread="${DEMO_THREAD}"]`);
    await expect(demoRow).toContainText('Pense à revoir la partie de samedi.');
    // The coach's counter runs through the test: 4 at the start, 5 when the member's message
    // arrives, and 2 once the thread is opened, since 5 − 3 = 2.
    await expect(messagesBadge(coach)).toHaveText('4');

    await page.goto('/student/messages');
    const clubRow = page.locator('.messages-row[data-key="club"]');
    // No conversation is named in the address, so on a wide screen the club's is opened by
    // default.
    await expect(clubRow).toHaveAttribute('aria-current', 'true');
    await expect(clubRow).toContainText('Mon professeur');
    await expect(conversation(page).locator('[data-message="3"]')).toContainText('Pense à revoir');
    // Reading the club conversation clears its unread message: the badge keeps Noah's.
    await expect(messagesBadge(page)).toHaveText('1');

    // Keeps the send pending. Without the hold, the answer could come before the "Envoi…" state
    // had been observed.
    const hold = await platform.hold({ path: '/api/me/messages', method: 'POST' });
    await composer(page).fill('Bonjour');
    await composer(page).press('Enter');
    const entry = conversation(page).locator('app-outgoing-entry');
    await expect(entry).toContainText('Envoi…');
    await expect(entry).toContainText('Bonjour');
    // The draft is emptied while the send is still pending, so the text now lives only in the
    // outgoing entry.
    await expect(composer(page)).toHaveValue('');
    await platform.release(hold.id);
    // The provisional entry must leave when the real message takes its place, otherwise the member
    // would see the text twice.
    await expect(entry).toHaveCount(0);
    await expect(conversation(page).locator('.thread-message--own').last()).toContainText('Bonjour');

    // The coach's open inbox follows without a loading phase.
    await expect(demoRow).toContainText('Bonjour');
    await expect(coach.locator('app-admin-messages app-async.inbox-list')).not.toHaveAttribute('aria-busy', 'true');
    await expect(messagesBadge(coach)).toHaveText('5');

    await demoRow.click();
    await expect.poll(settled(coach)).toBe(`/admin/messages/${DEMO_THREAD}`);
    await expect(coach.locator('app-admin-message-thread .thread-message').last()).toContainText('Bonjour');
    // The thread is read: its three unread messages leave the counter.
    await expect(messagesBadge(coach)).toHaveText('2');
    const count = coach.locator('.thread-header__meta');
    // The four messages include the member's "Bonjour"; the coach's reply below raises the count
    // to 5.
    await expect(count).toContainText('4 messages');

    const reply = coach.locator('#thread-draft');
    await reply.fill('Bonjour Camille, à samedi !');
    await reply.press('Enter');
    const coachMessages = coach.locator('app-admin-message-thread .thread-message--own');
    await expect(coachMessages.last()).toContainText('Bonjour Camille, à samedi !');
    await expect(coachMessages.last()).toContainText('Toi');
    await expect(count).toContainText('5 messages');

    await expect(conversation(page).locator('.thread-message').last()).toContainText('Bonjour Camille, à samedi !');
    // The same message is the sender's own on the coach's page and a received one here, so each
    // side must work out ownership for itself.
    await expect(conversation(page).locator('.thread-message').last()).not.toHaveClass(/thread-message--own/);
    // The open conversation is read again on arrival: the counters stay at Noah's one message.
    await expect(clubRow.locator('.messages-row__badge')).toHaveCount(0);
    await expect(messagesBadge(page)).toHaveText('1');
    // The fixtures did not create this context, so the test closes it.
    await coachContext.close();
  });

  test('conversations open in the address, contacts are searched, and only other members can be reported', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/messages');
    await expect(conversation(page).locator('[data-message="3"]')).toBeVisible();
    // Returns the queries themselves, in order, so a repeated or unexpected contact request breaks
    // the comparison as surely as a wrong search does.
    const contactsAsked = async () =>
      (await platform.log('/api/me/conversations/contacts'))
        .filter((entry) => entry.method === 'GET')
        .map((entry) => entry.query);
    await expect.poll(contactsAsked).toEqual(['']);

    // The club conversation is already on screen, but only this click writes it into the address.
    // The later `goBack` relies on that history entry.
    await page.locator('.messages-row[data-key="club"]').click();
    await expect.poll(settled(page)).toBe('/student/messages?with=club');
    // In the club conversation nothing can be reported.
    await expect(conversation(page).locator('.thread-report')).toHaveCount(0);

    await page.locator(`.messages-row[data-key="${NOAH_ID}"]`).click();
    await expect.poll(settled(page)).toBe(`/student/messages?with=${NOAH_ID}`);
    const noahMessage = conversation(page).locator('[data-message="5"]');
    await expect(noahMessage).toContainText('On joue jeudi ?');
    await expect(noahMessage.locator('.thread-report')).toHaveCount(1);
    // Opening a conversation adds to the history instead of replacing the entry, so the browser's
    // Back returns to the previous conversation.
    await page.goBack();
    await expect.poll(settled(page)).toBe('/student/messages?with=club');

    await page.getByRole('button', { name: 'Nouveau message' }).click();
    await page.locator('#messages-contact-search').pressSequentially('noa');
    // Three keys typed in a row must give a single search for "noa", and opening the panel must
    // not repeat the first request.
    await expect.poll(contactsAsked).toEqual(['', '?search=noa']);
    await page.locator(`[data-contact="${NOAH_ID}"]`).click();
    await expect.poll(settled(page)).toBe(`/student/messages?with=${NOAH_ID}`);

    await conversation(page).getByRole('link', { name: 'Voir son profil' }).click();
    await expect.poll(settled(page)).toBe(`/student/members/${NOAH_ID}`);
  });

  test('another conversation loading keeps Send off, and its new message only refreshes the inbox', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/messages?with=club');
    await expect(conversation(page).locator('[data-message="3"]')).toBeVisible();

    // Limited to this conversation and to GET, so everything else on the page keeps working while
    // it loads.
    const hold = await platform.hold({ path: `/api/me/conversations/${NOAH_ID}`, method: 'GET' });
    await page.locator(`.messages-row[data-key="${NOAH_ID}"]`).click();
    // The draft is filled on purpose: a disabled Send button can then not be explained by an empty
    // text.
    await composer(page).fill('Trop tôt');
    const send = conversation(page).locator('form button[type="submit"]');
    await expect(send).toBeDisabled();
    await platform.release(hold.id);
    await expect(conversation(page).locator('[data-message="5"]')).toBeVisible();
    await expect(send).toBeEnabled();

    // Noah's conversation must be closed when his message arrives; an open one would be read
    // again.
    await page.locator('.messages-row[data-key="club"]').click();
    await expect(conversation(page).locator('[data-message="3"]')).toBeVisible();
    const noahReads = async () =>
      (await platform.log(`/api/me/conversations/${NOAH_ID}`)).filter((one) => one.method === 'GET').length;
    // Taken after his conversation was loaded above, so any further read shows up as a difference.
    const readsBefore = await noahReads();
    await platform.deliverMessage({ userId: DEMO_ID, kind: 'member', fromId: NOAH_ID, body: 'Tu viens ?' });
    await expect(page.locator(`.messages-row[data-key="${NOAH_ID}"]`)).toContainText('Tu viens ?');
    // Compared once the new text is in the list, when the inbox has already refreshed. An
    // unchanged count shows that the preview came without loading the conversation.
    expect(await noahReads()).toBe(readsBefore);
  });

  test('on a narrow screen a conversation shows alone and "Messages" goes back to the list', async ({
    page,
    platform,
    desktop,
  }) => {
    await page.setViewportSize({ width: 800, height: 800 });
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/messages');
    await expect(page.locator(`.messages-row[data-key="${NOAH_ID}"]`)).toBeVisible();
    // Where the wide layout opens the club by default, this one opens nothing until the member
    // chooses.
    await expect(conversation(page)).toHaveCount(0);

    await page.locator(`.messages-row[data-key="${NOAH_ID}"]`).click();
    await expect(conversation(page).locator('[data-message="5"]')).toBeVisible();
    await expect(page.locator('.messages-row')).toHaveCount(0);
    await expect(page.locator('app-student-page-header')).toBeHidden();

    await page.locator('.messages-back').click();
    // Going back also removes the conversation from the address, so a reload here would show the
    // list.
    await expect.poll(settled(page)).toBe('/student/messages');
    await expect(page.locator(`.messages-row[data-key="${NOAH_ID}"]`)).toBeVisible();
  });

  test('a failed delivery waits with Retry and Discard, and is never sent again on its own', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/messages?with=club');
    await expect(conversation(page).locator('[data-message="3"]')).toBeVisible();
    // Only the first POST fails, which lets the retry further down go through without any change
    // on the platform.
    await platform.fail({ path: '/api/me/messages', method: 'POST', status: 500, times: 1 });

    await composer(page).fill('Première ligne');
    await composer(page).press('Shift+Enter');
    // Types at the cursor, because `fill` would replace the whole text, first line included.
    await composer(page).pressSequentially('seconde ligne');
    await expect(composer(page)).toHaveValue('Première ligne\nseconde ligne');
    await composer(page).press('Enter');
    const entry = conversation(page).locator('app-outgoing-entry');
    await expect(entry).toContainText('Non envoyé');
    await expect(entry).toContainText("Le message n'a pas pu être envoyé.");

    // Away and back: the failed entry is still there, and nothing was sent again.
    await page.locator(`.messages-row[data-key="${NOAH_ID}"]`).click();
    await expect(conversation(page).locator('[data-message="5"]')).toBeVisible();
    await expect(entry).toHaveCount(0);
    // Delivered while the club conversation is closed. Seeing it on return proves that the
    // messages were read anew, and that the failed entry outlived this fresh read.
    await platform.deliverMessage({ userId: DEMO_ID, kind: 'club', body: 'Petit rappel' });
    await page.locator('.messages-row[data-key="club"]').click();
    await expect(conversation(page).locator('[data-message]').last()).toContainText('Petit rappel');
    await expect(entry).toContainText('Non envoyé');
    // The POST count can be followed to the end of the test: 1 for the failed send, 2 after the
    // retry, 3 for the message that is discarded, and still 3 after Enter on a blank draft.
    const posts = async () => (await platform.log('/api/me/messages')).filter((one) => one.method === 'POST').length;
    expect(await posts()).toBe(1);

    await entry.getByRole('button', { name: 'Réessayer' }).click();
    await expect(entry).toHaveCount(0);
    // The line break has to survive the failure and the retry.
    await expect(conversation(page).locator('.thread-message--own').last()).toContainText(
      'Première ligne\nseconde ligne',
    );
    expect(await posts()).toBe(2);

    // The earlier failure was used up by the first send, so a new one is needed.
    await platform.fail({ path: '/api/me/messages', method: 'POST', status: 500, times: 1 });
    await composer(page).fill('À jeter');
    await composer(page).press('Enter');
    await expect(entry).toContainText('Non envoyé');
    await entry.getByRole('button', { name: 'Supprimer' }).click();
    await expect(entry).toHaveCount(0);

    // Enter on a blank draft sends nothing.
    await composer(page).fill('   ');
    await composer(page).press('Enter');
    expect(await posts()).toBe(3);
  });

  test('earlier messages come above without moving the reader or redrawing what was shown', async ({
    page,
    platform,
    desktop,
  }) => {
    // Sent before signing in, so that the first load already meets a long conversation. The 24
    // messages join 3 existing ones: 20 are shown at first and the other 7 come on request, which
    // makes 27.
    for (let n = 1; n <= 24; n++) {
      await platform.deliverMessage({ userId: DEMO_ID, kind: 'club', body: `Consigne ${n}` });
    }
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/messages?with=club');
    const bubbles = conversation(page).locator('.thread-message');
    await expect(bubbles).toHaveCount(20);
    // The id of the oldest message on screen, from which the next request must continue.
    const firstShown = await bubbles.first().getAttribute('data-message');
    // Leaves a mark on the DOM node itself. It lasts only as long as that element is reused; a
    // redraw would create a new node without it.
    await bubbles.last().evaluate((node) => ((node as HTMLElement & { kept?: boolean }).kept = true));

    // Armed after the first page of messages has loaded, so it hits the request for older ones.
    // The button must remain after the failure, as it is also the way to try again.
    await platform.fail({ path: '/api/me/messages', method: 'GET', status: 500, times: 1 });
    const older = page.getByRole('button', { name: 'Voir les messages précédents' });
    await older.click();
    await expect(page.getByText("Les messages précédents n'ont pas pu être chargés.")).toBeVisible();
    await expect(older).toBeVisible();

    await older.click();
    await expect(bubbles).toHaveCount(27);
    // The last GET is the successful second attempt; the failed one stands before it in the log.
    const asked = (await platform.log('/api/me/messages')).filter((one) => one.method === 'GET').at(-1)!;
    expect(new URLSearchParams(asked.query).get('before')).toBe(firstShown);
    expect(await bubbles.last().evaluate((node) => (node as HTMLElement & { kept?: boolean }).kept)).toBe(true);
    // All 27 messages are shown, so there is nothing earlier to offer.
    await expect(older).toHaveCount(0);
  });

  test('staff see the unread threads, the support entry, and a thread id that is no number finds nothing', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/messages?filter=unread');
    await expect(page.locator('[data-filter="unread"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-support="link"]')).toContainText('Votre club est prêt.');
    // Exactly one read, already filtered. An inbox that first loaded everything and then applied
    // the filter would log two.
    await expect
      .poll(async () =>
        (await platform.log('/api/admin/messages'))
          .filter((one) => one.method === 'GET')
          .map((one) => new URLSearchParams(one.query).get('unread')),
      )
      .toEqual(['true']);

    await page.locator('[data-thread="18"]').click();
    await expect(page.locator('app-admin-message-thread .thread-message').first()).toContainText('Bonjour, je débute.');
    await page.goto('/admin/messages');
    // Opening the thread marked it as read but did not answer it, so in the full list it still
    // waits for a reply.
    await expect(page.locator('[data-thread="18"]')).toContainText('En attente de réponse');
    await expect(page.locator(`[data-thread="${DEMO_THREAD}"]`)).toContainText('Toi : Pense à revoir');

    // Lenient parsing such as `parseInt` would turn "12abc" into 12 and open some thread. The
    // whole text must be a number, and the empty log shows that the platform was not asked.
    await page.goto('/admin/messages/12abc');
    await expect(page.getByText('Conversation introuvable')).toBeVisible();
    expect(await platform.log('/api/admin/messages/12abc')).toEqual([]);
  });

  test('the support thread takes 5,000 characters and hears the support team live', async ({
    page,
    platform,
    desktop,
  }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    await page.goto('/admin/messages/support');
    const first = page.locator('app-admin-support-thread .thread-message').first();
    await expect(first).toContainText('Équipe Velmora (Velmora)');
    await expect(first).not.toHaveClass(/thread-message--own/);

    const draft = page.locator('#support-draft');
    await draft.fill('x'.repeat(6000));
    // The surplus 1,000 characters are cut off and the first 5,000 kept; the text is not refused
    // as a whole.
    await expect.poll(async () => (await draft.inputValue()).length).toBe(5000);
    await draft.fill('Comment inviter mes élèves ?');
    await page.getByRole('button', { name: 'Envoyer' }).click();
    const own = page.locator('app-admin-support-thread .thread-message--own');
    await expect(own.last()).toContainText('Comment inviter mes élèves ?');
    await expect(own.last()).toContainText('Hugo Bernard');

    // User 100 is the staff account signed in here, so the answer arrives in the thread that is
    // open.
    await platform.deliverMessage({ userId: 100, kind: 'support', body: 'Depuis la page Élèves.' });
    await expect(page.locator('app-admin-support-thread .thread-message').last()).toContainText(
      'Depuis la page Élèves.',
    );
    // The opening message, the question and the answer make three; a fourth would mean that the
    // live update had drawn one of them twice.
    await expect(page.locator('app-admin-support-thread .thread-message')).toHaveCount(3);
  });

  test('a support thread that fails to load offers Retry and the way back', async ({ page, platform, desktop }) => {
    await signInAccount(page, platform, desktop, ADMIN_EMAIL);
    // Set before the page opens and used up by its first read, so the retry below succeeds.
    await platform.fail({ path: '/api/admin/support', method: 'GET', status: 500, times: 1 });
    await page.goto('/admin/messages/support');
    await expect(page.getByText("La conversation n'a pas pu être chargée")).toBeVisible();
    // With no thread loaded there is nothing to write into, so the text field must stay away until
    // the retry works.
    await expect(page.locator('#support-draft')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Retour aux messages' })).toHaveAttribute('href', '/admin/messages');

    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator('app-admin-support-thread [data-message]')).toHaveCount(1);
    await expect(page.locator('#support-draft')).toBeVisible();
  });

  test('the stand-in refuses what the client only hides', async ({ page, platform, desktop }) => {
    // Obtains a member's token and calls the staff address directly, without the page. The 403
    // therefore comes from the platform's own check and not from a hidden link.
    const { jwt } = await platform.session(DEMO_EMAIL, CLUB_A);
    const headers = { authorization: `Bearer ${jwt}`, 'x-club': CLUB_A };
    expect((await fetch(`${platform.apiBase}/admin/messages`, { headers })).status).toBe(403);

    // The coach is no contact of a member: the conversation fails, the list stays usable.
    await signInAccount(page, platform, desktop, DEMO_EMAIL);
    await page.goto('/student/messages?with=100');
    await expect(conversation(page).locator('.app-async__failure')).toBeVisible();
    // A conversation that failed to load must not accept a message, or the text would go to
    // someone the member can't write to.
    await expect(conversation(page).locator('form button[type="submit"]')).toBeDisabled();
    // One failed conversation must not block the others: choosing the club recovers without
    // reloading the page.
    await page.locator('.messages-row[data-key="club"]').click();
    await expect(conversation(page).locator('[data-message="3"]')).toBeVisible();
  });
});
