/*
 * Pins how a notification body becomes one short line and how an announcement's body becomes plain
 * text. The folding and cutting cases go through `notificationLine`, first with the default
 * maximum, then with ten. The `announcementText` cases stop before that folding, so line breaks
 * survive there.
 */
import { NOTIFICATION_LINE_MAX, announcementText, notificationLine } from './notification-text';

describe('notificationLine', () => {
  it('folds white space into single spaces and trims', () => {
    expect(notificationLine('  Bonjour\n\n\tà  tous \r\n')).toBe('Bonjour à tous');
  });

  it('cuts a long body to exactly the maximum, ending in an ellipsis', () => {
    // Thirty lines of 9 characters plus 29 line breaks make 299; the added "!" makes 300, so the
    // cut keeps 179 characters and the ellipsis fills the 180th place.
    const body = Array.from({ length: 30 }, (_, line) => `ligne ${String(line).padStart(3, '0')}`).join('\n');
    expect(body).toHaveLength(299);
    const line = notificationLine(`${body}!`);
    expect(line).toHaveLength(NOTIFICATION_LINE_MAX);
    expect(line).toBe(`${body.replace(/\n/g, ' ').slice(0, 179)}…`);
  });

  it('keeps a body of exactly the maximum whole', () => {
    const body = 'x'.repeat(NOTIFICATION_LINE_MAX);
    expect(notificationLine(body)).toBe(body);
  });

  it.each([
    ['letters', 'x', 'x'.repeat(9) + '…'],
    ['emoji, never split', '😀', '😀'.repeat(9) + '…'],
    ['an emoji past plain letters', 'a😀', 'a😀a😀a😀a😀a…'],
  ])('cuts a megabyte of %s to its own maximum', (_case, unit, expected) => {
    // With a maximum of ten the head is 20 units. For emoji that is exactly ten code points, so
    // the text's overall length is what triggers the cut.
    expect(notificationLine(unit.repeat(1_000_000 / unit.length), 10)).toBe(expected);
  });

  // Ten emoji take 20 units, exactly twice the maximum, which must not count as too long.
  it.each([
    ['ten emoji', '😀'.repeat(10)],
    ['ten letters', 'x'.repeat(10)],
  ])('keeps %s whole under a maximum of ten', (_case, text) => {
    expect(notificationLine(text, 10)).toBe(text);
  });
});

describe('announcementText', () => {
  it.each<[string, string, string, string]>([
    [
      'rich text of an announcement',
      'ANNOUNCEMENT',
      '{"ops":[{"insert":"Tournoi "},{"insert":{"image":"a.png"}},{"insert":"samedi\\n"}]}',
      'Tournoi samedi\n',
    ],
    ['plain text of an announcement', 'ANNOUNCEMENT', 'Tournoi samedi', 'Tournoi samedi'],
    ['broken JSON of an announcement', 'ANNOUNCEMENT', '{"ops":', '{"ops":'],
    ['JSON without ops', 'ANNOUNCEMENT', '{"text":"x"}', '{"text":"x"}'],
    ['another type with a JSON body', 'GAME_REVIEWED', '{"ops":[{"insert":"x"}]}', '{"ops":[{"insert":"x"}]}'],
  ])('%s', (_case, type, body, expected) => {
    expect(announcementText({ type, body })).toBe(expected);
  });
});
