import { NOTIFICATION_LINE_MAX, announcementText, notificationLine } from './notification-text';

describe('notificationLine', () => {
  it('folds white space into single spaces and trims', () => {
    expect(notificationLine('  Bonjour\n\n\tà  tous \r\n')).toBe('Bonjour à tous');
  });

  it('cuts a long body to exactly the maximum, ending in an ellipsis', () => {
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
